import type { App } from 'vue'
import type { AxiosInstance } from 'axios'
import { setToastDefaultOptions } from 'vant'
import { httpClient } from '@/api/client'
// The kit's variables, reset and animations; each component's own styles come with the modules that use it.
import 'vant/es/style/base.css'

export interface UiKitOptions {
  /** Configures the kit's request client when the kit is installed. */
  httpIns: (instance: AxiosInstance) => unknown
}

/** The UI kit: its defaults, and the request client it carries. */
export const uiKit = {
  install(_app: App, options: UiKitOptions) {
    setToastDefaultOptions({ duration: 2000 })
    setToastDefaultOptions('loading', { forbidClick: true, duration: 0 })
    // Loaded ahead of the first request; a failure here is tried again by that request.
    httpClient(options.httpIns).catch(() => {})
  },
}
