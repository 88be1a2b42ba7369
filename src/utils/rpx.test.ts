/*
 * Checks the two readings of an rpx length: as a CSS expression the browser resolves, and as a
 * pixel number for a given window width. Bare numbers count as rpx, while other units pass
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { cssLength, rpx, rpxToPx } from './rpx'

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

  it.each([
    [640, 390, 332.8],
    [640, 750, 640],
    [640, 1024, 640],
  ])('%d rpx on a window %d px wide are %d px', (n, width, px) => expect(rpxToPx(n, width)).toBeCloseTo(px))
})
