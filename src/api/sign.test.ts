/*
 * Checks the hash against published MD5 vectors and the request signature against fixed digests.
 */
import { describe, expect, it } from 'vitest'
import { md5Hex, requestSign } from './sign'

// The 80-character input spans more than one 64-byte block, and the empty one is padding only.
describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('RFC 1321 vector %j', (input, digest) => expect(md5Hex(input)).toBe(digest))
})

// The uid appears both as a number and as a string, since either is put into the signed text as
// its plain digits.
describe('requestSign', () => {
  it.each([
    ['STANDINX', 'hk', 0, 1700000000, '10b8ce0cb6e6dfcd63bd40b67f6b067a'],
    ['ABCDEFGH', 'cn', '10001', 1700000123, '21d817ff31d6180bfdbfe0b7e4592e70'],
    ['ABCDEFGH', 'tw', '1759999999', 1759999999, '2d56a4e7b3f7ffb6f4856ed1e1f59f77'],
  ])('prefix %s, market %s, uid %s, time %s', (prefix, oscode, uid, stime, digest) => {
    expect(requestSign(prefix, oscode, uid, stime)).toBe(digest)
  })
})
