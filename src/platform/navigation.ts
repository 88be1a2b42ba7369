export interface NavigationHost {
  initialUrl(): string | null
  onBack(handler: () => void): void
  onLink(handler: (url: string) => void): void
  setUrl(url: string): void
}

export interface NavigationControls {
  urls: string[]
  setInitialUrl(url: string | null): void
  openLink(url: string): void
  pressBack(): void
}

export interface WebNavigationHost extends NavigationHost {
  leave(): void
}

type HistoryMark = { app?: 'base' | 'top' } | null
const BASE = { app: 'base' }
const TOP = { app: 'top' }

export function webNavigation(): WebNavigationHost {
  // Read when first needed: a link followed while the app starts must not be put back to the launch address.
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
      // One entry above a base one keeps the back button in the app; a reload keeps the last start's entries.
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
