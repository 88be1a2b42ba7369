/**
 * The phone's plugins, each loaded once, on first use, as a chunk of its own: only the phone side of a
 * service calls these, so the web build loads none of them. Every caller shares the one load.
 */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => (loading ??= load())
}

export const advertisingIdPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor-community/advertising-id').then((m) => m.AdvertisingId),
)
export const appPlugin = /* @__PURE__ */ once(() => import('@capacitor/app').then((m) => m.App))
export const appLauncherPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/app-launcher').then((m) => m.AppLauncher),
)
export const badgePlugin = /* @__PURE__ */ once(() =>
  import('@capawesome/capacitor-badge').then((m) => m.Badge),
)
export const browserPlugin = /* @__PURE__ */ once(() => import('@capacitor/browser').then((m) => m.Browser))
export const clipboardPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/clipboard').then((m) => m.Clipboard),
)
export const devicePlugin = /* @__PURE__ */ once(() => import('@capacitor/device').then((m) => m.Device))
export const networkPlugin = /* @__PURE__ */ once(() => import('@capacitor/network').then((m) => m.Network))
export const orientationPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/screen-orientation').then((m) => m.ScreenOrientation),
)
export const pushPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/push-notifications').then((m) => m.PushNotifications),
)
export const splashPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/splash-screen').then((m) => m.SplashScreen),
)
export const statusBarPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/status-bar').then((m) => m.StatusBar),
)

const ownPlugins = /* @__PURE__ */ new Map<string, () => Promise<unknown>>()

/** One of the app's own plugins (the Java classes of the Android project), by its registered name. */
export function ownPlugin<T extends object>(name: string): () => Promise<T> {
  let load = ownPlugins.get(name)
  if (!load) {
    load = once(() => import('@capacitor/core').then(({ registerPlugin }) => registerPlugin<T>(name)))
    ownPlugins.set(name, load)
  }
  return load as () => Promise<T>
}
