/*
 * Draws in the page what a phone shows with native views: boxes with images, rectangles and texts,
 * an alert with one button, and a short notice. All of it hangs in one layer element, made on
 * first use and kept for the life of the page. Views and alerts enter a shared set while they are
 * up, and each change to that set must be followed by `syncInert`, which blocks or frees the rest
 * of the page. Notices stay out of the set, so they never block anything.
 */
import type { Locale } from '@/config'
import { platformText } from './dialog-texts'
import type { NativeBox, NativeItem, NativeLength, NativeView, NativeViewStyle } from './native-view-items'

/** Above every popup, toast and overlay of the UI kit. */
const LAYER_Z = 100000
/** As long as the quit prompt gives for the second back press. */
export const NOTICE_MS = 2000

/**
 * Keyed by `Locale`, so a locale added to the config does not compile until it has a text here.
 */
const okText: Record<Locale, string> = { 'zh-Hans': '确定', 'zh-Hant': '確定', en: 'OK' }

let layer: HTMLElement | null = null
/**
 * The notice on screen with its timer, or null; there is at most one.
 */
let notice: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null
const shown = new Set<HTMLElement>()
/** Elements this layer made inert, so that it only ever gives back what it took. */
const madeInert = new Set<HTMLElement>()

function theLayer(): HTMLElement {
  if (!layer) {
    layer = document.createElement('div')
    layer.className = 'native-layer'
    // The layer has no size, so it covers no part of the page itself; its children are fixed and
    // take their place from the window.
    layer.style.cssText = `position:fixed;inset:0;width:0;height:0;z-index:${LAYER_Z}`
    document.body.appendChild(layer)
  }
  return layer
}

/** While a view is up, the page beneath takes no taps, focus or keys, as under a phone's native view. */
function syncInert(): void {
  // Several views may be up at once, and the page is freed only when the last one goes.
  const blocking = shown.size > 0
  for (const child of Array.from(document.body.children) as HTMLElement[]) {
    // The layer is a child of the body too; made inert, it would take the views and the alert's
    // button with it.
    if (child === layer) continue
    // An element that is inert already belongs to someone else, so it is not recorded and stays
    // inert after `hide`.
    if (blocking && !child.inert) {
      child.inert = true
      madeInert.add(child)
    }
  }
  if (!blocking) {
    for (const child of madeInert) child.inert = false
    madeInert.clear()
  }
}

/**
 * 20 gives `20px`, `100%` stays as it is, and a missing length gives an empty text, which leaves
 * that property unset.
 */
const px = (length: NativeLength | undefined) =>
  length === undefined ? '' : typeof length === 'number' ? `${length}px` : length

function place(el: HTMLElement, box: NativeBox): void {
  el.style.top = px(box.top)
  el.style.left = px(box.left)
  el.style.bottom = px(box.bottom)
  el.style.width = px(box.width)
  el.style.height = px(box.height)
}

function render(item: NativeItem): HTMLElement {
  const el = document.createElement(item.tag === 'image' ? 'img' : 'div')
  el.dataset.item = item.id
  el.style.position = 'absolute'
  place(el, item.box)
  if (item.tag === 'image') {
    const img = el as HTMLImageElement
    img.src = item.src
    img.alt = ''
    img.draggable = false
  } else if (item.tag === 'rect') {
    el.style.background = item.color
    el.style.borderRadius = px(item.radius ?? 0)
  } else {
    // `lineSpacing` is the part added to a line height of 1: size 14 with 0.5 gives 1.5, so lines
    // of 21px.
    const { size, color, weight = 'normal', align = 'center', lineSpacing = 0, wrap = false } = item.style
    el.textContent = item.text
    Object.assign(el.style, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center',
      textAlign: align,
      fontSize: `${size}px`,
      lineHeight: String(1 + lineSpacing),
      color,
      fontWeight: weight,
      whiteSpace: wrap ? 'normal' : 'pre',
      overflow: 'visible',
    })
  }
  return el
}

