/*
 * Shared measuring tools: a Vite server for the harness pages, an in-page recorder of long tasks
 * and frame gaps, and a scroll run built on both. startRecording, stopRecording and atListEnd are
 * handed to page.evaluate, so they run in the page and can use only their arguments and browser
 * globals. The two halves of the recorder meet in window.__perf, so both must run in the same
 * document: a navigation between them loses the object.
 */
import { createServer } from 'vite'
import { fileURLToPath } from 'node:url'

const FRAME_MS = 1000 / 60

/** Vue's production build, so that the numbers are not its development checks'. */
export async function harnessServer() {
  const repo = fileURLToPath(new URL('../..', import.meta.url))
  const server = await createServer({
    configFile: `${repo}e2e/harness/vite.config.ts`,
    cacheDir: `${repo}node_modules/.vite-harness-bench`,
    resolve: { alias: { vue: `${repo}node_modules/vue/dist/vue.runtime.esm-browser.prod.js` } },
    server: { port: 0 },
  })
  // resolvedUrls is filled in by listen, so the base can be read only afterwards. Its trailing
  // slash is cut because callers append paths that begin with one.
  await server.listen()
  return { server, base: server.resolvedUrls.local[0].replace(/\/$/, '') }
}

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

export function stopRecording() {
  const perf = window.__perf
  perf.stopped = true
  return perf
}

/**
 * A gap counts the whole frames it spans, less the one that was drawn. Gaps of 17 and 50 ms round
 * to 1 and 3 frames: 2 dropped of 4 due, so 50. An empty list gives 0, as the divisor is at least
 * 1.
 */
export function droppedPercent(gaps) {
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0)
  return (100 * dropped) / Math.max(1, gaps.length + dropped)
}

function summarise(perf) {
  return {
    longTasks: perf.longTasks.length,
    longest: Math.max(0, ...perf.longTasks),
    dropped: droppedPercent(perf.gaps),
  }
}

/**
 * Tests before each gesture and once more after the 200th, and returns false instead of throwing,
 * so the caller must check the result.
 */
async function scrollToEnd(page, cdp, atEnd, arg) {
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

/**
 * The counters are running totals in seconds, turned into milliseconds here; a cost is the
 * difference of two readings, and the Performance domain must be enabled first.
 */
export async function mainThreadTimes(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics')
  const value = (name) => 1000 * (metrics.find((m) => m.name === name)?.value ?? 0)
  return { task: value('TaskDuration'), script: value('ScriptDuration') }
}

/**
 * Both tests are needed: the bottom of a half-loaded list is not the end. The 2 px allow for
 * fractional scroll positions.
 */
function atListEnd(count) {
  const list = document.querySelector('.paged-list')
  const cards = document.querySelectorAll('[data-card]').length
  return cards >= count && list.scrollTop + list.clientHeight >= list.scrollHeight - 2
}

/** A page of new cards may cost about one long task at this slowdown; scrolling itself should cost none. */
export async function scrollRows({ browser, path, label, cards, pageSize }) {
  const { server, base } = await harnessServer()
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  try {
    const page = await context.newPage()
    // The first visit lets the server finish preparing its modules; the second is measured.
    for (let visit = 0; visit < 2; visit++) {
      await page.goto(`${base}${path}`)
      await page.waitForFunction((n) => document.querySelectorAll('[data-card]').length >= n, pageSize)
    }
    await page.waitForTimeout(500)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(startRecording)
    const reached = await scrollToEnd(page, cdp, atListEnd, cards)
    const perf = summarise(await page.evaluate(stopRecording))
    if (!reached) throw new Error('the list never reached its end')

    const name = `${label}, ${cards} cards, 4x CPU`
    // The long-task budget grows with the number of pages: 300 cards at 20 a page give 15 * 1.3 =
    // 19.5, rounded to 20.
    return [
      {
        name: `${name}: long tasks over 50 ms`,
        value: perf.longTasks,
        unit: '',
        budget: Math.round((cards / pageSize) * 1.3),
      },
      { name: `${name}: longest task`, value: perf.longest, unit: 'ms', budget: 120 },
      { name: `${name}: dropped frames`, value: perf.dropped, unit: '%', budget: 15 },
    ]
  } finally {
    await context.close()
    await server.close()
  }
}
