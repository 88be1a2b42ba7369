import { isWebUrl } from './url'
import { appLauncherPlugin, browserPlugin } from './plugins'
import type { BrowserService } from './browser'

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
