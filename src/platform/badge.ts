/**
 * Puts a count on the app's icon, or records it in the controls for tests. On the web, a browser
 * without setAppBadge skips the whole chain, catch included, and a refusal is swallowed, so
 * callers never learn whether the number was shown.
 */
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
