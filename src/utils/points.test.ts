/*
 * Pins how loosely typed amounts are shown and read, and how differences are rounded. Showing and
 * reading differ on purpose in these tables: a numeric zero is shown as "0.00", while the text "0"
 * is kept as written.
 */
import { describe, expect, it } from 'vitest'
import { amountText, roundCents, toAmount } from './points'

describe('amounts', () => {
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    [Number.NaN, '0.00'],
    [{}, '0.00'],
    ['0', '0'],
    ['12000.50', '12000.50'],
    [3.5, '3.5'],
  ])('%j is shown as %j', (value, shown) => {
    expect(amountText(value)).toBe(shown)
  })

  it.each<[unknown, number]>([
    ['12000.50', 12000.5],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
    [Infinity, 0],
    [2500, 2500],
  ])('%j reads as %d', (value, n) => {
    expect(toAmount(value)).toBe(n)
  })

  it('rounds a lowered balance to cents', () => {
    expect(roundCents(12000.5 - 5000)).toBe(7000.5)
    // In binary, 0.3 - 0.1 is 0.19999999999999998; times 100 it rounds to 20, which gives 0.2.
    expect(roundCents(0.3 - 0.1)).toBe(0.2)
    expect(roundCents(2000.07 - 2000)).toBe(0.07)
  })
})
