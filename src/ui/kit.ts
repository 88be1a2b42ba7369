import type { App } from 'vue'
import { httpClient, type HttpInstance, type HttpLibrary } from '@/api/client'
// The kit's variables, reset and animations; each component's own styles come with the modules that use it.
import 'vant/es/style/base.css'

export interface UiKitOptions {
  httpIns: (library: HttpLibrary) => HttpInstance
}

/** Never rejects: a library that cannot load is tried again by the first request. */
export function startHttp(options: UiKitOptions): Promise<void> {
  return httpClient(options.httpIns).then(
    () => {},
    () => {},
  )
}

export const uiKit = {
  install(_app: App, options: UiKitOptions) {
    void startHttp(options)
  },
}
