/*
 * Pins down two rules of the member pages by tables of input and expected result: the region line
 * built from an account record and its market, and the member id taken out of a scanned link. No
 * page is opened, so a failing row points straight at the rule.
 */
import { describe, expect, it } from 'vitest'
import { marketByCode, type AccountRecord } from '@/session/accounts'
import { regionText, scannedMemberId } from './mine-rules'

const account = (fields: Partial<AccountRecord>): AccountRecord => ({
  id: '10001',
  accountId: 'uid_10001',
  provider: 'email',
  ...fields,
})

describe('the region line of the card', () => {
  const placed = { province: '440000', provincename: '广东', cityname: '深圳' }
  // The code in `province` decides whether anything shows: the hk row with only a `provincename`
  // reads as empty text.
  it.each([
    ['cn', placed, '广东-深圳'],
    ['hk', placed, '广东'],
    ['tw', placed, '广东'],
    ['cn', { ...placed, province: '' }, ''],
    ['hk', { provincename: '香港' }, ''],
    // A city missing from the record leaves no "undefined" on the card.
    ['cn', { province: '440000', provincename: '广东' }, '广东-'],
  ])('in market %s, %o reads %j', (cate, fields, text) => {
    expect(regionText(account(fields), marketByCode(cate))).toBe(text)
  })
})

describe('the member id read from a scanned code', () => {
  it.each([
    ['https://h.example/Mobile/#/pages/mine/home?id=123', '123'],
    ['https://h.example/p?x=1&id=123&tab=2', '123'],
    ['https://h.example/p?id=7#top', '7'],
    ['https://h.example/p?id=a+b', 'a b'],
    ['https://h.example/p?id=%E9%99%B3%2F1', '陳/1'],
    ['https://h.example/p?id=', ''],
    ['https://h.example/p?id&tab=2', ''],
    ['https://h.example/p?id#x', ''],
    ['https://h.example/p?id', ''],
    // Only the first place counts.
    ['https://h.example/p?id=1&id=2', '1'],
    ['https://h.example/p?idx=5&id=6', '6'],
  ])('%s gives the id %j', (text, id) => {
    expect(scannedMemberId(text)).toEqual({ id })
  })

  it.each([['https://h.example/p?idx=5'], ['https://h.example/id=5'], ['plain text'], ['']])(
    '%j carries no id',
    (text) => {
      expect(scannedMemberId(text)).toEqual({ id: null })
    },
  )

  it('a value that cannot be percent-decoded gives nothing to ask for', () => {
    // The last escape, `%A`, is cut short, so decoding throws. The result is null itself, distinct
    // from `{ id: null }`, which means that the text has no id argument.
    expect(scannedMemberId('https://h.example/p?id=%E0%A4%A')).toBeNull()
  })
})
