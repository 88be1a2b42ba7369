// First of all, before any other module runs.
import '@/app/console-filter'
import { boot } from '@/app/boot'
import { createWebPlatform } from '@/platform/web'
import { registerAllPages } from '@/pages'

// Only the phone build carries the phone platform; the web build drops this branch and every plugin with it.
// Phone web views set this global before any script runs; reading it keeps the bridge out of the entry.
const native =
  (import.meta.env.MODE === 'phone' || import.meta.env.MODE === 'phone-stand-in') &&
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.()

if (native) {
  void import('@/platform/phone').then(async ({ createPhonePlatform, hideSplash }) => {
    void hideSplash()
    await boot(await createPhonePlatform(), registerAllPages)
  })
} else void boot(createWebPlatform(), registerAllPages)
