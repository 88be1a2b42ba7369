import { describe, expect, it } from 'vitest'
import { cssLength, rpx } from './rpx'

describe('rpx', () => {
  it('is a share of the column, which stops growing at 750px', () => {
    expect(rpx(30)).toBe('calc(30 * min(100vw, 750px) / 750)')
  })

  it.each<[number | string, string]>([
    [40, rpx(40)],
    ['40', rpx(40)],
    [' 40rpx ', rpx(40)],
    ['-2.5rpx', rpx(-2.5)],
    ['22px', '22px'],
    ['1em', '1em'],
    ['auto', 'auto'],
  ])('the component length %j reads %j', (value, expected) => expect(cssLength(value)).toBe(expected))
})
