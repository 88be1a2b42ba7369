/*
 * Measures scrolling back through a private chat of 300 messages to the very first one. The
 * conversation is set up on the server before the page opens, and recording starts once the first
 * messages have settled and the CPU is throttled. Then gestures and the in-page check atOldest
 * alternate until the oldest message is reached, so the cost of loading and inserting older pages
 * is part of the result.
 */
import { droppedPercent, startRecording, stopRecording } from '../lib/harness.mjs'
import { signInOnDevice } from '../lib/member.mjs'

const MESSAGES = 300
const OLDEST = 'Message 1'

/**
 * Runs in the page, so the count and the text come in as an argument.
 */
function atOldest({ count, oldest }) {
  const list = document.querySelector('.private-chat__list')
  const texts = document.querySelectorAll('.private-chat__list .chat-item__text')
  if (!list || texts.length < count) return false
  // The last element in document order is the oldest message. With a scrollHeight of 9000 and a
  // clientHeight of 700 the top is at -8300, and anything down to -8298 is accepted.
  const last = texts[texts.length - 1]
  // Older rows grow upwards: the top of the list is the most negative scroll position.
  return last.textContent.trim() === oldest && list.scrollTop <= -(list.scrollHeight - list.clientHeight) + 2
}

export async function measure({ browser, baseUrl }) {
  // The stand-in holds the conversation: Mei and Ada taking turns, "Message 1" the oldest.
  const api = await browser.newContext()
  await api.request.post(`${baseUrl}/__standin/reset`)
  await api.request.post(`${baseUrl}/__standin/chat`, {
    data: { from: '10001', to: '10101', count: MESSAGES },
  })
  await api.close()

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  try {
    const page = await context.newPage()
    await signInOnDevice(page, {
      id: '10001',
      nickname: 'Mei',
      provider: 'email',
      loginaccess: 'access-10001',
      accountId: 'uid_10001',
      userguide: 1,
    })
    // Encoded because the JSON's quotes and braces have to survive inside the query of the hash
    // route.
    const user = encodeURIComponent(JSON.stringify({ id: '10101', nickname: 'Ada' }))
    await page.goto(`${baseUrl}/Mobile/#/pages/message/private-chat?user=${user}`)
    await page.locator('.private-chat__list .chat-item__text').first().waitFor()
    await page.waitForTimeout(500)

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(startRecording)
    const goal = { count: MESSAGES, oldest: OLDEST }
    let reached = false
    // A positive yDistance scrolls up, towards older messages. The limit of 200 gestures ends the
    // loop if loading gets stuck.
    for (let i = 0; i < 200 && !reached; i++) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 300,
        yDistance: 2000,
        speed: 4000,
        gestureSourceType: 'mouse',
      })
      reached = await page.evaluate(atOldest, goal)
    }
    const perf = await page.evaluate(stopRecording)
    // A run that stopped short has inserted fewer messages, and its figures would look better than
    // they are.
    if (!reached) throw new Error('the chat never reached its first message')

    const name = `private chat, ${MESSAGES} messages loaded at the top, 4x CPU`
    return [
      { name: `${name}: long tasks over 50 ms`, value: perf.longTasks.length, unit: '', budget: 20 },
      { name: `${name}: dropped frames`, value: droppedPercent(perf.gaps), unit: '%', budget: 15 },
    ]
  } finally {
    await context.close()
  }
}
