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
  // Read when first needed, not when the platform is made: a link followed while the app starts must
  // not be put back to the address it was opened at.
  let shownUrl: string | null = null
  const shown = () => (shownUrl ??= location.hash || '#/')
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
      if ((history.state as HistoryMark)?.app === 'top') history.replaceState(TOP, '', shown())
      else {
        history.replaceState(BASE, '', shown())
        history.pushState(TOP, '', shown())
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
          history.pushState(TOP, '', shown())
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
