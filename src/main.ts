// First of all, before any other module runs.
import '@/app/console-filter'
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from '@/App.vue'
import { configureHttp } from '@/api/client'
import { askConsent } from '@/app/consent'
import { appI18n } from '@/messages'
import { setPlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import { runtime } from '@/runtime'
import { registerAllPages } from '@/pages'
import { uiKit } from '@/ui/kit'
import '@/styles/base.css'

setPlatform(createWebPlatform())
registerAllPages()

askConsent().then(() => {
  const app = createApp(App)
  app.use(runtime)
  app.use(createPinia())
  app.use(appI18n)
  app.use(uiKit, { httpIns: configureHttp })
  app.mount('#app')
})
