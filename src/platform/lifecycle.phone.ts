import { appPlugin } from './plugins'
import type { LifecycleService } from './lifecycle'

/** The app's state as the phone reports it: active in the foreground, inactive once it is left. */
export function phoneLifecycle(): LifecycleService {
  const showHandlers: Array<() => void> = []
  const hideHandlers: Array<() => void> = []
  let listening = false
  const listen = () => {
    if (listening) return
    listening = true
    void appPlugin()
      .then((App) =>
        App.addListener('appStateChange', ({ isActive }) =>
          (isActive ? showHandlers : hideHandlers).forEach((h) => h()),
        ),
      )
      .catch(() => {})
  }
  return {
    onShow(handler) {
      showHandlers.push(handler)
      listen()
    },
    onHide(handler) {
      hideHandlers.push(handler)
      listen()
    },
  }
}
