import { badgePlugin } from './plugins'
import type { BadgeService } from './badge'

/** The app icon's number; a launcher that shows none, or a refused permission, leaves it as it is. */
export function phoneBadge(): BadgeService {
  return {
    set(count) {
      void badgePlugin()
        .then((Badge) => (count > 0 ? Badge.set({ count }) : Badge.clear()))
        .catch(() => {})
    },
  }
}
