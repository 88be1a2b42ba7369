import { badgePlugin } from './plugins'

export interface BadgeService {
  set(count: number): void
}

export interface BadgeControls {
  badge: number | null
}

export function webBadge(): BadgeService {
  return {
    set(count) {
      const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> }
      nav.setAppBadge?.(count).catch(() => {})
    },
  }
}

export function fakeBadge(fake: BadgeControls): BadgeService {
  fake.badge = null
  return {
    set(count) {
      fake.badge = count
    },
  }
}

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
