// Long tasks and frame gaps recorded in a page, for the rows that measure scrolling, dragging or drawing.
const FRAME_MS = 1000 / 60

/** Starts recording in the page (pass it to `page.evaluate`). */
export function startRecording() {
  const perf = { longTasks: [], gaps: [], stopped: false }
  window.__perf = perf
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) perf.longTasks.push(entry.duration)
  }).observe({ type: 'longtask' })
  let last = performance.now()
  const tick = (now) => {
    perf.gaps.push(now - last)
    last = now
    if (!perf.stopped) requestAnimationFrame(tick)
  }
  requestAnimationFrame(tick)
}

/** Stops recording and hands back what was recorded (pass it to `page.evaluate`). */
export function stopRecording() {
  window.__perf.stopped = true
  return window.__perf
}

/** The share of frames dropped, in percent, from the gaps between animation frames. */
export function droppedPercent(gaps) {
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0)
  return (100 * dropped) / Math.max(1, gaps.length + dropped)
}
