import type { App } from 'vue'
import { httpClient, type HttpInstance, type HttpLibrary } from '@/api/client'
// The kit's variables, reset and animations; each component's own styles come with the modules that use it.
import 'vant/es/style/base.css'

export interface UiKitOptions {
  /** Configures the kit's request client when the kit is installed. */
  httpIns: (library: HttpLibrary) => HttpInstance
}

/**
 * Sets up the kit's request client, loading its library ahead of the first request. Never rejects: a
 * library that cannot load is tried again by that request.
 */
export function startHttp(options: UiKitOptions): Promise<void> {
  return httpClient(options.httpIns).then(
    () => {},
    () => {},
  )
}

/** The UI kit and the request client it carries; its toasts' defaults come with its toasts. */
export const uiKit = {
  install(_app: App, options: UiKitOptions) {
    void startHttp(options)
  },
}
