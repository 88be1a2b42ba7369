// Every move redraws the puzzle's canvas (the picture twice, the hole and the piece).
import { droppedPercent, startRecording, stopRecording } from '../lib/harness.mjs'

const STEPS = 120

export async function measure({ browser, baseUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  try {
    const page = await context.newPage()
    await page.addInitScript(() => localStorage.setItem('guide-once', 'true'))
    await page.goto(`${baseUrl}/Mobile/#/pages/other/register`)
    await page.fill('.register__account', 'bench@example.com')
    await page.fill('.register__password', 'abc123')
    await page.fill('.register__confirm', 'abc123')
    await page.click('.register__tick')
    await page.click('.register__submit')
    // The drag must wait for the puzzle to be drawn, or the knob would be measured and moved too
    // early.
    await page.waitForSelector('#verify-canvas[data-drawn]')
    await page.waitForTimeout(300)
    const knob = await page.locator('.popup-captcha__knob').boundingBox()
    const track = await page.locator('.popup-captcha__track').boundingBox()
    // The drag starts at the knob's centre and can cover only the track less the knob's own width:
    // a 300 px track and a 50 px knob leave 250 px.
    const x = knob.x + knob.width / 2
    const y = knob.y + knob.height / 2
    const travel = track.width - knob.width

    const cdp = await context.newCDPSession(page)
    // Throttling and recording start only now, so filling in the form and opening the puzzle do
    // not count.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(startRecording)
    await page.mouse.move(x, y)
    await page.mouse.down()
    // Counting from 1 to STEPS leaves out a move of no distance and ends exactly at full travel;
    // move 60 of 120 is halfway.
    for (let i = 1; i <= STEPS; i++) await page.mouse.move(x + (travel * i) / STEPS, y)
    const perf = await page.evaluate(stopRecording)
    // Read while the button is still down, so that whatever the release does to the knob cannot
    // affect the check below.
    const moved = (await page.locator('.popup-captcha__knob').boundingBox()).x - knob.x
    await page.mouse.up()
    if (moved < travel * 0.9) throw new Error('the knob did not follow the drag')

    return [
      {
        name: 'captcha drag, 4x CPU: long tasks over 50 ms',
        value: perf.longTasks.length,
        unit: '',
        budget: 1,
      },
      {
        name: 'captcha drag, 4x CPU: dropped frames',
        value: droppedPercent(perf.gaps),
        unit: '%',
        budget: 10,
      },
    ]
  } finally {
    await context.close()
  }
}
