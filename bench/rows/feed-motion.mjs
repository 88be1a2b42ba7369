/*
 * Measures what two parts of the harness feed page cost while nobody touches them: the moving
 * marquee and the ticking bonus countdown. The marquee is judged by all main-thread time, read as
 * the difference of two counter readings, and the countdown by script time from a CPU profile.
 * Each view gets its own tab from open, and each run also checks that something changed on screen,
 * since a stopped animation would look cheap.
 */
import { harnessServer, mainThreadTimes } from '../lib/harness.mjs'
import { scriptTime } from '../lib/profile.mjs'

const SECONDS = 5
const FRAME_MS = 1000 / 60

async function open(context, base, view, ready) {
  const page = await context.newPage()
  const url = `${base}/feed.html?locale=en&view=${view}`
  // The first visit lets the server finish preparing its modules; the second is measured.
  for (let visit = 0; visit < 2; visit++) {
    await page.goto(url)
    await page.waitForFunction(ready)
  }
  // Past the start: the marquee's first measurement, the widget's count-up.
  await page.waitForTimeout(1500)
  const cdp = await context.newCDPSession(page)
  // Set after the page has settled, so the slowdown covers only the measured window and not the
  // loading.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  return { page, cdp }
}

export async function measure({ browser }) {
  const { server, base } = await harnessServer()
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  try {
    const marquee = await open(context, base, 'marquee', () => document.getAnimations().length > 0)
    // Must come before the first reading, because the counters are collected only while this
    // domain is enabled.
    await marquee.cdp.send('Performance.enable')
    const before = await mainThreadTimes(marquee.cdp)
    const moved = await marquee.page.evaluate(async (ms) => {
      const track = document.getElementById('marqueeTrack')
      // m41 is the horizontal shift in pixels taken from the computed transform, so it follows a
      // running CSS animation too.
      const at = () => new DOMMatrix(getComputedStyle(track).transform).m41
      const start = at()
      await new Promise((resolve) => setTimeout(resolve, ms))
      return start !== at()
    }, SECONDS * 1000)
    const after = await mainThreadTimes(marquee.cdp)
    if (!moved) throw new Error('the marquee did not move')
    // Closed before the next view opens, so that the marquee's work does not run beside the
    // countdown's profile.
    await marquee.page.close()

    const bonus = await open(context, base, 'bonus', () => document.querySelectorAll('.bgtime').length === 4)
    await bonus.cdp.send('Profiler.enable')
    await bonus.cdp.send('Profiler.start')
    const ticked = await bonus.page.evaluate(async (ms) => {
      // Index 3 is the last of the four boxes that the ready test waited for.
      const seconds = () => document.querySelectorAll('.bgtime')[3].textContent
      const start = seconds()
      await new Promise((resolve) => setTimeout(resolve, ms))
      return start !== seconds()
    }, SECONDS * 1000)
    const { profile } = await bonus.cdp.send('Profiler.stop')
    if (!ticked) throw new Error('the countdown did not tick')

    // Five seconds at 60 frames a second are 300 frames, so 240 ms of main-thread time comes out
    // as 0.8 ms per frame.
    return [
      {
        name: 'marquee moving, 4x CPU: main-thread time per frame',
        value: (after.task - before.task) / ((SECONDS * 1000) / FRAME_MS),
        unit: 'ms',
        budget: 1,
      },
      {
        name: 'weekly bonus countdown ticking, 4x CPU: script time per second',
        value: scriptTime(profile) / SECONDS,
        unit: 'ms',
        budget: 20,
      },
    ]
  } finally {
    await context.close()
    await server.close()
  }
}
