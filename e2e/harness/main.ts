import { createApp } from 'vue'
import { createPinia } from 'pinia'
import 'vant/lib/index.css'
import '@/styles/base.css'
import { locale } from '@/messages'
import Harness from './harness.vue'

locale.value = new URLSearchParams(location.search).get('locale') ?? 'en'
createApp(Harness).use(createPinia()).mount('#app')
