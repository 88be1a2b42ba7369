import type { OsName } from './system'
import { isWebUrl } from './url'

/** The native title bar over an offer web view's page. */
export interface WebViewTitleBar {
  background: string
  titleColor: string
  title: string
  /** The platform's own back button in the bar. */
  autoBackButton: boolean
}

/** What the offer-wall bridge may read of the app's settings from inside a page. */
export interface BridgeSettings {
  /** Package downloads over plain http are allowed (otherwise https only). */
  plainHttp: boolean
}

export interface OfferWebViewOptions {
  /** The view's native id. */
  id: string
  /** Its height in px from the top of the window. */
  height: number
  titleBar: WebViewTitleBar
  cacheMode: 'noCache' | 'default'
  bridge: BridgeSettings
}

/** A native web view laid over a page of the app, showing an outside page with a title bar of its own. */
export interface OfferWebView {
  readonly id: string
  /** Each finished page load, with the address the view then shows. */
  onLoaded(handler: (url: string) => void): void
  /** Runs a script file of the app's own package ("hybrid/html/duomi") in the page the view shows now. */
  appendScript(file: string): void
  show(): void
  /** Lays it over a page of the stack (by the page's entry id), as a child of that page's own view. */
  attach(pageId: number): void
  detach(): void
  /** Whether the view can go back in its own history. */
  canGoBack(): Promise<boolean>
  /** One entry back in its own history. */
  back(): void
  close(): void
  /** Once, however it closed: `close()`, the title bar's back button or the system. */
  onClosed(handler: () => void): void
}

/** Offer web views; a phone has them, a browser none. */
export interface OfferWebViewService {
  create(url: string, options: OfferWebViewOptions): OfferWebView
}

/**
 * The native services an offer web view lends the pages it shows, as the global `appNative` of each page;
 * the bridge script ("hybrid/html/duomi") is its only user. Callbacks arrive on the page's own thread.
 */
export interface OfferPageNative {
  /** "android" or "ios". */
  os: string
  isInstalled(packageName: string): boolean
  /** Launches an app by package name (Android); `onError` with the system's message when it can't. */
  launch(packageName: string, onError: (message: string) => void): void
  /** Opens a URL with the system: the browser or the app store. */
  openUrl(url: string): void
  /** A download task into the app's downloads folder, started by `start()`. */
  download(
    url: string,
    options: { method: 'GET'; filename: string },
    onState: (event: OfferDownloadEvent) => void,
  ): { start(): void }
  install(file: string, options: { force: boolean }, done: (installed: boolean) => void): void
  settings: BridgeSettings
}

export interface OfferDownloadEvent {
  state: 'started' | 'connected' | 'receiving' | 'finished'
  /** Bytes so far and in all (0 while unknown). */
  downloaded?: number
  total?: number
  /** With "finished": the HTTP status (0 when no answer came) and the file written. */
  status?: number
  filename?: string
}

/** An offer web view as the fake keeps it: its pages, where it lies, and every call made to it. */
export interface FakeOfferWebView {
  id: string
  /** The address it was opened with. */
  url: string
  options: OfferWebViewOptions
  /** Addresses of its own history, first opened first; `at` is the one shown. */
  history: string[]
  at: number
  shown: boolean
  /** The page entry it lies over, or null. */
  attachedTo: number | null
  closed: boolean
  /** Script files appended, with the address of the page each went into. */
  scripts: Array<{ url: string; file: string }>
  /** Every call made to it, in order: "show", "attach:3", "canGoBack", "back", "close" … */
  calls: string[]
  /** The page inside follows a link: a new entry of its history, and its load finishes. */
  navigate(url: string): void
  /** The platform's own back button in the title bar: back in its history when it can, else it closes. */
  pressTitleBack(): void
}

export interface OfferWebViewControls {
  offerWebViews: FakeOfferWebView[]
}

/** A browser has no native web views; the app says so instead of opening one. */
export function webOfferWebView(): OfferWebViewService | null {
  return null
}

/** Web views that live in memory; the first page's load finishes right after creation. Phones only. */
export function fakeOfferWebView(
  fake: OfferWebViewControls,
  record: (call: string) => void,
  os: () => OsName,
): () => OfferWebViewService | null {
  fake.offerWebViews = []
  const service: OfferWebViewService = {
    create(url, options) {
      record('offerWebView.create')
      const loaded: Array<(url: string) => void> = []
      const closed: Array<() => void> = []
      const finishLoad = () => {
        if (!view.closed) loaded.slice().forEach((h) => h(view.history[view.at]))
      }
      const close = () => {
        if (view.closed) return
        view.closed = true
        view.shown = false
        closed.splice(0).forEach((h) => h())
      }
      const back = () => {
        if (view.closed || view.at === 0) return
        view.at--
        finishLoad()
      }
      const view: FakeOfferWebView = {
        id: options.id,
        url,
        options: structuredClone(options),
        history: [url],
        at: 0,
        shown: false,
        attachedTo: null,
        closed: false,
        scripts: [],
        calls: ['create'],
        navigate(next) {
          if (view.closed) return
          view.history.splice(view.at + 1, Infinity, next)
          view.at = view.history.length - 1
          finishLoad()
        },
        pressTitleBack() {
          view.calls.push('titleBack')
          if (view.at > 0) back()
          else close()
        },
      }
      fake.offerWebViews.push(view)
      queueMicrotask(finishLoad)
      const call = (name: string) => {
        record(`offerWebView.${name.split(':')[0]}`)
        view.calls.push(name)
      }
      return {
        id: options.id,
        onLoaded: (handler) => void loaded.push(handler),
        appendScript(file) {
          call(`appendScript:${file}`)
          if (!view.closed) view.scripts.push({ url: view.history[view.at], file })
        },
        show() {
          call('show')
          if (!view.closed) view.shown = true
        },
        attach(pageId) {
          call(`attach:${pageId}`)
          view.attachedTo = pageId
        },
        detach() {
          call('detach')
          view.attachedTo = null
        },
        async canGoBack() {
          call('canGoBack')
          return !view.closed && view.at > 0
        },
        back() {
          call('back')
          back()
        },
        close() {
          call('close')
          close()
        },
        onClosed(handler) {
          if (view.closed) handler()
          else closed.push(handler)
        },
      }
    },
  }
  return () => (os() === 'web' ? null : service)
}

export function originOf(url: string): string | null {
  return isWebUrl(url) ? new URL(url).origin : null
}

/**
 * The sites whose pages get the offer-wall bridge: those of the given addresses (the provider's host and
 * the address a view was opened at). A page of any other site a view reaches (an ad, a store page) gets
 * no way to download and install apps.
 */
export function bridgedSites(...addresses: string[]): (url: string) => boolean {
  const origins = new Set(addresses.map(originOf).filter(Boolean))
  return (url) => {
    const origin = originOf(url)
    return origin !== null && origins.has(origin)
  }
}
