/**
 * Runs handlers when the app comes into view or goes out of it. In the browser each handler gets
 * its own visibilitychange listener that compares the state; the double keeps two lists, which a
 * test runs by hand in order of registration. A handler cannot be taken off again.
 */
export interface LifecycleService {
  onShow(handler: () => void): void
  onHide(handler: () => void): void
}

export interface LifecycleControls {
  foreground(): void
  background(): void
}

export function webLifecycle(): LifecycleService {
  const on = (state: DocumentVisibilityState, handler: () => void) =>
    document.addEventListener('visibilitychange', () => document.visibilityState === state && handler())
  return { onShow: (handler) => on('visible', handler), onHide: (handler) => on('hidden', handler) }
}

export function fakeLifecycle(fake: LifecycleControls): LifecycleService {
  const showHandlers: Array<() => void> = []
  const hideHandlers: Array<() => void> = []
  fake.foreground = () => showHandlers.forEach((h) => h())
  fake.background = () => hideHandlers.forEach((h) => h())
  return {
    onShow: (handler) => void showHandlers.push(handler),
    onHide: (handler) => void hideHandlers.push(handler),
  }
}
