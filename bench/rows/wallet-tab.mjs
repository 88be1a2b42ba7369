import { droppedPercent, startRecording, stopRecording } from '../lib/harness.mjs'
import { signInOnDevice } from '../lib/member.mjs'

const RECORDS = 300
const MEMBER = {
  id: '10001',
  accountId: 'uid_10001',
  provider: 'email',
  loginaccess: 'access-10001',
  nickname: 'Mei',
  userguide: 1,
  alipyAccount: 'mei@example.com',
}

/**
 * Playwright sends this function to the page as text, so it can use its argument and the browser's
 * globals but no constant of this module. Both tests are needed: the list is also at its bottom
 * while more records are still to come. The 2 px allow for fractional scroll positions.
 */
const atEnd = (count) => {
  const list = document.querySelector('.wallet-tab .paged-list')
  const rows = document.querySelectorAll('.wallet-tab .wallet-record').length
  return rows >= count && list.scrollTop + list.clientHeight >= list.scrollHeight - 2
}

export async function measure({ browser, baseUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  try {
    await context.request.post(`${baseUrl}/__standin/reset`)
    const page = await context.newPage()
    await signInOnDevice(page, MEMBER)
    await page.goto(`${baseUrl}/Mobile/#/pages/main/main?tab=3`)
    await page.waitForSelector('.wallet-tab .wallet-record')
    await page.waitForTimeout(500)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(startRecording)
    // A negative distance scrolls down. The cap of 300 gestures ends the loop if the list stops
    // growing, which is why the end is checked once more below.
    for (let i = 0; i < 300 && !(await page.evaluate(atEnd, RECORDS)); i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 600,
        yDistance: -2000,
        speed: 4000,
        gestureSourceType: 'mouse',
      })
    }
    const reached = await page.evaluate(atEnd, RECORDS)
    const perf = await page.evaluate(stopRecording)
    if (!reached) {
      const rows = await page.evaluate(() => document.querySelectorAll('.wallet-tab .wallet-record').length)
      throw new Error(`the records never reached their end (${rows} rows drawn)`)
    }

    // 300 records at 15 a page make 20 pages, so the budget for long tasks is 20 * 1.3 = 26.
    const pages = Math.ceil(RECORDS / 15)
    return [
      // A page of new records may cost about one long task at this slowdown; scrolling itself none.
      {
        name: `wallet tab scroll, ${RECORDS} records, 4x CPU: long tasks over 50 ms`,
        value: perf.longTasks.length,
        unit: '',
        budget: Math.round(pages * 1.3),
      },
      {
        name: `wallet tab scroll, ${RECORDS} records, 4x CPU: longest task`,
        value: Math.max(0, ...perf.longTasks),
        unit: 'ms',
        budget: 120,
      },
      {
        name: `wallet tab scroll, ${RECORDS} records, 4x CPU: dropped frames`,
        value: droppedPercent(perf.gaps),
        unit: '%',
        budget: 15,
      },
    ]
  } finally {
    await context.close()
  }
}
