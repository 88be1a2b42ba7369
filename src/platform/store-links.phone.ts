import { appLauncherPlugin, ownPlugin } from './plugins'
import { APP_STORE, MARKET, type StoreLinkService } from './store-links'

/** The app's own Android plugin that hands a market link to one store app. */
interface StoreLauncherPlugin {
  openInStore(options: { url: string; packageName: string }): Promise<{ opened: boolean }>
}

/** The channel the phone builds are distributed through; it names none of the stores. */
const PHONE_CHANNEL = 'common'

/**
 * A market link opens in the store app asked for, or not at all: another store could show the wrong page.
 * The App Store link goes to the system, which hands it to the App Store.
 */
export function phoneStoreLinks(): StoreLinkService {
  const launcher = ownPlugin<StoreLauncherPlugin>('StoreLauncher')
  return {
    channel: () => PHONE_CHANNEL,
    async openInStore(url, packageName) {
      if (!MARKET.test(url)) return false
      try {
        return (await (await launcher()).openInStore({ url, packageName })).opened === true
      } catch {
        return false
      }
    },
    openAppStore(url) {
      if (!APP_STORE.test(url)) return false
      void appLauncherPlugin()
        .then((AppLauncher) => AppLauncher.openUrl({ url }))
        .catch(() => {})
      return true
    },
  }
}
