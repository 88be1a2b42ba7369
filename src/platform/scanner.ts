/*
 * Scans QR codes in the browser and defines the scanner contract with a scriptable fake. The web
 * scan finds a detector, opens the camera, draws a full-screen view and then polls the video until
 * a code is read, the user cancels or detection fails. From the moment the camera is open, each
 * way out has to stop its tracks.
 */
import type { Locale } from '@/config'
import { platformText } from './dialog-texts'
import type { LocaleService } from './locale'

export interface ScannerService {
  /**
   * Null stands for a cancelled scan as well as a missing or refused camera, so callers cannot
   * tell these apart.
   */
  scan(): Promise<string | null>
}

export interface ScannerControls {
  setScanResult(text: string | null): void
}

/** Not in the DOM typings yet. */
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue?: string }>>
}
type BarcodeDetectorClass = new (options?: { formats: string[] }) => BarcodeDetectorLike

const cancelText: Record<Locale, string> = { 'zh-Hans': '取消', 'zh-Hant': '取消', en: 'Cancel' }

/**
 * Five looks a second at the most; a look that takes longer than this makes the following ticks
 * pass idle.
 */
const DETECT_EVERY_MS = 200

/**
 * Looked up at each scan rather than once at load. `mediaDevices` is undefined on pages without a
 * secure context, hence the optional chaining.
 */
function detectorClass(): BarcodeDetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
  return typeof found === 'function' && typeof navigator.mediaDevices?.getUserMedia === 'function'
    ? found
    : null
}

/**
 * Puts the view on the page at once; the caller owns `layer` and has to remove it. The frame is
 * only a visual guide, since detection reads the whole video.
 */
function drawViewfinder(stream: MediaStream, locale: string) {
  const layer = document.createElement('div')
  layer.className = 'platform-scanner'
  layer.style.cssText =
    'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;align-items:center;justify-content:center;background:#000'
  const video = document.createElement('video')
  // Mobile browsers let a video start by itself only when it is muted and plays inline.
  video.muted = true
  video.playsInline = true
  video.autoplay = true
  video.srcObject = stream
  video.style.cssText = 'width:100%;max-width:750px;max-height:80vh;object-fit:cover'
  const frame = document.createElement('div')
  frame.style.cssText =
    'position:absolute;top:50%;left:50%;width:60vmin;height:60vmin;transform:translate(-50%,-50%);border:2px solid rgba(255,255,255,.8);border-radius:12px;pointer-events:none'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.className = 'platform-scanner__cancel'
  cancel.textContent = platformText(cancelText, locale)
  cancel.style.cssText =
    'position:absolute;bottom:calc(40px + env(safe-area-inset-bottom));padding:10px 32px;border:1px solid #fff;border-radius:22px;background:transparent;color:#fff;font-size:16px'
  layer.append(video, frame, cancel)
  document.body.appendChild(layer)
  return { layer, video, cancel }
}

/** Without a BarcodeDetector, or with the camera refused, the scan ends as a cancelled one. */
export function webScanner(locale: LocaleService): ScannerService {
  return {
    async scan() {
      // Settled before the camera is asked for, so no permission prompt appears for a scan that
      // could not read anything.
      const Detector = detectorClass()
      if (!Detector) return null
      let detector: BarcodeDetectorLike
      try {
        detector = new Detector({ formats: ['qr_code'] })
      } catch {
        return null
      }
      let stream: MediaStream
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } })
      } catch {
        return null
      }
      const release = () => {
        for (const track of stream.getTracks()) track.stop()
      }
      let view: ReturnType<typeof drawViewfinder>
      try {
        view = drawViewfinder(stream, locale.get())
      } catch {
        // The stream is already live here, and `finish` does not exist yet to stop it.
        release()
        return null
      }
      const { layer, video, cancel } = view
      return new Promise<string | null>((resolve) => {
        let done = false
        let searching = false
        // A click, the Escape key and a late detect result can all arrive here; `done` lets the
        // first one win and turns the rest into no-ops.
        const finish = (text: string | null) => {
          if (done) return
          done = true
          clearInterval(timer)
          document.removeEventListener('keydown', onKey)
          release()
          layer.remove()
          resolve(text)
        }
        const onKey = (event: KeyboardEvent) => {
          if (event.key === 'Escape') finish(null)
        }
        const timer = setInterval(() => {
          // Below readyState 2 the video has no current frame to read. `searching` keeps detect
          // calls from overlapping when one outlasts the interval.
          if (searching || video.readyState < 2) return
          searching = true
          detector
            .detect(video)
            .then((codes) => {
              const text = codes.find((code) => typeof code.rawValue === 'string')?.rawValue
              // Compared with undefined, so a code whose text is empty still ends the scan, with
              // ''.
              if (text !== undefined) finish(text)
            })
            .catch(() => finish(null))
            .finally(() => (searching = false))
        }, DETECT_EVERY_MS)
        cancel.addEventListener('click', () => finish(null))
        document.addEventListener('keydown', onKey)
        video.play().catch(() => {})
      })
    },
  }
}

/**
 * Gives the last text set through the controls on each scan, without using it up; null until one
 * is set.
 */
export function fakeScanner(fake: ScannerControls, record: (call: string) => void): ScannerService {
  let result: string | null = null
  fake.setScanResult = (text) => {
    result = text
  }
  return {
    async scan() {
      record('scanner.scan')
      return result
    },
  }
}
