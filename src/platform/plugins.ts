/**
 * The phone's plugins, each loaded once, on first use, as a chunk of its own: only the phone side of a
 * service calls these, so the web build loads none of them. Every caller shares the one load.
 */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () => (loading ??= load())
}

/**
 * A native plugin answers every name with a native call, `then` too, which never calls back: handed to a
 * promise as it is, the promise would wait for it forever. Seen through this, it is no thenable.
 */
export function settled<T extends object>(plugin: T): T {
  return new Proxy(plugin, { get: (target, key) => (key === 'then' ? undefined : Reflect.get(target, key)) })
}

export const advertisingIdPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor-community/advertising-id').then((m) => settled(m.AdvertisingId)),
)
export const appPlugin = /* @__PURE__ */ once(() => import('@capacitor/app').then((m) => settled(m.App)))
export const appLauncherPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/app-launcher').then((m) => settled(m.AppLauncher)),
)
export const badgePlugin = /* @__PURE__ */ once(() =>
  import('@capawesome/capacitor-badge').then((m) => settled(m.Badge)),
)
export const browserPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/browser').then((m) => settled(m.Browser)),
)
export const clipboardPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/clipboard').then((m) => settled(m.Clipboard)),
)
export const devicePlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/device').then((m) => settled(m.Device)),
)
export const networkPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/network').then((m) => settled(m.Network)),
)
export const orientationPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/screen-orientation').then((m) => settled(m.ScreenOrientation)),
)
export const pushPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/push-notifications').then((m) => settled(m.PushNotifications)),
)
export const splashPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/splash-screen').then((m) => settled(m.SplashScreen)),
)
export const statusBarPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/status-bar').then((m) => settled(m.StatusBar)),
)
export const wechatPlugin = /* @__PURE__ */ once(() =>
  import('@capgo/capacitor-wechat').then((m) => settled(m.CapacitorWechat)),
)

const ownPlugins = /* @__PURE__ */ new Map<string, () => Promise<unknown>>()

/** One of the app's own plugins (the Java classes of the Android project), by its registered name. */
export function ownPlugin<T extends object>(name: string): () => Promise<T> {
  let load = ownPlugins.get(name)
  if (!load) {
    load = once(() =>
      import('@capacitor/core').then(({ registerPlugin }) => settled(registerPlugin<T>(name))),
    )
    ownPlugins.set(name, load)
  }
  return load as () => Promise<T>
}
