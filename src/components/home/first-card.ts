/** Work the first screen does not draw waits for the first card's paint: on one thread it would delay it. */

let held = false
let waiting: Array<() => void> = []

export function holdForFirstCard(): void {
  held = true
}

function open(): void {
  held = false
  const run = waiting
  waiting = []
  for (const resume of run) resume()
}

export function firstFeedPageEnded(): void {
  if (!held) return
  if (typeof requestAnimationFrame !== 'function') return open()
  // A frame's callbacks run before its paint; a task queued from one runs after it.
  requestAnimationFrame(() => setTimeout(open, 0))
}

export function afterFirstCard(): Promise<void> {
  return held ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve()
}

export function resetFirstCard(): void {
  open()
}
