import { appLauncherPlugin } from './plugins'
import { isAppLink, type AppLinkService } from './app-links'

/** The system hands the link to the app that owns its scheme; without one nothing happens. */
export function phoneAppLinks(): AppLinkService {
  return {
    open(url) {
      if (!isAppLink(url)) return false
      void appLauncherPlugin()
        .then((AppLauncher) => AppLauncher.openUrl({ url }))
        .catch(() => {})
      return true
    },
  }
}
