import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { configureHttp } from '@/api/client'
import { askConsent } from '@/app/consent'
import { setPlatform, type Platform } from '@/platform'
import { runtime } from '@/runtime'
import { startHttp, uiKit } from '@/ui/kit'
import '@/styles/base.css'

/** Start-up, in order: platform, pages, consent, then the app with its store and UI kit. */
export async function boot(platform: Platform, registerPages: () => void, selector = '#app'): Promise<void> {
  setPlatform(platform)
  // Made before the mount, so the first page's requests go out while it mounts;
  // a library that cannot load holds nothing back.
  const kit = { httpIns: configureHttp }
  const httpReady = startHttp(kit)
  registerPages()
  await askConsent()
  await httpReady
  const app = createApp(App)
  app.use(runtime)
  app.use(createPinia())
  app.use(uiKit, kit)
  app.mount(selector)
}
