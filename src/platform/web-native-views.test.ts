/*
 * Checks the views, alerts and notices that the browser build draws as page elements. Each test
 * draws through the exported functions or a web platform, then reads the result back from the
 * document by data attribute or class. The drawing module keeps its layer and its set of shown
 * elements between tests, so a test that shows a view also hides it before it ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NativeItem } from './types'
import { createDomNativeView, NOTICE_MS, showDomAlert } from './web-native-views'
import { createWebPlatform } from './web'

/**
 * The `!` only quiets the compiler: with a wrong id the failure comes at the first property read,
 * not here.
 */
const viewEl = (id: string) => document.querySelector<HTMLElement>(`[data-native-view="${id}"]`)!
const itemEl = (id: string, item: string) => viewEl(id).querySelector<HTMLElement>(`[data-item="${item}"]`)!

// Takes out the drawn elements but leaves the layer, which the module goes on using. It does not
// tell the module that a view is gone; only `hide` does that.
afterEach(() => {
  document.querySelectorAll('.native-view, .native-alert, #page').forEach((el) => el.remove())
})

describe('native views drawn in the page', () => {
  it('draws images, rectangles and texts at the positions given, and redraws an item in place', () => {
    const label0: NativeItem = {
      tag: 'text',
      id: 'confirmText',
      text: 'Update now',
      box: { bottom: 20, left: 20, width: 272, height: 40 },
      style: { size: 14, color: '#FFFFFF' },
    }
    const view = createDomNativeView('popupView', { top: 100, left: 39, width: 312, height: 288 })
    view.draw([
      {
        tag: 'rect',
        id: 'panel',
        box: { top: 40, left: 0, width: '100%', height: 248 },
        color: '#FFFFFF',
        radius: 5,
      },
      {
        tag: 'image',
        id: 'logo',
        src: '/static/home/upgrade.png',
        box: { top: 0, left: 0, width: '100%', height: 153 },
      },
      label0,
    ])
    // Drawing fills a view without showing it.
    expect(viewEl('popupView').style.display).toBe('none')
    view.show()
    expect(viewEl('popupView').style).toMatchObject({
      display: 'block',
      top: '100px',
      left: '39px',
      width: '312px',
    })
    expect(itemEl('popupView', 'panel').style).toMatchObject({
      top: '40px',
      width: '100%',
      borderRadius: '5px',
    })
    expect(itemEl('popupView', 'logo').getAttribute('src')).toBe('/static/home/upgrade.png')
    const label = itemEl('popupView', 'confirmText')
    expect([label.textContent, label.style.bottom, label.style.fontSize]).toEqual([
      'Update now',
      '20px',
      '14px',
    ])

    // Only the text item is passed. The two items left out must stay, and the new text must take
    // the old one's place, hence the unchanged order below.
    view.draw([{ ...label0, text: 'Downloading... 4%' }])
    const items = Array.from(viewEl('popupView').children).map((c) => (c as HTMLElement).dataset.item)
    expect(items).toEqual(['panel', 'logo', 'confirmText'])
    expect(itemEl('popupView', 'confirmText').textContent).toBe('Downloading... 4%')
    view.hide()
    expect(viewEl('popupView').style.display).toBe('none')
  })

  it('reports taps with their position inside the view', () => {
    const view = createDomNativeView('tapView', { top: 200, left: 40, width: 300, height: 200 })
    const taps: Array<{ x: number; y: number }> = []
    view.onTap((at) => taps.push(at))
    view.show()
    // Pins the view's corner at 40, 200, so the click at 190, 370 has to arrive as 190 - 40 = 150
    // and 370 - 200 = 170.
    vi.spyOn(viewEl('tapView'), 'getBoundingClientRect').mockReturnValue(new DOMRect(40, 200, 300, 200))
    viewEl('tapView').dispatchEvent(new MouseEvent('click', { clientX: 190, clientY: 370, bubbles: true }))
    expect(taps).toEqual([{ x: 150, y: 170 }])
    view.hide()
  })

  it('keeps the page out of reach while a view is up, and gives back only what it took', () => {
    const page = document.createElement('div')
    page.id = 'page'
    document.body.appendChild(page)
    const already = document.createElement('div')
    // Inert before the view is shown, so `hide` must not free it.
    already.inert = true
    document.body.appendChild(already)
    const mask = createDomNativeView('mask', {
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      background: 'rgba(0,0,0,0.5)',
    })
    mask.show()
    expect(page.inert).toBe(true)
    mask.hide()
    expect(page.inert).toBe(false)
    expect(already.inert).toBe(true)
    // The shared cleanup matches neither a class nor an id of this element.
    already.remove()
  })

  // French has no button text of its own and gets the traditional Chinese one.
  it.each([
    ['en', 'OK'],
    ['zh-Hans', '确定'],
    ['fr', '確定'],
  ])('the alert under %s shows the message and a %s button that dismisses it', async (locale, ok) => {
    const done = vi.fn()
    void showDomAlert('Update failed', locale).then(done)
    const alert = document.querySelector('.native-alert')!
    expect(alert.textContent).toBe(`Update failed${ok}`)
    alert.querySelector('button')!.click()
    // The click resolves the alert's promise, but `done` runs in a microtask, so the test yields
    // once before it looks.
    await Promise.resolve()
    expect(done).toHaveBeenCalled()
    expect(document.querySelector('.native-alert')).toBeNull()
  })
})

describe('the notice drawn in the page', () => {
  const notices = () => Array.from(document.querySelectorAll('.native-notice'), (el) => el.textContent)

  it('shows the latest text at the bottom for a moment, over the page and without taking its taps', () => {
    // Faked before the first notice, so that its timeout is set on the clock the test moves.
    vi.useFakeTimers()
    const app = createWebPlatform().app
    app.notice('Press again to exit the app')
    // The second notice comes at 1500 ms, 500 ms before the first would end, and must still get
    // its own full 2000 ms.
    vi.advanceTimersByTime(NOTICE_MS - 500)
    app.notice('再按一次退出應用')
    expect(notices()).toEqual(['再按一次退出應用'])
    const el = document.querySelector<HTMLElement>('.native-notice')!
    expect(el.style).toMatchObject({ position: 'fixed', bottom: '20%', pointerEvents: 'none' })
    expect(el.closest('.native-layer')).not.toBeNull()
    // One millisecond short of the second notice's time it is still there; the next one removes
    // it.
    vi.advanceTimersByTime(NOTICE_MS - 1)
    expect(notices()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(notices()).toEqual([])
    vi.useRealTimers()
  })
})
