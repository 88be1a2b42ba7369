import { config } from '@/config'
import { fill } from '@/messages'
import { platform, type NativeItem, type NativeTextStyle, type NativeView } from '@/platform'
import { staticUrl } from '@/utils/static'

export interface UpgradeDialogOptions {
  /** "android" or "ios" (default "android"); any other value shows nothing. */
  platform?: string
  title?: string
  version?: string
  updateContent?: string
  confirmText?: string
  /** The label while the download connects. */
  success?: string
  /** The label while downloading; its first "[XXX]" takes the percentage. */
  loading?: string
  complete?: string
  downfail?: string
  updatefail?: string
  downUrl?: string
  /** True: on Android too, only open `downUrl`. */
  googlePlay?: boolean
  mainColor?: string
}

export interface DialogLine {
  /** "break": the line ended at a line break of the text; "text": the next piece did not fit. */
  type: 'text' | 'break'
  content: string
}

const wideChar = (code: number) => (code >= 0x4e00 && code <= 0x9fa5) || (code >= 0xfe30 && code <= 0xffa0)
const isLatin = (c: string) => /[A-Za-z0-9]/.test(c)

/** Widths in units: 14 for a CJK character, 7 for any other UTF-16 unit; Latin runs stay whole. */
export function splitDialogText(text: string, budget: number): DialogLine[] {
  const lines: DialogLine[] = []
  let line = ''
  let width = 0
  const end = (type: DialogLine['type']) => {
    if (line || type === 'break') lines.push({ type, content: line })
    line = ''
    width = 0
  }
  let i = 0
  while (i < text.length) {
    const c = text[i]
    if (c === '\n' || (c === '\\' && text[i + 1] === 'n')) {
      end('break')
      i += c === '\n' ? 1 : 2
    } else if (c === ' ') {
      if (width + 7 > budget && line) end('text')
      line += c
      width += 7
      i++
    } else if (isLatin(c)) {
      let j = i
      while (j < text.length && isLatin(text[j])) j++
      const run = text.slice(i, j)
      const runWidth = run.length * 7
      if (width + runWidth > budget) {
        if (line) end('text')
        if (runWidth > budget) {
          for (const ch of run) {
            if (width + 7 > budget && line) end('text')
            line += ch
            width += 7
          }
        } else {
          line = run
          width = runWidth
        }
      } else {
        line += run
        width += runWidth
      }
      i = j
    } else {
      const w = wideChar(c.charCodeAt(0)) ? 14 : 7
      if (width + w > budget && line) end('text')
      line += c
      width += w
      i++
    }
  }
  if (line) end('text')
  return lines
}

export interface DialogLayout {
  screenWidth: number
  screenHeight: number
  dialogWidth: number
  lineWidth: number
}

const MARGIN = 20
const BUTTON_HEIGHT = 40

export function dialogLayout(screenWidth: number, screenHeight: number): DialogLayout {
  const dialogWidth = screenWidth > 500 ? 500 : 0.8 * screenWidth
  return { screenWidth, screenHeight, dialogWidth, lineWidth: Math.floor(dialogWidth - 2 * MARGIN) }
}

/** Whether a tap at this position inside the dialog view runs the button: the button's lower 30 px. */
export function hitsButton(x: number, y: number, dialogWidth: number, dialogHeight: number): boolean {
  return y > dialogHeight - 50 && y < dialogHeight - MARGIN && x > MARGIN && x < dialogWidth - MARGIN
}

/** `null` leaves the label; size 0 shows no percentage; a new one shows once 2 or more above the last. */
export function progressLabeller(loading: string) {
  let last = 0
  return (received: number, total: number): string | null => {
    if (!(total > 0) || !(received >= 0)) return null
    const percent = Math.min(100, Math.floor((received / total) * 100))
    if (percent - last < 2) return null
    last = percent
    return fill(loading, percent)
  }
}

/** Only an https address may bring an app package onto the phone. */
function isSecureUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

interface Dialog {
  mask: NativeView
  view: NativeView
}

let built: Dialog | null = null
let layout: DialogLayout | null = null

const labelStyle: NativeTextStyle = { size: 14, color: '#FFFFFF', lineSpacing: 0 }

