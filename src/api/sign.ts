/*
 * Signs a request with the MD5 hex digest of its joined parts.
 */
import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)))
}

export function requestSign(prefix: string, oscode: string, uid: string | number, stime: number): string {
  // Order matters and nothing separates the parts: ABCDEFGH, cn, 10001 and 1700000123 hash as
  // "ABCDEFGHcn100011700000123".
  return md5Hex(`${prefix}${oscode}${uid}${stime}`)
}
