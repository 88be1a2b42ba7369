/*
 * Loads the main page as a visitor and as a member, five times each at 1x and 4x CPU, and reports
 * the worst layout shift total for each. Every load has a fresh context, and recordShifts is
 * installed before navigation and adds up in window.__shift until WATCH_MS has passed.
 */
import { signInOnDevice } from '../lib/member.mjs'

const RUNS = 5
const WATCH_MS = 5000
const MEMBER = {
  id: '10001',
  accountId: 'uid_10001',
  provider: 'email',
  loginaccess: 'access-10001',
  nickname: 'Mei',
  userguide: 1,
}

/** No input is given, yet an emulated phone reads as having had some, so no shift is left out for it. */
function recordShifts() {
  // A plain sum over the whole watch: shifts of 0.02 and 0.04 make 0.06, over the budget of 0.05.
  window.__shift = 0
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__shift += entry.value
  }).observe({ type: 'layout-shift', buffered: true })
}

async function once(browser, baseUrl, member, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const page = await context.newPage()
    if (member) await signInOnDevice(page, MEMBER)
    else await page.addInitScript(() => localStorage.setItem('guide-once', 'true'))
    await page.addInitScript(recordShifts)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    // Returns as soon as the navigation commits, so the watch covers the loading itself.
    await page.goto(`${baseUrl}/Mobile/`, { waitUntil: 'commit' })
    await page.waitForTimeout(WATCH_MS)
    return await page.evaluate(() => window.__shift)
  } finally {
    await context.close()
  }
}

export async function measure({ browser, baseUrl }) {
  const rows = []
  for (const [who, member] of [
    ['visitor', false],
    ['member', true],
  ]) {
    // The maximum and not a median: one bad load in ten decides the row.
    let worst = 0
    for (const rate of [1, 4])
      for (let i = 0; i < RUNS; i++) worst = Math.max(worst, await once(browser, baseUrl, member, rate))
    rows.push({
      name: `main page layout shift, ${who} (worst of 1x and 4x)`,
      value: worst,
      unit: '',
      digits: 3,
      budget: 0.05,
    })
  }
  return rows
}
