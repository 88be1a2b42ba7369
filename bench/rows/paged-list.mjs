// Scrolling a paged list of 300 cards to its end at 4x CPU slowdown, 15 pages of 20 loaded on the way:
// long tasks and dropped frames, on the shared kit's harness page served by a Vite server of its own.
import { createServer } from 'vite'
import { fileURLToPath } from 'node:url'

const CARDS = 300
const PAGE_SIZE = 20
const FRAME_MS = 1000 / 60

/** Long tasks and frame gaps, recorded in the page from now on. */
function startRecording() {
  const perf = { longTasks: [], gaps: [], stopped: false, start: performance.now(), end: 0 }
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

function stopRecording() {
  const perf = window.__perf
  perf.stopped = true
  perf.end = performance.now()
  return perf
}

const atEnd = (count) => {
  const list = document.querySelector('.paged-list')
  const cards = document.querySelectorAll('[data-card]').length
  return cards >= count && list.scrollTop + list.clientHeight >= list.scrollHeight - 2
}

export async function measure({ browser }) {
  const repo = fileURLToPath(new URL('../..', import.meta.url))
  const server = await createServer({
    configFile: `${repo}e2e/harness/vite.config.ts`,
    // Vue's production build, so that the numbers are not those of its development checks.
    cacheDir: `${repo}node_modules/.vite-harness-bench`,
    resolve: { alias: { vue: `${repo}node_modules/vue/dist/vue.runtime.esm-browser.prod.js` } },
    server: { port: 0 },
  })
  await server.listen()
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  try {
    const page = await context.newPage()
    const url = `${server.resolvedUrls.local[0]}?view=cards&total=${CARDS}&size=${PAGE_SIZE}&delay=30`
    // The first visit lets the server finish preparing its modules; the second is measured.
    for (let visit = 0; visit < 2; visit++) {
      await page.goto(url)
      await page.waitForSelector('[data-card="20"]')
    }
    await page.waitForTimeout(500)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(startRecording)
    for (let i = 0; i < 200 && !(await page.evaluate(atEnd, CARDS)); i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 600,
        yDistance: -2000,
        speed: 4000,
        gestureSourceType: 'mouse',
      })
    }
    const reached = await page.evaluate(atEnd, CARDS)
    const perf = await page.evaluate(stopRecording)
    if (!reached) throw new Error('the list never reached its end')

    const dropped = perf.gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / FRAME_MS) - 1), 0)
    const frames = perf.gaps.length + dropped
    const pages = CARDS / PAGE_SIZE
    return [
      // A page of new cards may cost about one long task at this slowdown; scrolling itself should cost none.
      {
        name: `paged list scroll, ${CARDS} cards, 4x CPU: long tasks over 50 ms`,
        value: perf.longTasks.length,
        unit: '',
        budget: Math.round(pages * 1.3),
      },
      {
        name: `paged list scroll, ${CARDS} cards, 4x CPU: longest task`,
        value: Math.max(0, ...perf.longTasks),
        unit: 'ms',
        budget: 120,
      },
      {
        name: `paged list scroll, ${CARDS} cards, 4x CPU: dropped frames`,
        value: (100 * dropped) / Math.max(1, frames),
        unit: '%',
        budget: 15,
      },
    ]
  } finally {
    await context.close()
    await server.close()
  }
}
