/*
 * Drives the web scanner through a stubbed detector, camera stream and video element, and checks
 * both the answer and the cleanup after it. The timers are real, so a scan that reads frames takes
 * a few of the scanner's 200 ms ticks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeLocale } from './locale'
import { webScanner } from './scanner'

const locale = fakeLocale(() => {})

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

/**
 * `codes` runs once per detect call, so a test can script what successive frames show. The
 * returned `stop` belongs to the stream's single track, which makes it the sign that the camera
 * was let go.
 */
function camera(codes: () => Array<{ rawValue?: string }>) {
  const stop = vi.fn()
  const stream = Object.assign(new MediaStream(), { getTracks: () => [{ stop }] })
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      detect = async () => codes()
    },
  )
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: vi.fn(async () => stream) },
  })
  // The page's video has a picture at once.
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', { configurable: true, get: () => 4 })
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  return { stop }
}

describe("the browser's scanner", () => {
  it('is absent without a BarcodeDetector: the scan ends as a cancelled one, without the camera', async () => {
    const getUserMedia = vi.fn()
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
    expect(await webScanner(locale).scan()).toBeNull()
    expect(getUserMedia).not.toHaveBeenCalled()
  })

  it('gives the first code it reads, then lets the camera go and takes its view away', async () => {
    let frames = 0
    // Calls one and two find nothing and the third finds the code, so the scan has to keep looking
    // past empty frames.
    const { stop } = camera(() => (++frames < 3 ? [] : [{ rawValue: 'https://h.example/p?id=7' }]))
    expect(await webScanner(locale).scan()).toBe('https://h.example/p?id=7')
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('.platform-scanner')).toBeNull()
  })

  it('the cancel button ends the scan with nothing', async () => {
    const { stop } = camera(() => [])
    const scanning = webScanner(locale).scan()
    // The view is drawn only after getUserMedia resolves, so the button is not there yet when
    // scan() returns its promise.
    await vi.waitFor(() => expect(document.querySelector('.platform-scanner__cancel')).not.toBeNull())
    document.querySelector<HTMLButtonElement>('.platform-scanner__cancel')!.click()
    expect(await scanning).toBeNull()
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('.platform-scanner')).toBeNull()
  })
})
