import type { OsName } from './system'

/** The system the app runs on, as the phone's native bridge tells it before any script runs. */
export function nativeOs(): OsName {
  const name = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor?.getPlatform?.()
  return name === 'android' || name === 'ios' ? name : 'web'
}
