import { appPlugin } from './plugins'

/** Where the runtime meets the host's own navigation: the address bar in a browser, the back key on a phone. */
export interface NavigationHost {
  /** The page link the app was opened at ("pages/vote/detail?vid=7"), if any. */
  initialUrl(): string | null
  /** The host's back key (the browser's back button in the web build). */
  onBack(handler: () => void): void
  /** A page link opened while the app runs (a link followed, an address typed). */
  onLink(handler: (url: string) => void): void
  /** Shows the top page's link, where the host has an address bar. */
  setUrl(url: string): void
}

export interface NavigationControls {
  /** Links shown in the address bar, latest last. */
  urls: string[]
  setInitialUrl(url: string | null): void
  /** Follows a page link while the app runs. */
  openLink(url: string): void
  /** Presses the host's back key. */
  pressBack(): void
}

/** The browser's history as the app keeps it, and the way out of it when the app exits. */
export interface WebNavigationHost extends NavigationHost {
  /** Leaves the app through its history entries. */
  leave(): void
}

type HistoryMark = { app?: 'base' | 'top' } | null
const BASE = { app: 'base' }
const TOP = { app: 'top' }

export function webNavigation(): WebNavigationHost {
  let shownUrl = location.hash || '#/'
  let leaving = false
  let pendingLink: string | null = null
  let linkHandler: ((url: string) => void) | null = null
  return {
    initialUrl() {
      return location.hash.startsWith('#/') && location.hash.length > 2 ? location.hash.slice(2) : null
    },
    onBack(handler) {
      // One history entry is kept above a base entry, so the back button always lands in the app.
      // A reload finds the entries of the earlier start and keeps them rather than stacking more.
      if ((history.state as HistoryMark)?.app === 'top') history.replaceState(TOP, '', shownUrl)
      else {
        history.replaceState(BASE, '', shownUrl)
        history.pushState(TOP, '', shownUrl)
      }
      window.addEventListener('popstate', (event) => {
        const mark = (event.state as HistoryMark)?.app
        if (leaving) return
        if (mark === 'top') {
          // Back on our entry after stepping off a link's entry: now open what the link named.
          const link = pendingLink
          pendingLink = null
          if (link !== null) linkHandler?.(link)
          return
        }
        if (mark === 'base') {
          history.pushState(TOP, '', shownUrl)
          handler()
          return
        }
        // An entry without our mark came from a link or the address bar: step back off it first.
        pendingLink = location.hash.startsWith('#/') ? location.hash.slice(2) : ''
        history.go(-1)
      })
    },
    onLink(handler) {
      linkHandler = handler
    },
    setUrl(url) {
      shownUrl = `#/${url}`
      history.replaceState(history.state, '', shownUrl)
    },
    leave() {
      leaving = true
      // Where there is nothing before the app, it stays, and its back button must work again.
      history.go(-2)
      setTimeout(() => (leaving = false), 500)
    },
  }
}

export function fakeNavigation(fake: NavigationControls): NavigationHost {
  let initialUrl: string | null = null
  let backHandler: (() => void) | null = null
  let linkHandler: ((url: string) => void) | null = null
  fake.urls = []
  fake.setInitialUrl = (url) => {
    initialUrl = url
  }
  fake.openLink = (url) => linkHandler?.(url)
  fake.pressBack = () => backHandler?.()
  return {
    initialUrl: () => initialUrl,
    onBack(handler) {
      backHandler = handler
    },
    onLink(handler) {
      linkHandler = handler
    },
    setUrl(url) {
      fake.urls.push(url)
    },
  }
}

/** The scheme of the app's own page links, as the Android and iOS projects declare it. */
export const PAGE_LINK_SCHEME = 'tovrinel:'

/**
 * The page link in a link that opened the app: "tovrinel://pages/survey/survey?t=1" and the web build's
 * "https://host/Mobile/#/pages/survey/survey?t=1" both name "pages/survey/survey?t=1". Anything else names no
 * page: null.
 */
export function pageLinkOf(url: unknown): string | null {
  if (typeof url !== 'string') return null
  let link: string
  if (url.startsWith(`${PAGE_LINK_SCHEME}//`)) link = url.slice(PAGE_LINK_SCHEME.length + 2)
  else if (/^https:\/\//i.test(url) && url.includes('#/')) link = url.slice(url.indexOf('#/') + 2)
  else return null
  link = link.replace(/^\/+/, '')
  return /^pages\/[\w-]+\/[\w-]+(\?|$)/.test(link) ? link : null
}

/** The phone's host: the back key, and page links that open the app or reach it while it runs. */
export function phoneNavigation(launchUrl: string | null): NavigationHost {
  const app = appPlugin()
  // A cold start by a link may report that link once more as opened; the launch already showed its page.
  let launchPending = launchUrl
  return {
    initialUrl: () => pageLinkOf(launchUrl),
    onBack(handler) {
      // With a listener the system no longer leaves the app or the web view's history on its own.
      void app.then((App) => App.addListener('backButton', () => handler())).catch(() => {})
    },
    onLink(handler) {
      void app
        .then((App) =>
          App.addListener('appUrlOpen', ({ url }) => {
            if (url === launchPending) {
              launchPending = null
              return
            }
            launchPending = null
            const link = pageLinkOf(url)
            if (link !== null) handler(link)
          }),
        )
        .catch(() => {})
    },
    // No address bar to show it in.
    setUrl: () => {},
  }
}

/** The launch link a start of this process has already opened; it lives as long as the web view. */
const OPENED_LAUNCH_KEY = '__launch_link_opened'

/**
 * The link the phone opened the app with, if any. The phone keeps reporting it after the app restarts its
 * page, which must not open it again (a survey's result would be reported twice).
 */
export async function readLaunchUrl(): Promise<string | null> {
  let url: string | null
  try {
    const App = await appPlugin()
    url = (await App.getLaunchUrl())?.url ?? null
  } catch {
    return null
  }
  if (!url) return null
  try {
    if (sessionStorage.getItem(OPENED_LAUNCH_KEY) === url) return null
    sessionStorage.setItem(OPENED_LAUNCH_KEY, url)
  } catch {
    // Without session storage a restart opens the link once more, as a fresh start would.
  }
  return url
}
