/*
 * Swipes through 30 vote cards on a touch page at a 4x CPU slowdown and reports long tasks and
 * dropped frames. `measure` answers the list requests itself with pages made by `votes`, so the
 * cards are the same in each run. It then starts the recording and lets `swipeUp` send touch
 * events until the current card's `data-index`, read back from the page, reaches 30. The recording
 * stops once the last card has had time to leave.
 */
import { droppedPercent, startRecording, stopRecording } from '../lib/harness.mjs'
import { signInOnDevice } from '../lib/member.mjs'

const CARDS = 30
const PAGE = 5

/**
 * Page 0 holds ids 9000 to 9004 and page 1 holds 9005 to 9009, so no id comes twice. Even ids get
 * category 1 and odd ids category 2, which alternates the two kinds through the stack.
 */
function votes(page) {
  return Array.from({ length: PAGE }, (_, i) => {
    const id = 9000 + page * PAGE + i
    const pk = id % 2 === 0
    return {
      id,
      uid: '10002',
      nickname: `Member ${id}`,
      content: `Question number ${id}: which one would you choose?`,
      category: pk ? '1' : '2',
      vote_type: pk ? '' : '1',
      status: '0',
      isshow: 0,
      joinnum: id,
      last_time: 1900000000,
      replynum: 0,
      options: [
        { id: id * 10 + 1, content: 'The first', per: 50 },
        { id: id * 10 + 2, content: 'The second', per: 50 },
      ],
      commentlist: [],
      commentlist1: [],
      commentlist2: [],
      isdel: 0,
      isfriend: 1,
      topup: 0,
    }
  })
}

/**
 * Four moves of 25 px make a 100 px swipe. As `measure` starts it 100 px below the slider's top,
 * the finger ends level with that top. The closing event lists no touch points because the finger
 * has left the screen.
 */
async function swipeUp(cdp, x, from) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let i = 1; i <= 4; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - 25 * i }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

export async function measure({ browser, baseUrl }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    const member = { id: '10001', provider: 'email', loginaccess: 'access-10001', accountId: 'uid_10001' }
    await signInOnDevice(page, member, [])
    // The route is in place before the page opens, so its first request is answered here too. A
    // missing or unreadable page number counts as page 0.
    await page.route('**/Apph3/listVotes', async (route) => {
      const body = new URLSearchParams(route.request().postData() ?? '')
      await route.fulfill({ json: votes(Number(body.get('page')) || 0) })
    })
    await page.goto(`${baseUrl}/Mobile/#/pages/vote/vote`)
    const current = page.locator('.vote-slider__card.is-current')
    await current.waitFor()
    await page.waitForTimeout(500)
    const box = await page.locator('[data-testid="vote-slider"]').boundingBox()
    const x = box.x + box.width / 2
    const from = box.y + 100

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // Recording starts after the page has loaded and settled, which keeps the cost of loading out
    // of the figures.
    await page.evaluate(startRecording)
    const index = () =>
      page.evaluate(() =>
        Number(document.querySelector('.vote-slider__card.is-current')?.getAttribute('data-index')),
      )
    let swipes = 0
    // At most 60 swipes are sent, so a stack that stops moving cannot hold the loop forever.
    for (let at = 0; at < CARDS && swipes < CARDS * 2; swipes++) {
      await swipeUp(cdp, x, from)
      // The next swipe once the card has landed and the one that left is gone, as a member's pace would be.
      await page
        .waitForFunction(
          (before) =>
            Number(document.querySelector('.vote-slider__card.is-current')?.getAttribute('data-index')) !==
              before && document.querySelectorAll('.vote-slider__card').length <= 3,
          at,
          { timeout: 5000 },
        )
        .catch(() => {})
      // A wait that timed out is ignored above; the index read here decides. If a swipe moved
      // nothing, `at` stays the same and the next pass tries that card again.
      at = await index()
    }
    if ((await index()) < CARDS) throw new Error('the stack did not reach its 30th card')
    // The last card's leaving move runs to its end.
    await page.waitForTimeout(600)
    const perf = await page.evaluate(stopRecording)

    return [
      {
        name: 'vote stack, 30 cards swiped, 4x CPU: long tasks over 50 ms',
        value: perf.longTasks.length,
        unit: '',
        budget: 5,
      },
      {
        name: 'vote stack, 30 cards swiped, 4x CPU: dropped frames',
        value: droppedPercent(perf.gaps),
        unit: '%',
        budget: 15,
      },
    ]
  } finally {
    await context.close()
  }
}
