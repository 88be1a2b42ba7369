import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/lib/index.css'
import '@/styles/base.css'
import { loadLocale, locale } from '@/messages'
import Harness from './harness.vue'

const wanted = new URLSearchParams(location.search).get('locale') ?? 'en'
void loadLocale(wanted).then(() => {
  locale.value = wanted
  createApp(Harness).use(createPinia()).mount('#app')
})
