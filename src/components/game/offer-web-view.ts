// One view at a time, in the counter store's `wv`; the back key of the page under it steps back, then closes.
import { config } from '@/config'
import { translateMessage } from '@/messages'
import { platform, type OfferWebView } from '@/platform'
import { bridgedSites } from '@/platform/offer-web-view'
import { isWebUrl } from '@/platform/url'
import { onBackPress, onUnload, usePageEntry } from '@/runtime'
import { useCounterStore } from '@/store/counter'
import { toast } from '@/ui/feedback'

export const BRIDGE_SCRIPT = 'hybrid/html/duomi'

const OFFER_VIEW_ID = 'dy'

const hostOf = new WeakMap<OfferWebView, number>()

/** Only the provider's host and opening site get the bridge: an ad or store page must not install apps. */
function bridgeOrigins(openedWith: string): (url: string) => boolean {
  return bridgedSites(config.offerHost, openedWith)
}

/** The browser has no such view: it tells the member to try it in the app. */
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

/** True when taken: an open view steps back in its history, or at its first page closes. */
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

/** Call once per page, in setup: a view opened over the page closes when the page leaves the stack. */
export function useOfferWebView(): { open(url: string): OfferWebView | null } {
  const host = usePageEntry()
  onBackPress(handleOfferWebViewBack)
  onUnload(() => {
    const view = useCounterStore().wv
    if (view && host && hostOf.get(view) === host.id) closeView(view)
  })
  return { open: (url) => openOfferWebView(url, host?.id) }
}
