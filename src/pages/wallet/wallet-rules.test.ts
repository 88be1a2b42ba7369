/*
 * Checks the wallet rules by calling them with plain values, without mocks or stores. Chips and
 * source lines are compared as ordered lists, so a moved entry fails just as a missing one does.
 */
import { describe, expect, it } from 'vitest'
import type { OsName } from '@/platform'
import { gamesShown, hasPayoutAccount, recordChips, sourceLines } from './wallet-rules'

const flgs = (tab: 0 | 1, games: boolean) => recordChips(tab, games).map((chip) => chip.flg)

describe('the record chips', () => {
  it('lists eight point-record chips, and nine with the games chip fourth', () => {
    expect(flgs(0, false)).toEqual([
      'all',
      'survey',
      'reg',
      'recommision',
      'other',
      'temporary',
      'jianfen',
      'timeout',
    ])
    expect(flgs(0, true)).toEqual([
      'all',
      'survey',
      'reg',
      'game',
      'recommision',
      'other',
      'temporary',
      'jianfen',
      'timeout',
    ])
    // Index 4 holds the chip that stands at 3 without games, which shows the games chip is
    // inserted and replaces nothing.
    expect(recordChips(0, true)[3].text).toBe('to_game')
    expect(recordChips(0, true)[4].text).toBe('recomend_points')
  })

  it('lists the two redemption chips whether games show or not', () => {
    expect(flgs(1, false)).toEqual(['applying', 'exchanged'])
    expect(flgs(1, true)).toEqual(['applying', 'exchanged'])
  })

  it('keeps the games line with the games chip', () => {
    expect(sourceLines(false).map((l) => l.key)).toEqual(['survey', 'reg', 'commission', 'others'])
    expect(sourceLines(true).map((l) => l.key)).toEqual(['survey', 'reg', 'game', 'commission', 'others'])
  })
})

describe('games shown', () => {
  // The limit itself is tested from both sides: 500 hides the games, '500.01' shows them, and
  // amounts given as text count like numbers. Values that are no amount, such as 'lots' or an
  // object, do not pass the limit.
  it.each<[OsName, unknown, boolean]>([
    ['web', undefined, true],
    ['web', 0, true],
    ['android', 500, false],
    ['android', '500', false],
    ['android', '500.01', true],
    ['ios', 501, true],
    ['ios', undefined, false],
    ['android', 'lots', false],
    ['android', { n: 900 }, false],
  ])('on %s with total %j: %s', (os, total, shown) => {
    // An undefined total is passed as a missing summary, not as a summary with an empty field.
    expect(gamesShown(os, total === undefined ? undefined : { total: total as string })).toBe(shown)
  })

  it('without a summary outside the web build: no games', () => {
    expect(gamesShown('android', null)).toBe(false)
  })
})

describe('a payout account', () => {
  // A single space counts as an account, since the rule does not trim.
  it.each<[unknown, boolean]>([
    [undefined, false],
    ['', false],
    [null, false],
    ['me@example.com', true],
    [' ', true],
    [13800000000, true],
  ])('%j: %s', (value, has) => {
    // For undefined the field is left out altogether, while null is passed as its value.
    expect(hasPayoutAccount(value === undefined ? {} : { alipyAccount: value })).toBe(has)
  })
})
