/** Each plugin loads once, on first use, as its own chunk, so the web build loads none of them. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      // A chunk that failed to load is asked for again by the next caller.
      loading = undefined
      throw error
    }))
}

/** A native plugin answers every name, `then` too, with a call that never returns: awaiting it would hang. */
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
export const fileOpenerPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor-community/file-opener').then((m) => settled(m.FileOpener)),
)
export const fileTransferPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/file-transfer').then((m) => settled(m.FileTransfer)),
)
export const inAppBrowserPlugin = /* @__PURE__ */ once(() =>
  import('@capgo/inappbrowser').then((m) => settled(m.InAppBrowser)),
)
export const inAppReviewPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor-community/in-app-review').then((m) => settled(m.InAppReview)),
)
export const mediaPlugin = /* @__PURE__ */ once(() =>
  import('@capacitor-community/media').then((m) => settled(m.Media)),
)
export const sharePlugin = /* @__PURE__ */ once(() =>
  import('@capacitor/share').then((m) => settled(m.Share)),
)
export const socialLoginPlugin = /* @__PURE__ */ once(() =>
  import('@capgo/capacitor-social-login').then((m) => settled(m.SocialLogin)),
)

function withSettled<M extends object, K extends keyof M>(module: M, key: K): M {
  return { ...module, [key]: settled(module[key] as object) }
}

export const barcodeScanningModule = /* @__PURE__ */ once(() =>
  import('@capacitor-mlkit/barcode-scanning').then((m) => withSettled(m, 'BarcodeScanner')),
)
export const cameraModule = /* @__PURE__ */ once(() =>
  import('@capacitor/camera').then((m) => withSettled(m, 'Camera')),
)
export const filesystemModule = /* @__PURE__ */ once(() =>
  import('@capacitor/filesystem').then((m) => withSettled(m, 'Filesystem')),
)
export const nativeSettingsModule = /* @__PURE__ */ once(() =>
  import('capacitor-native-settings').then((m) => withSettled(m, 'NativeSettings')),
)
export const capacitorCore = /* @__PURE__ */ once(() => import('@capacitor/core'))

const ownPlugins = /* @__PURE__ */ new Map<string, () => Promise<unknown>>()

/** The Android project's own Java plugins, by registered name. */
export function ownPlugin<T extends object>(name: string): () => Promise<T> {
  let load = ownPlugins.get(name)
  if (!load) {
    load = once(() => capacitorCore().then(({ registerPlugin }) => settled(registerPlugin<T>(name))))
    ownPlugins.set(name, load)
  }
  return load as () => Promise<T>
}
