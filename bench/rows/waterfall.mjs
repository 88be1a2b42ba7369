// The home feed's waterfall of 300 survey, vote and game cards, 15 pages of 20 placed card by card while
// the list is scrolled to its end at 4x CPU slowdown: long tasks and dropped frames, on the feed
// components' test page.
import { harnessServer, scrollToEnd, startRecording, stopRecording, summarise } from '../lib/harness.mjs'

const CARDS = 300
const PAGE_SIZE = 20

const atEnd = (count) => {
  const list = document.querySelector('.paged-list')
  const cards = document.querySelectorAll('[data-card]').length
  return cards >= count && list.scrollTop + list.clientHeight >= list.scrollHeight - 2
}

export async function measure({ browser }) {
  const { server, base } = await harnessServer()
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  try {
    const page = await context.newPage()
    const url = `${base}/feed.html?view=waterfall&total=${CARDS}&size=${PAGE_SIZE}&delay=30`
    for (let visit = 0; visit < 2; visit++) {
      await page.goto(url)
      await page.waitForFunction(() => document.querySelectorAll('[data-card]').length >= 20)
    }
    await page.waitForTimeout(500)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(startRecording)
    const reached = await scrollToEnd(page, cdp, atEnd, CARDS)
    const perf = summarise(await page.evaluate(stopRecording))
    if (!reached) throw new Error('the waterfall never reached its end')

    const pages = CARDS / PAGE_SIZE
    return [
      {
        name: `waterfall place and scroll, ${CARDS} cards, 4x CPU: long tasks over 50 ms`,
        value: perf.longTasks,
        unit: '',
        budget: Math.round(pages * 1.3),
      },
      {
        name: `waterfall place and scroll, ${CARDS} cards, 4x CPU: longest task`,
        value: perf.longest,
        unit: 'ms',
        budget: 120,
      },
      {
        name: `waterfall place and scroll, ${CARDS} cards, 4x CPU: dropped frames`,
        value: perf.dropped,
        unit: '%',
        budget: 15,
      },
    ]
  } finally {
    await context.close()
    await server.close()
  }
}
