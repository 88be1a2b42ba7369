/*
 * Opens a survey return link as a signed-in member, waits for the confetti in the finish popup and
 * profiles it for five seconds under 4x CPU throttling. The measuring script only sleeps between
 * two snapshots, so nearly all the script time in the profile is the page's own.
 */
import { signInOnDevice } from '../lib/member.mjs'
import { scriptTime } from '../lib/profile.mjs'

const SECONDS = 5
const MEMBER = {
  id: '10001',
  accountId: 'uid_10001',
  provider: 'email',
  loginaccess: 'access-10001',
  userguide: 1,
}
const RETURN_LINK = '/Mobile/#/pages/survey/survey?t=10001&flg=c&sid=sid-done&OSCODE=hk'

export async function measure({ browser, baseUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  try {
    await context.request.post(`${baseUrl}/__standin/reset`)
    const page = await context.newPage()
    await signInOnDevice(page, MEMBER)
    await page.goto(`${baseUrl}${RETURN_LINK}`)
    await page.waitForSelector('.popup-finish__confetti svg g')
    // Past the popup's entrance and the widget's count-up.
    await page.waitForTimeout(1500)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.start')
    const moved = await page.evaluate(async (ms) => {
      const svg = document.querySelector('.popup-finish__confetti svg')
      // Joins the length of the markup to the first transform, so a change in either one counts as
      // movement.
      const snapshot = () =>
        svg.innerHTML.length + ':' + svg.querySelector('g[transform]')?.getAttribute('transform')
      const start = snapshot()
      await new Promise((resolve) => setTimeout(resolve, ms))
      return start !== snapshot()
    }, SECONDS * 1000)
    const { profile } = await cdp.send('Profiler.stop')
    // Confetti that stands still would cost almost nothing and pass the budget, so it is an error
    // and not a result.
    if (!moved) throw new Error('the confetti did not move')
    // The total is spread over the seconds watched: 600 ms of script in 5 s is reported as 120.
    return [
      {
        name: 'survey result confetti playing, 4x CPU: script time per second',
        value: scriptTime(profile) / SECONDS,
        unit: 'ms',
        budget: 200,
      },
    ]
  } finally {
    await context.close()
  }
}
