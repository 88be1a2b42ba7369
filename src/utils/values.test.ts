/*
 * Pins which loosely typed values count as numbers or records. Values of other types are refused
 * before conversion, since Number would turn true into 1 and [5] into 5.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, numberOr, records, wholeNumber } from './values'

describe('server values as numbers', () => {
  // Whole numbers are cut towards zero, so -3.5 gives -3; "1e400" overflows to Infinity and is
  // refused.
  it.each([
    [12, 12, 12],
    ['12.7', 12.7, 12],
    [' -3.5 ', -3.5, -3],
    ['', null, null],
    ['  ', null, null],
    ['12a', null, null],
    [Infinity, null, null],
    ['1e400', null, null],
    [null, null, null],
    [undefined, null, null],
    [true, null, null],
    [[5], null, null],
    [{}, null, null],
  ])('%j reads as %j, whole %j', (value, number, whole) => {
    expect(numberOr(value, null)).toBe(number)
    expect(wholeNumber(value, null)).toBe(whole)
    expect(numberOr(value, 0)).toBe(number ?? 0)
  })
})

describe('server values as records', () => {
  it('takes plain objects only, from a list only', () => {
    const row = { id: 1 }
    expect([row, [], null, 'a', 3].filter(isRecord)).toEqual([row])
    expect(records([row, [1], null, 'text', { id: 2 }])).toEqual([row, { id: 2 }])
    // An object with numbered keys is not an array, so it yields an empty list.
    expect(records({ 0: row })).toEqual([])
    expect(records(undefined)).toEqual([])
  })
})