export function createDomNativeView(id: string, style: NativeViewStyle): NativeView {
  const el = document.createElement('div')
  el.className = 'native-view'
  el.dataset.nativeView = id
  el.style.cssText =
    'position:fixed;display:none;overflow:visible;touch-action:none;user-select:none;-webkit-user-select:none'
  el.style.background = style.background ?? 'transparent'
  place(el, style)
  // Attached while still hidden, so a view can be drawn before it is first shown.
  theLayer().appendChild(el)
  const drawn = new Map<string, HTMLElement>()
  const handlers: Array<(at: { x: number; y: number }) => void> = []
  el.addEventListener('click', (event) => {
    const rect = el.getBoundingClientRect()
    const at = { x: event.clientX - rect.left, y: event.clientY - rect.top }
    // Runs over a copy, so a handler that registers another one does not have it called for the
    // same tap.
    for (const handler of handlers.slice()) handler(at)
  })
  return {
    id,
    draw(items) {
      for (const item of items) {
        const next = render(item)
        const before = drawn.get(item.id)
        // Replacing in place keeps the item's depth among its overlapping neighbours; a new id
        // goes on top. Items not passed stay as drawn.
        if (before) before.replaceWith(next)
        else el.appendChild(next)
        drawn.set(item.id, next)
      }
    },
    show() {
      // The view shown last lies on top, as a native view added later does.
      theLayer().appendChild(el)
      el.style.display = 'block'
      // A set, so showing a view twice still needs only one `hide`.
      shown.add(el)
      syncInert()
    },
    hide() {
      el.style.display = 'none'
      shown.delete(el)
      syncInert()
    },
    onTap(handler) {
      handlers.push(handler)
    },
  }
}

export function showDomAlert(message: string, locale: string): Promise<void> {
  // Settles only through the button, and never rejects; until then the page stays blocked.
  return new Promise((resolve) => {
    const backdrop = document.createElement('div')
    backdrop.className = 'native-alert'
    backdrop.setAttribute('role', 'alertdialog')
    backdrop.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgba(0,0,0,0.3)'
    const box = document.createElement('div')
    box.style.cssText =
      'width:270px;max-width:80vw;background:#fff;border-radius:12px;overflow:hidden;text-align:center;font-size:16px;color:#222'
    const text = document.createElement('div')
    text.style.cssText = 'padding:22px 16px;line-height:1.4;word-break:break-word'
    text.textContent = message
    const button = document.createElement('button')
    button.type = 'button'
    button.textContent = platformText(okText, locale)
    button.style.cssText =
      'display:block;width:100%;height:46px;border:0;border-top:1px solid #e5e5e5;background:#fff;color:#0F90FD;font-size:16px'
    button.addEventListener('click', () => {
      backdrop.remove()
      // If a view is still up beneath the alert, the set is not empty and the page stays inert.
      shown.delete(backdrop)
      syncInert()
      resolve()
    })
    box.append(text, button)
    backdrop.appendChild(box)
    theLayer().appendChild(backdrop)
    shown.add(backdrop)
    syncInert()
    // Comes last because an element outside the document can't take the focus.
    button.focus()
  })
}

/** The platform's short notice: a line at the bottom for a moment, taking no taps; a new one replaces it. */
export function showDomNotice(text: string): void {
  // The old timer is cancelled with its element, so the new notice gets its full time.
  if (notice) {
    clearTimeout(notice.timer)
    notice.el.remove()
  }
  const el = document.createElement('div')
  el.className = 'native-notice'
  el.setAttribute('role', 'status')
  el.textContent = text
  el.style.cssText =
    'position:fixed;left:50%;bottom:20%;transform:translateX(-50%);box-sizing:border-box;width:max-content;min-width:96px;max-width:70vw;padding:8px 12px;border-radius:8px;background:rgba(0,0,0,0.7);color:#fff;font-size:14px;line-height:20px;text-align:center;white-space:pre-wrap;word-break:break-word;pointer-events:none'
  theLayer().appendChild(el)
  // The timer compares against its own record, so it clears `notice` only while that still points
  // to the element it removed.
  const shownNow = {
    el,
    timer: setTimeout(() => {
      el.remove()
      if (notice === shownNow) notice = null
    }, NOTICE_MS),
  }
  notice = shownNow
}
