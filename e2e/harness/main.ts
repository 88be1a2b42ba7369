import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/lib/index.css'
import '@/styles/base.css'
import { loadLocale, locale } from '@/messages'
import { setPlatform } from '@/platform'
import { createWebPlatform } from '@/platform/web'
import Harness from './harness.vue'

// The kit reads the session (member state starts over with the account), which lives on the platform.
setPlatform(createWebPlatform())
const wanted = new URLSearchParams(location.search).get('locale') ?? 'en'
void loadLocale(wanted).then(() => {
  locale.value = wanted
  createApp(Harness).use(createPinia()).mount('#app')
})
