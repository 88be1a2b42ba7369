// First of all, before any other module runs.
import '@/app/console-filter'
import { boot } from '@/app/boot'
import { createWebPlatform } from '@/platform/web'
import { registerAllPages } from '@/pages'

// The phone apps' web view sets this global before any script runs; reading it keeps the bridge out of the entry.
const native = (
  globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }
).Capacitor?.isNativePlatform?.()

const chosen = native
  ? import('@/platform/phone').then(({ createPhonePlatform }) => createPhonePlatform())
  : Promise.resolve(createWebPlatform())

void chosen.then((platform) => boot(platform, registerAllPages))
