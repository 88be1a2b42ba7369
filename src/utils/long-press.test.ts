/*
 * Plays touch and menu events into the long-press handlers on a fake clock and counts how often
 * the action runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LONG_PRESS_MS, useLongPress } from './long-press'

/**
 * Holds just the fields the handlers read, hence the cast.
 */
const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] }) as unknown as TouchEvent
const menu = () => ({ preventDefault: vi.fn() }) as unknown as Event

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a long press', () => {
  it('runs once a finger has rested long enough, and not before', () => {
    const run = vi.fn()
    const press = useLongPress(run)
    press.touchstart(touch(10, 10))
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    expect(run).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(run).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the finger lifts early', (press: ReturnType<typeof useLongPress>) => press.touchend()],
    [
      'the finger moves away (a scroll)',
      (press: ReturnType<typeof useLongPress>) => press.touchmove(touch(10, 40)),
    ],
  ])('does not run when %s', (_, interrupt) => {
    const run = vi.fn()
    const press = useLongPress(run)
    // The moved finger ends 30 px from here, beyond the 10 px a resting finger may drift.
    press.touchstart(touch(10, 10))
    interrupt(press)
    // Waits past the full delay, so that a timer left running would show.
    vi.advanceTimersByTime(LONG_PRESS_MS * 2)
    expect(run).not.toHaveBeenCalled()
  })

  it('runs once when the phone also opens its context menu for the same press', () => {
    const run = vi.fn()
    const press = useLongPress(run)
    press.touchstart(touch(10, 10))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    // The timer has already run the action, so this menu event is swallowed and clears the mark;
    // the next one counts as a new press.
    press.contextmenu(menu())
    expect(run).toHaveBeenCalledTimes(1)
    // A mouse's right button, or the system's gesture coming first.
    press.contextmenu(menu())
    expect(run).toHaveBeenCalledTimes(2)
  })
})
