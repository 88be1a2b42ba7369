/**
 * At a start on the home feed, the work that the first screen does not draw (the handling of the
 * member's status, the popup chain it starts, the weekly bonus record) waits until the feed's first card
 * has been painted, or its page 1 has ended without cards: otherwise the first card's reply waits behind
 * it on the one script thread. Once open, the wait stays open for the whole run.
 */

let held = false
let waiting: Array<() => void> = []

/** The start is on the home feed, whose first page has been asked for: later work waits for its first card. */
export function holdForFirstCard(): void {
  held = true
}

function open(): void {
  held = false
  const run = waiting
  waiting = []
  for (const resume of run) resume()
}

/**
 * Page 1 of the feed has ended: its rows are in the list, or it has none, or it failed. The wait ends
 * after the next frame, the one that paints them.
 */
export function firstFeedPageEnded(): void {
  if (!held) return
  if (typeof requestAnimationFrame !== 'function') return open()
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  requestAnimationFrame(() => setTimeout(open, 0))
}

/** Resolves once the first screen no longer waits: at once, unless the start is still on its way to the first card. */
export function afterFirstCard(): Promise<void> {
  return held ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve()
}

/** Every run starts open; a test that held it ends there. */
export function resetFirstCard(): void {
  open()
}
