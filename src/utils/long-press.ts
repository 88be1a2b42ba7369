/*
 * Turns touch events into one long-press action through a timer, the point where the finger landed
 * and a mark that the timer has fired. Lifting or moving the finger cancels the timer, and the
 * menu event reads the mark to avoid a second run.
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'

export const LONG_PRESS_MS = 500
const SLOP_PX = 10

export interface LongPressHandlers {
  touchstart(event: TouchEvent): void
  touchmove(event: TouchEvent): void
  touchend(): void
  touchcancel(): void
  contextmenu(event: Event): void
}

/** Also the system's own long press (the context menu); a phone that sends both runs `run` once. */
export function useLongPress(run: () => void): LongPressHandlers {
  let timer: ReturnType<typeof setTimeout> | undefined
  let start: { x: number; y: number } | null = null
  let fired = false

  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
    start = null
  }
  // Outside a component there is nothing to unmount, so no hook is registered.
  if (getCurrentInstance()) onBeforeUnmount(cancel)

  return {
    touchstart(event) {
      cancel()
      fired = false
      const touch = event.touches[0]
      // A second finger ends the press: the timer was cancelled above and none is started.
      if (!touch || event.touches.length > 1) return
      start = { x: touch.clientX, y: touch.clientY }
      timer = setTimeout(() => {
        timer = undefined
        fired = true
        run()
      }, LONG_PRESS_MS)
    },
    touchmove(event) {
      const touch = event.touches[0]
      if (!start || !touch) return
      if (Math.hypot(touch.clientX - start.x, touch.clientY - start.y) > SLOP_PX) cancel()
    },
    touchend: cancel,
    touchcancel: cancel,
    contextmenu(event) {
      event.preventDefault()
      cancel()
      // The mark is used up here, so it silences one menu event.
      if (fired) fired = false
      else run()
    },
  }
}
