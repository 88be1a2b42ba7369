/*
 * Runs the show and hide handlers when the app becomes active or inactive, through one plugin
 * listener they all share.
 */
import { appPlugin } from './plugins'
import type { LifecycleService } from './lifecycle'

export function phoneLifecycle(): LifecycleService {
  const showHandlers: Array<() => void> = []
  const hideHandlers: Array<() => void> = []
  let listening = false
  const listen = () => {
    if (listening) return
    // Set before the plugin has loaded, so that a handler added meanwhile does not add a second
    // listener.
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
