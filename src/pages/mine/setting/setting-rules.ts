/*
 * Turns the settings page's raw values into row texts, decides whether the rating row shows, and
 * passes the notification switch's position on to Android's push client.
 */
import { platform } from '@/platform'

/**
 * Largest first, because `find` takes the first unit that fits.
 */
const UNITS = [
  { from: 1073741824, unit: 'GB' },
  { from: 1048576, unit: 'MB' },
  { from: 1024, unit: 'KB' },
] as const

export function formatCacheSize(bytes: unknown): string {
  const n = typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  const step = UNITS.find(({ from }) => n >= from)
  return step ? `${(n / step.from).toFixed(2)}${step.unit}` : `${n}B`
}

export function websiteText(baseUrl: string): string {
  const at = baseUrl.indexOf('//')
  return at < 0 ? baseUrl : baseUrl.slice(at + 2)
}

export function ratingShown(brand: string): boolean {
  return brand.trim().toLowerCase() !== 'xiaomi'
}

function pushDelivery(on: boolean): void {
  // Only Android's push client delivers by the app's say; elsewhere the system alone decides.
  if (platform.system.info().os !== 'android') return
  // Two guards: `try` for an error thrown by the call itself, `.catch` for a promise that rejects
  // later.
  try {
    platform.push.setDelivery(on).catch(() => {})
  } catch {
    // The push client's errors change nothing.
  }
}

export const notificationSwitch = {
  on: () => pushDelivery(true),
  off: () => pushDelivery(false),
}
