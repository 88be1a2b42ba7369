import { describe, expect, it } from 'vitest'
import { formatAmount } from './amount'

describe('formatAmount', () => {
  it.each([
    [1000, 2, ',', '1,000.00'],
    [5, 2, ',', '5.00'],
    [1234567.891, 2, ',', '1,234,567.89'],
    [999.996, 2, ',', '1,000.00'],
    [0, 2, ',', '0.00'],
    [-1234.5, 2, ',', '-1,234.50'],
    [-0.001, 2, ',', '0.00'],
    [1234, 0, '', '1234'],
    [NaN, 2, ',', '0.00'],
    [Infinity, 2, ',', '0.00'],
  ])('%d with %d decimals and %j reads %j', (value, decimals, separator, text) => {
    expect(formatAmount(value, decimals, separator)).toBe(text)
  })
})
