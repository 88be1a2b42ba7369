import type { App } from 'vue'
import { httpClient, type HttpInstance, type HttpLibrary } from '@/api/client'
// The kit's variables, reset and animations; each component's own styles come with the modules that use it.
import 'vant/es/style/base.css'

export interface UiKitOptions {
  /** Configures the kit's request client when the kit is installed. */
  httpIns: (library: HttpLibrary) => HttpInstance
}

/** The UI kit and the request client it carries; its toasts' defaults come with its toasts. */
export const uiKit = {
  install(_app: App, options: UiKitOptions) {
    // Loaded ahead of the first request; a failure here is tried again by that request.
    httpClient(options.httpIns).catch(() => {})
  },
}
