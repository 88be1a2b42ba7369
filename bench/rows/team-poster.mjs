/*
 * Times how long the team poster takes from tap to export on a phone-sized page at a 4x CPU
 * slowdown. `measure` signs a member in, plants `prepare` to run before the page's own scripts,
 * then calls `once` for each sample. The two functions meet on `window`: `nextDraw` steers the
 * page's next random number, and `__poster` holds the times that the listeners leave. A first,
 * unrecorded `once` has to come before the measured ones.
 */
import { signInOnDevice } from '../lib/member.mjs'

const RUNS = 2
const MEMBER = {
  id: '10020',
  accountId: 'uid_10020',
  provider: 'email',
  loginaccess: 'access-10020',
  nickname: 'Lin',
  userguide: 1,
  pluid: '860020',
}

function prepare() {
  const random = Math.random
  // A planted draw is used up by the first `Math.random` call after it, whichever code makes it;
  // later calls get real random numbers again.
  Math.random = () => {
    const next = window.nextDraw
    window.nextDraw = undefined
    return next ?? random()
  }
  // Tasks count from `since`, set just before the tap: the tap's own task starts before its listener runs.
  const perf = { since: 0, tapped: 0, exported: 0, longest: 0 }
  window.__poster = perf
  const createObjectURL = URL.createObjectURL.bind(URL)
  URL.createObjectURL = (blob) => {
    perf.exported = performance.now()
    return createObjectURL(blob)
  }
  // Listening in the capture phase stamps the tap before the button's own handlers start their
  // work.
  document.addEventListener(
    'click',
    (event) => {
      if (event.target.closest?.('.team-tab__button--poster')) perf.tapped = performance.now()
    },
    true,
  )
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (perf.since && entry.startTime >= perf.since) perf.longest = Math.max(perf.longest, entry.duration)
  }).observe({ type: 'longtask' })
}

async function once(page, cdp, layout) {
  // The draw is the middle of the layout's third of 0 to 1. Layout 2 gives (2 - 0.5) / 3 = 0.5, so
  // a pick by thirds lands on layout 2; the wait for `data-layout` below times out if it did not.
  await page.evaluate(
    (draw) => {
      window.nextDraw = draw
      Object.assign(window.__poster, { since: performance.now(), tapped: 0, exported: 0, longest: 0 })
    },
    (layout - 0.5) / 3,
  )
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.locator('.team-tab__button--poster').click()
  await page.waitForSelector(`.popup-poster__canvas[data-layout="${layout}"][data-state="drawn"]`)
  // The wait for the download starts before the click, so a quick download cannot slip past it.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('.popup-poster .share-bar__target[data-provider="system"]').click(),
  ])
  await download.path()
  const perf = await page.evaluate(() => window.__poster)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.locator('.popup-poster__close').click()
  await page.waitForSelector('.popup-poster', { state: 'hidden' })
  // A long task can be reported a little after it ends.
  await page.waitForTimeout(200)
  // `perf` above is a copy taken at that moment, so the longest task is read from the page again
  // after the pause.
  const longest = await page.evaluate(() => window.__poster.longest)
  return { ms: perf.exported - perf.tapped, longest }
}

export async function measure({ browser, baseUrl }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    acceptDownloads: true,
  })
  try {
    await context.request.post(`${baseUrl}/__standin/reset`)
    const page = await context.newPage()
    await signInOnDevice(page, MEMBER)
    await page.addInitScript(prepare)
    await page.goto(`${baseUrl}/Mobile/#/pages/main/main?tab=2`)
    await page.waitForSelector('.team-tab')
    const cdp = await context.newCDPSession(page)
    // The first drawing fetches the pictures; the measured ones find them in the cache, as a member's second.
    await once(page, cdp, 1)
    const runs = []
    for (let i = 0; i < RUNS; i++) for (const layout of [1, 2, 3]) runs.push(await once(page, cdp, layout))
    // An export that left no time keeps `exported` at 0, which makes `ms` negative; the negated
    // test catches NaN too.
    if (runs.some((run) => !(run.ms > 0))) throw new Error('a poster was never exported')
    // Two rounds of three layouts give six times, and index 3 takes the fourth, the upper of the
    // middle two.
    const times = runs.map((run) => run.ms).sort((a, b) => a - b)
    return [
      {
        name: 'team poster drawn and exported, 4x CPU (median)',
        value: times[Math.floor(times.length / 2)],
        unit: 'ms',
        budget: 1500,
      },
      {
        // Tasks under 50 ms are not reported: 0 says none was longer.
        name: 'team poster drawn and exported, 4x CPU: longest task',
        value: Math.max(...runs.map((run) => run.longest)),
        unit: 'ms',
        budget: 120,
      },
    ]
  } finally {
    await context.close()
  }
}
