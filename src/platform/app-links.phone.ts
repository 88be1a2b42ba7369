/*
 * Passes links that isAppLink accepts to the phone's app launcher and refuses the others.
 */
import { appLauncherPlugin } from './plugins'
import { isAppLink, type AppLinkService } from './app-links'

export function phoneAppLinks(): AppLinkService {
  return {
    open(url) {
      if (!isAppLink(url)) return false
      void appLauncherPlugin()
        .then((AppLauncher) => AppLauncher.openUrl({ url }))
        .catch(() => {})
      // True means the link was accepted: the launch is still under way, and its failure is
      // swallowed.
      return true
    },
  }
}
