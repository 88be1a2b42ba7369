import { showDomNotice } from './web-native-views'
import { appPlugin } from './plugins'
import type { AppService } from './app'

/** iOS lets no app quit itself, so there the app stays where it is. */
export function phoneApp(): AppService {
  return {
    exit: () => {
      void appPlugin()
        .then((App) => App.exitApp())
        .catch(() => {})
    },
    restart: () => location.reload(),
    notice: showDomNotice,
  }
}
