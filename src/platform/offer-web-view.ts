/*
 * Sets the contract for showing an offer page in a native web view, along with the functions a
 * bridged page can call, and supplies an in-memory fake of it. The fake keeps one object per view,
 * with a history list and an index: moving through the history changes the index and then reports
 * a load, and both ways of closing end in one shared function. That same object is published in
 * `fake.offerWebViews`, so its holder sees each change. `bridgedSites` works apart from the view
 * and turns addresses into a check by origin.
 */
import type { OsName } from './system'
import { isWebUrl } from './url'

interface WebViewTitleBar {
  background: string
  titleColor: string
  title: string
  autoBackButton: boolean
}

export interface BridgeSettings {
  plainHttp: boolean
}

export interface OfferWebViewOptions {
  id: string
  height: number
  titleBar: WebViewTitleBar
  cacheMode: 'noCache' | 'default'
  bridge: BridgeSettings
}

export interface OfferWebView {
  readonly id: string
  onLoaded(handler: (url: string) => void): void
  appendScript(file: string): void
  show(): void
  attach(pageId: number): void
  detach(): void
  canGoBack(): Promise<boolean>
  back(): void
  close(): void
  /** Once, however it closed: `close()`, the title bar's back button or the system. */
  onClosed(handler: () => void): void
}

export interface OfferWebViewService {
  create(url: string, options: OfferWebViewOptions): OfferWebView
}

/** Lent to bridged pages as their global `appNative`; callbacks arrive on the page's own thread. */
export interface OfferPageNative {
  os: string
  isInstalled(packageName: string): boolean
  launch(packageName: string, onError: (message: string) => void): void
  openUrl(url: string): void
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
  /** 0 while unknown. */
  downloaded?: number
  total?: number
  /** With "finished"; 0 when no answer came. */
  status?: number
  filename?: string
}

export interface FakeOfferWebView {
  id: string
  url: string
  options: OfferWebViewOptions
  history: string[]
  at: number
  shown: boolean
  attachedTo: number | null
  closed: boolean
  scripts: Array<{ url: string; file: string }>
  calls: string[]
  navigate(url: string): void
  /** Back in its history when it can, else it closes. */
  pressTitleBack(): void
}

export interface OfferWebViewControls {
  offerWebViews: FakeOfferWebView[]
}

/** A browser has no native web views; the app says so instead of opening one. */
export function webOfferWebView(): OfferWebViewService | null {
  return null
}

/** The first page's load finishes right after creation. */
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
      // Reports the page at the current index, read at call time. After closing it reports
      // nothing, so a load still queued at that moment is dropped.
      const finishLoad = () => {
        if (!view.closed) loaded.slice().forEach((h) => h(view.history[view.at]))
      }
      // The flag is set before the handlers run, so a handler that calls `close` again returns at
      // once; `splice(0)` empties the list as it hands them over.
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
          // Drops the pages ahead of the current one, as a browser does: with a, b, c and `at` 0,
          // navigating to d leaves a, d and `at` 1.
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
      // Delayed by a microtask so the caller can register `onLoaded` on the returned view before
      // the first load is reported.
      queueMicrotask(finishLoad)
      const call = (name: string) => {
        // The shared record gets the bare method name and the view's own log keeps the argument:
        // `attach:7` is recorded as `offerWebView.attach`.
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
          // The list was emptied on closing, so a late handler has to run right away or it would
          // never be told.
          if (view.closed) handler()
          else closed.push(handler)
        },
      }
    },
  }
  // The system is asked on each call, so a changed answer from `os` switches between null and the
  // one shared service.
  return () => (os() === 'web' ? null : service)
}

export function originOf(url: string): string | null {
  return isWebUrl(url) ? new URL(url).origin : null
}

/** Only the provider's and the opened address's sites get the bridge: ad or store pages install nothing. */
export function bridgedSites(...addresses: string[]): (url: string) => boolean {
  const origins = new Set(addresses.map(originOf).filter(Boolean))
  return (url) => {
    const origin = originOf(url)
    // An origin is scheme, host and port together: another subdomain or port of a listed site does
    // not match, while path and query play no part.
    return origin !== null && origins.has(origin)
  }
}
