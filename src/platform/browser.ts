import { isWebUrl } from './url'
import { appLauncherPlugin, browserPlugin } from './plugins'

/** Opens a URL in the system browser or the app store; false when nothing could open it. */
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

/** The system browser; where no app takes the link, the in-app browser shows it. */
export function phoneBrowser(): BrowserService {
  return {
    open(url) {
      if (!isWebUrl(url)) return false
      void appLauncherPlugin()
        .then((AppLauncher) => AppLauncher.openUrl({ url }))
        .then(({ completed }) => {
          if (!completed) throw new Error('not opened')
        })
        .catch(() => browserPlugin().then((Browser) => Browser.open({ url })))
        .catch(() => {})
      return true
    },
  }
}
