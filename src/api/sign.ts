import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/** MD5 of a text, 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}

/** The request signature: MD5 over prefix, market code, uid and time, with no separators. */
export function requestSign(prefix: string, oscode: string, uid: string | number, stime: number): string {
  return md5Hex(`${prefix}${oscode}${uid}${stime}`)
}
