/**
 * The offer-wall web view: the provider's task pages in a native web view laid over the page that opened
 * it, with the bridge script appended to the provider's pages. One at a time, held in the counter store's
 * `wv`; the back key of the page under it steps back in it and at its first page closes it.
 */
import { config } from '@/config'
import { translateMessage } from '@/messages'
import { platform, type OfferWebView } from '@/platform'
import { bridgedSites } from '@/platform/offer-web-view'
import { isWebUrl } from '@/platform/url'
import { onBackPress, onUnload, usePageEntry } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { toast } from '@/ui/feedback'

/** The bridge script in the app's own package, appended to each provider page as it finishes loading. */
export const BRIDGE_SCRIPT = 'hybrid/html/duomi'

export const OFFER_VIEW_ID = 'dy'

/** The page each open view lies over. */
const hostOf = new WeakMap<OfferWebView, number>()

/**
 * The sites whose pages get the bridge: the provider's host and the site the view was opened at. A page
 * of any other site the view reaches (an ad, a store page) gets no way to download and install apps.
 */
export function bridgeOrigins(openedWith: string): (url: string) => boolean {
  return bridgedSites(config.offerHost, openedWith)
}

/**
 * Opens an offer's page in the offer web view over the page `hostPage` (its stack entry id). The browser
 * has no such view: it tells the member to try it in the app. An address that is not a web page opens
 * nothing.
 */
export function openOfferWebView(url: string, hostPage?: number): OfferWebView | null {
  const service = platform.offerWebView
  if (!service) {
    toast(translateMessage('app_toast_text11'))
    return null
  }
  if (!isWebUrl(url)) return null
  const info = platform.system.info()
  const view = service.create(url, {
    id: OFFER_VIEW_ID,
    height: Math.max(0, info.windowHeight - info.safeAreaInsets.bottom),
    titleBar: {
      background: '#0F90FD',
      titleColor: '#FFFFFF',
      title: translateMessage('app_game_title'),
      autoBackButton: true,
    },
    cacheMode: 'noCache',
    bridge: { plainHttp: config.offerPlainHttp },
  })
  const bridged = bridgeOrigins(url)
  view.onLoaded((loaded) => {
    if (bridged(loaded)) view.appendScript(BRIDGE_SCRIPT)
  })
  view.show()
  if (hostPage !== undefined) {
    view.attach(hostPage)
    hostOf.set(view, hostPage)
  }
  const counter = useCounterStore()
  // One at a time: a view still held would lie under the new one, out of reach of the back key.
  const earlier = counter.wv
  counter.wv = view
  if (earlier && earlier !== view) closeView(earlier)
  // However it closes (its title bar's own back, its page going), the back key no longer acts on it.
  view.onClosed(() => {
    if (counter.wv === view) counter.wv = null
  })
  return view
}

function closeView(view: OfferWebView): void {
  view.close()
  view.detach()
  const counter = useCounterStore()
  if (counter.wv === view) counter.wv = null
}

/**
 * The back key of a page that can hold the offer web view: taken while one is open (true), which then
 * steps back in its own history or, at its first page, closes. Not taken when none is open.
 */
export function handleOfferWebViewBack(): boolean {
  const counter = useCounterStore()
  const view = counter.wv
  if (!view) return false
  view
    .canGoBack()
    .catch(() => false)
    .then((can) => {
      // Closed or replaced while the answer was on its way: nothing left to act on.
      if (counter.wv !== view) return
      if (can) view.back()
      else closeView(view)
    })
  return true
}

/**
 * Wires a page (or a tab inside one) to the offer web view: the back key follows its rule, and a view
 * opened over the page closes when the page leaves the stack. Call it once per page, in setup.
 */
export function useOfferWebView(): { open(url: string): OfferWebView | null } {
  const host = usePageEntry()
  onBackPress(handleOfferWebViewBack)
  onUnload(() => {
    const view = useCounterStore().wv
    if (view && host && hostOf.get(view) === host.id) closeView(view)
  })
  return { open: (url) => openOfferWebView(url, host?.id) }
}
