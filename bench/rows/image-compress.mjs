/*
 * Times how long the app takes from a photo being chosen as avatar to the start of its upload. A
 * large JPEG is drawn in the page, written to a temporary folder and given to the app's file
 * chooser, all before the clock starts. The init script watch leaves the moment of choice and the
 * long tasks in window.__perf, and the last evaluate sets them against the upload's resource
 * timing entry, which uses the same page clock. Drawing the photo happens before throttling, so it
 * is not slowed down.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { signInOnDevice } from '../lib/member.mjs'

/**
 * Used only for the row names: photo runs inside the page, cannot see these constants and repeats
 * 4000 and 3000, so change both places together.
 */
const WIDTH = 4000
const HEIGHT = 3000

/** Gradients and fine noise, so that JPEG cannot shrink it to nothing. */
async function photo() {
  const canvas = document.createElement('canvas')
  canvas.width = 4000
  canvas.height = 3000
  const context = canvas.getContext('2d')
  const sky = context.createLinearGradient(0, 0, 4000, 3000)
  sky.addColorStop(0, '#5b8fd6')
  sky.addColorStop(0.6, '#e8c99b')
  sky.addColorStop(1, '#3d5a2a')
  context.fillStyle = sky
  context.fillRect(0, 0, 4000, 3000)
  const noise = context.createImageData(500, 500)
  for (let i = 0; i < noise.data.length; i += 4) {
    const v = Math.random() * 60
    noise.data.set([v, v, v, 40], i)
  }
  // The noise goes through a second canvas because putImageData would overwrite the gradient,
  // while drawImage blends the tile in by its alpha of 40 out of 255.
  const tile = document.createElement('canvas')
  tile.width = tile.height = 500
  tile.getContext('2d').putImageData(noise, 0, 0)
  // Steps of 500 cover the picture exactly, with 8 by 6 tiles.
  for (let x = 0; x < 4000; x += 500) for (let y = 0; y < 3000; y += 500) context.drawImage(tile, x, y)
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92))
  const bytes = new Uint8Array(await blob.arrayBuffer())
  let text = ''
  // Converted 32768 bytes at a time, since spreading millions of bytes into one call would exceed
  // the engine's argument limit. The result is base64 text because evaluate can return only
  // serialisable values.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(text)
}

function watch() {
  const perf = { chosen: 0, longTasks: [] }
  window.__perf = perf
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      perf.longTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask' })
  // The picker's file input is never in the document: its change is caught on the element itself.
  const click = HTMLInputElement.prototype.click
  // Wraps click to add the listener just before the chooser opens. Listening in the capture phase
  // stamps the time ahead of the app's bubbling listeners, so their work falls inside the measured
  // span.
  HTMLInputElement.prototype.click = function () {
    if (this.type === 'file') this.addEventListener('change', () => (perf.chosen = performance.now()), true)
    return click.call(this)
  }
}

export async function measure({ browser, baseUrl }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })
  // Stays empty until the folder exists, so the cleanup skips it when an earlier step fails.
  let folder = ''
  try {
    const page = await context.newPage()
    await page.request.post(`${baseUrl}/__standin/reset`)
    await signInOnDevice(page, {
      id: '10001',
      accountId: 'uid_10001',
      provider: 'email',
      loginaccess: 'access-10001',
    })
    await page.addInitScript(watch)
    await page.goto(`${baseUrl}/Mobile/#/pages/mine/person`)
    await page.waitForSelector('[data-page="pages/mine/person"] .person__avatar')
    // A file on disk: one given as bytes is rebuilt by a page script, a long task counted as the app's.
    folder = await mkdtemp(join(tmpdir(), 'bench-photo-'))
    const file = join(folder, 'IMG_0001.jpg')
    await writeFile(file, Buffer.from(await page.evaluate(photo), 'base64'))

    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    // This wait and the one for the response are set up before the action that triggers them, or a
    // quick event could be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.click('.person__avatar')
    const upload = page.waitForResponse((response) => response.url().endsWith('/Apph3/getSaveUploadImg'))
    await (await chooser).setFiles(file)
    await upload
    const { started, chosen, longest } = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.endsWith('/Apph3/getSaveUploadImg'))
      const { chosen, longTasks } = window.__perf
      // Keeps the tasks that overlap the span from choice to request. With a choice at 1000 and a
      // request at 1800, a task from 950 to 1030 counts and one starting at 1810 does not.
      const during = longTasks.filter(
        (task) => task.start + task.duration >= chosen && task.start <= entry.startTime,
      )
      return {
        started: entry.startTime,
        chosen,
        longest: Math.max(0, ...during.map((task) => task.duration)),
      }
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const uploads = await (await page.request.get(`${baseUrl}/__standin/uploads`)).json()
    const sent = uploads[0]
    // Uploading the photo at full size would skip the work being timed, so an image over 200 px on
    // either side fails the run.
    if (!sent || sent.width > 200 || sent.height > 200)
      throw new Error(`the photo was not compressed: ${JSON.stringify(sent)}`)
    // chosen is still 0 if no change event was caught, and the time would then be counted from the
    // start of the page.
    if (!chosen) throw new Error('the chosen file was not seen')
    return [
      {
        name: `avatar ${(WIDTH * HEIGHT) / 1e6} MP photo, 4x CPU: chosen to upload`,
        value: started - chosen,
        unit: 'ms',
        budget: 1000,
      },
      {
        name: `avatar ${(WIDTH * HEIGHT) / 1e6} MP photo, 4x CPU: longest task`,
        value: longest,
        unit: 'ms',
        budget: 200,
      },
    ]
  } finally {
    await context.close()
    if (folder) await rm(folder, { recursive: true, force: true })
  }
}
