import { isWebUrl } from './url'

export interface BrowserService {
  open(url: string): boolean
}

export interface BrowserControls {
  opened: string[]
}

export function webBrowser(): BrowserService {
  return {
    open(url) {
      if (!isWebUrl(url)) return false
      // With "noopener" the browser hands back no window, so cut the tie by hand to learn whether it opened.
      const opened = window.open(url, '_blank')
      if (!opened) return false
      opened.opener = null
      return true
    },
  }
}

export function fakeBrowser(fake: BrowserControls, record: (call: string) => void): BrowserService {
  fake.opened = []
  return {
    open(url) {
      record('browser.open')
      if (!isWebUrl(url)) return false
      fake.opened.push(url)
      return true
    },
  }
}
