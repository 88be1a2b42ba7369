import { beforeEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { locale } from '@/messages'
import { platform } from '@/platform'
import type { FakeOfferWebView } from '@/platform/fake'
import { useCounterStore } from '@/store/counter'
import { fake, settle, watchFeedback } from '@/test/page'
import { BRIDGE_SCRIPT, handleOfferWebViewBack, openOfferWebView } from './offer-web-view'

const TASK = `${config.offerHost}/tasks/9001?device_ids=x&sign=y`

function lastView(): FakeOfferWebView {
  const view = fake().offerWebViews.at(-1)
  if (!view) throw new Error('no offer web view was opened')
  return view
}

beforeEach(() => {
  locale.value = 'en'
  platform.locale.set('en')
})

describe('opening the offer web view', () => {
  it('the browser has none: it says to try the app and opens nothing', () => {
    const feedback = watchFeedback()
    expect(openOfferWebView(TASK, 1)).toBeNull()
    expect(feedback.calls).toEqual(['toast:Try it in the app'])
    expect(useCounterStore().wv).toBeNull()
  })

  it('on a phone: a view "dy" down to the safe area, with its title bar, shown over the page and held', async () => {
    fake().setOs('android')
    fake().setSystem({ windowHeight: 800, safeAreaInsets: { top: 24, right: 0, bottom: 34, left: 0 } })
    const held = openOfferWebView(TASK, 7)
    const view = lastView()
    expect(view.url).toBe(TASK)
    expect(view.options).toEqual({
      id: 'dy',
      height: 766,
      titleBar: { background: '#0F90FD', titleColor: '#FFFFFF', title: 'Game Details', autoBackButton: true },
      cacheMode: 'noCache',
      bridge: { plainHttp: false },
    })
    expect(view.calls).toEqual(['create', 'show', 'attach:7'])
    expect(view.attachedTo).toBe(7)
    expect(useCounterStore().wv).toBe(held)
    await settle(1)
    expect(view.scripts).toEqual([{ url: TASK, file: BRIDGE_SCRIPT }])
  })

  it.each([
    ['a page of the provider’s host', `${config.offerHost}/tasks/9002`, true],
    ['a page of the site it was opened at', 'https://wall.example.com/list?p=2', true],
    ['another site', 'https://ads.example.net/landing', false],
    ['the same host on another scheme', 'http://wall.example.com/list', false],
    ['a page that is not a web page', 'about:blank', false],
  ])('each finished load of %s gets the bridge: %s', async (_, next, bridged) => {
    fake().setOs('ios')
    openOfferWebView('https://wall.example.com/wall', 1)
    const view = lastView()
    await settle(1)
    view.navigate(next)
    expect(view.scripts.map((s) => s.url)).toEqual(
      bridged ? ['https://wall.example.com/wall', next] : ['https://wall.example.com/wall'],
    )
  })

  it('an address that is not a web page opens nothing', () => {
    fake().setOs('android')
    expect(openOfferWebView('javascript:alert(1)', 1)).toBeNull()
    expect(openOfferWebView('', 1)).toBeNull()
    expect(fake().offerWebViews).toEqual([])
  })

  it('a view that closes by its own title bar is no longer held', () => {
    fake().setOs('android')
    openOfferWebView(TASK, 1)
    lastView().pressTitleBack()
    expect(lastView().closed).toBe(true)
    expect(useCounterStore().wv).toBeNull()
    expect(handleOfferWebViewBack()).toBe(false)
  })

  it('opening another closes the one held before, which the back key could no longer reach', () => {
    fake().setOs('android')
    openOfferWebView(TASK, 1)
    const second = openOfferWebView(`${config.offerHost}/tasks/9002`, 1)
    const [first, next] = fake().offerWebViews
    expect(first.closed).toBe(true)
    expect(first.attachedTo).toBeNull()
    expect(next.closed).toBe(false)
    expect(useCounterStore().wv).toBe(second)
  })
})

describe('the back key with the offer web view open', () => {
  it('is not taken while no view is open', () => {
    expect(handleOfferWebViewBack()).toBe(false)
  })

  it('steps back through the view’s history, closes it at its first page, then is not taken', async () => {
    fake().setOs('android')
    openOfferWebView(TASK, 3)
    const view = lastView()
    view.navigate(`${config.offerHost}/tasks/9001/step-2`)
    view.navigate(`${config.offerHost}/tasks/9001/step-3`)

    for (const at of [1, 0]) {
      expect(handleOfferWebViewBack()).toBe(true)
      await settle(1)
      expect(view.at).toBe(at)
      expect(view.closed).toBe(false)
      expect(useCounterStore().wv).not.toBeNull()
    }
    expect(handleOfferWebViewBack()).toBe(true)
    await settle(1)
    expect(view.closed).toBe(true)
    expect(view.attachedTo).toBeNull()
    expect(view.calls.slice(-3)).toEqual(['canGoBack', 'close', 'detach'])
    expect(useCounterStore().wv).toBeNull()
    expect(handleOfferWebViewBack()).toBe(false)
  })

  it('a view that closed while its answer was on the way is left alone', async () => {
    fake().setOs('android')
    openOfferWebView(TASK, 3)
    const view = lastView()
    expect(handleOfferWebViewBack()).toBe(true)
    view.pressTitleBack()
    await settle(1)
    expect(view.calls.filter((c) => c === 'close')).toEqual([])
    expect(useCounterStore().wv).toBeNull()
  })
})
