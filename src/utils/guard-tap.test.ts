/*
 * Drives the tap guard on a fake clock, so that the gap between runs, the value given back, a
 * clock moved backwards and two guards side by side are checked without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { guardRepeatTap } from './guard-tap'

describe('guardRepeatTap', () => {
  beforeEach(() => void vi.useFakeTimers())
  // Puts the real clock back, so that faked time does not leak into later tests.
  afterEach(() => void vi.useRealTimers())

  // Taps at these times (ms from the first) → the taps that run the handler.
  it.each<[string, number[], number[]]>([
    ['a single tap runs at once', [0], [0]],
    ['a burst runs once', [0, 50, 120, 300, 499], [0]],
    ['a tap 500 ms after the last run runs again', [0, 499, 500], [0, 500]],
    ['runs stay 500 ms apart in a long burst', [0, 200, 400, 600, 800, 1000, 1100], [0, 600, 1100]],
    ['slow taps all run', [0, 700, 1400], [0, 700, 1400]],
  ])('%s', (_, taps, runs) => {
    const start = Date.now()
    const seen: number[] = []
    const tap = guardRepeatTap(() => seen.push(Date.now() - start), 500)
    let now = 0
    for (const when of taps) {
      // Advancing the timers also moves `Date.now()`; taps at 0, 499 and 500 advance it by 0, 499
      // and 1.
      vi.advanceTimersByTime(when - now)
      now = when
      tap()
    }
    expect(seen).toEqual(runs)
  })

  it('passes the arguments and the result through, and gives nothing for an ignored tap', () => {
    const tap = guardRepeatTap((a: number, b: number) => a + b)
    expect(tap(2, 3)).toBe(5)
    expect(tap(2, 3)).toBeUndefined()
  })

  it('runs again when the clock was set back', () => {
    const handler = vi.fn()
    const tap = guardRepeatTap(handler)
    tap()
    // An hour back puts the clock before the last run, which must open the window.
    vi.setSystemTime(Date.now() - 3_600_000)
    tap()
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it('keeps a window per guarded handler', () => {
    const one = vi.fn()
    const two = vi.fn()
    const guardedOne = guardRepeatTap(one)
    const guardedTwo = guardRepeatTap(two)
    guardedOne()
    // Shared state would swallow this tap, made at the same instant.
    guardedTwo()
    expect(one).toHaveBeenCalledTimes(1)
    expect(two).toHaveBeenCalledTimes(1)
  })
})
