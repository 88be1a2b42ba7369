import { appLauncherPlugin, ownPlugin } from './plugins'
import { APP_STORE, MARKET, type StoreLinkService } from './store-links'

interface StoreLauncherPlugin {
  openInStore(options: { url: string; packageName: string }): Promise<{ opened: boolean }>
}

/** The channel the phone builds are distributed through; it names none of the stores. */
const PHONE_CHANNEL = 'common'

/** A market link opens in the store asked for or not at all: another store could show the wrong page. */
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
