import '@/app/console-filter'
import { boot } from '@/app/boot'
import type { Locale } from '@/config'
import { registerAllPages } from '@/pages'
import { createWebPlatform } from '@/platform/web'
import { useSessionStore } from '@/store/session-store'

// The whole app, and in place of the market popup a way for a test to choose market and language as
// that popup stores them.
void boot(createWebPlatform(), registerAllPages).then(() => {
  const harness = {
    async choose(market: string, language: Locale): Promise<boolean> {
      const session = useSessionStore()
      if (!(await session.setLanguage(language))) return false
      return session.setMarketByCode(market) !== null
    },
  }
  Object.assign(window, { harness })
})