function build(
  options: Required<Pick<UpgradeDialogOptions, 'platform' | 'mainColor'>> & UpgradeDialogOptions,
) {
  if (!layout) {
    const info = platform.system.info()
    layout = dialogLayout(info.windowWidth, info.windowHeight)
  }
  const { screenWidth, screenHeight, dialogWidth, lineWidth } = layout

  const mask = platform.nativeViews.create('maskLayer', {
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    background: 'rgba(0,0,0,0.5)',
  })

  const titleLines = splitDialogText(options.title ?? '', lineWidth)
  const contentLines = splitDialogText(
    `V ${options.version ?? ''}\n${options.updateContent ?? ''}`,
    lineWidth,
  )
  const titleHeight = titleLines.length > 1 ? 28 : 40

  const items: NativeItem[] = [
    {
      tag: 'image',
      id: 'logo',
      src: staticUrl('/static/home/upgrade.png'),
      box: { top: 0, left: 0, width: '100%', height: 153 },
    },
  ]
  titleLines.forEach((line, k) =>
    items.push({
      tag: 'text',
      id: `title${k}`,
      text: line.content,
      box: { top: 120 + k * titleHeight, left: MARGIN, width: lineWidth, height: titleHeight },
      style: { size: 18, color: '#333333', weight: 'bold', wrap: true },
    }),
  )
  let y = 120 + titleLines.length * titleHeight
  contentLines.forEach((line, k) => {
    if (k > 0) y += 18
    items.push({
      tag: 'text',
      id: `content${k}`,
      text: line.content,
      box: { top: y, left: MARGIN, width: lineWidth, height: 18 },
      style: { size: 14, color: '#666666', lineSpacing: 0.5, align: 'center' },
    })
    if (line.type === 'break') y += 10
  })
  const dialogHeight = y + 100
  const buttonBox = { bottom: MARGIN, left: MARGIN, width: lineWidth, height: BUTTON_HEIGHT }
  const label = (text: string): NativeItem => ({
    tag: 'text',
    id: 'confirmText',
    text,
    box: buttonBox,
    style: labelStyle,
  })
  const color = /^[0-9a-fA-F]{6}$/.test(options.mainColor) ? options.mainColor : '0F90FD'

  const view = platform.nativeViews.create('popupView', {
    top: (screenHeight - dialogHeight) / 2,
    left: (screenWidth - dialogWidth) / 2,
    width: dialogWidth,
    height: dialogHeight,
  })
  view.draw([
    {
      tag: 'rect',
      id: 'panel',
      box: { top: 40, left: 0, width: '100%', height: dialogHeight - 40 },
      color: '#FFFFFF',
      radius: 5,
    },
    ...items,
    { tag: 'rect', id: 'button', box: buttonBox, color: `#${color}`, radius: 40 },
    label(options.confirmText ?? ''),
  ])

  let busy = false
  const setLabel = (text: string | undefined) => view.draw([label(text ?? '')])
  const fail = (message: string | undefined) => {
    busy = false
    setLabel(options.confirmText)
    void platform.alert.show(message ?? '')
  }

  async function act() {
    const url = options.downUrl
    if (options.platform === 'ios' || options.googlePlay) {
      // The store or a web page; the browser service opens http and https only.
      if (url) platform.browser.open(url)
      return
    }
    busy = true
    setLabel(options.success)
    if (!url) return fail(options.downfail)
    if (!isSecureUrl(url)) return fail(options.updatefail)
    const labelFor = progressLabeller(options.loading ?? '')
    try {
      const result = await platform.downloader.download(
        url,
        { folder: '_doc/update/', timeoutMs: config.timeouts.download },
        ({ state, receivedBytes, totalBytes }) => {
          if (state === 1 || state === 2) setLabel(options.success)
          else if (state === 3) {
            const text = labelFor(receivedBytes, totalBytes)
            if (text !== null) setLabel(text)
          }
        },
      )
      if (result.status !== 200 || !(await platform.installer.install(result.file)))
        return fail(options.updatefail)
    } catch {
      return fail(options.updatefail)
    }
    setLabel(options.complete)
    setTimeout(() => {
      view.hide()
      mask.hide()
      platform.app.restart()
    }, 1500)
  }

  view.onTap(({ x, y }) => {
    if (busy || !hitsButton(x, y, dialogWidth, dialogHeight)) return
    void act()
  })
  return { mask, view }
}

/** It cannot be dismissed; built at the first call, later calls show it again as it was. */
export function showUpgradeDialog(options: UpgradeDialogOptions): void {
  const filled = {
    ...options,
    platform: options.platform ?? 'android',
    mainColor: options.mainColor ?? '0F90FD',
  }
  if (filled.platform !== 'android' && filled.platform !== 'ios') return
  built ??= build(filled)
  built.mask.show()
  built.view.show()
}
