// What the rows on the test pages of e2e/harness share: their Vite server, and recording long tasks and
// frame gaps in the page while something scrolls or moves.
import { createServer } from 'vite'
import { fileURLToPath } from 'node:url'

export const FRAME_MS = 1000 / 60

/** The test pages' server, with Vue's production build, so that the numbers are not its development checks'. */
export async function harnessServer() {
  const repo = fileURLToPath(new URL('../..', import.meta.url))
  const server = await createServer({
    configFile: `${repo}e2e/harness/vite.config.ts`,
    cacheDir: `${repo}node_modules/.vite-harness-bench`,
    resolve: { alias: { vue: `${repo}node_modules/vue/dist/vue.runtime.esm-browser.prod.js` } },
    server: { port: 0 },
  })
  await server.listen()
  return { server, base: server.resolvedUrls.local[0].replace(/\/$/, '') }
}

/** Long tasks and frame gaps, recorded in the page from now on (run with page.evaluate). */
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

/** Ends the recording (run with page.evaluate) and hands back what it saw. */
export function stopRecording() {
  const perf = window.__perf
  perf.stopped = true
  return perf
}

/** The long tasks, the longest, and the share of frames dropped, from a recording. */
export function summarise(perf) {
  const dropped = perf.gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0)
  const frames = perf.gaps.length + dropped
  return {
    longTasks: perf.longTasks.length,
    longest: Math.max(0, ...perf.longTasks),
    dropped: (100 * dropped) / Math.max(1, frames),
  }
}

/** Scrolls `list` down in long wheel gestures until `atEnd` holds in the page; false when it never did. */
export async function scrollToEnd(page, cdp, atEnd, arg) {
  for (let i = 0; i < 200; i++) {
    if (await page.evaluate(atEnd, arg)) return true
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 600,
      yDistance: -2000,
      speed: 4000,
      gestureSourceType: 'mouse',
    })
  }
  return page.evaluate(atEnd, arg)
}

/** Main-thread time (TaskDuration) and script time (ScriptDuration) so far, in ms, from Chromium's metrics. */
export async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const value = (name) => 1000 * (metrics.find((m) => m.name === name)?.value ?? 0)
  return { task: value('TaskDuration'), script: value('ScriptDuration') }
}
