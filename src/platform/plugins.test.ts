/*
 * Checks that the loaders of plugins.ts hand over plugins that can be awaited and whose calls
 * still go through. The plugin packages are mocked with proxies that have a `then` which never
 * settles, so a loader that passed one on unwrapped would leave its test waiting until it times
 * out. Loaders that give a bare plugin are found by export name, those that give a whole module
 * are listed by hand, and the last two tests cover sharing one load and retrying after a failed
 * one.
 */
import { describe, expect, it, vi } from 'vitest'
import * as plugins from './plugins'

/** Like a plugin of the native bridge: every name is a native call, `then` too, and that one never answers. */
const nativeLike = vi.hoisted(
  () => (name: string) =>
    new Proxy({} as Record<string | symbol, unknown>, {
      // Resolving a promise with an object whose `then` is a function calls that function and
      // waits for it, which is the hang the loaders must prevent. Any other key gives a function
      // that resolves to its own path: `nativeLike('App').getInfo()` gives 'App.getInfo'.
      get: (_, key) => (key === 'then' ? () => new Promise(() => {}) : async () => `${name}.${String(key)}`),
    }),
)

vi.mock('@capacitor-community/advertising-id', () => ({ AdvertisingId: nativeLike('AdvertisingId') }))
vi.mock('@capacitor/app', () => ({ App: nativeLike('App') }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: nativeLike('AppLauncher') }))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: nativeLike('Badge') }))
vi.mock('@capacitor/browser', () => ({ Browser: nativeLike('Browser') }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: nativeLike('Clipboard') }))
vi.mock('@capacitor/device', () => ({ Device: nativeLike('Device') }))
vi.mock('@capacitor/network', () => ({ Network: nativeLike('Network') }))
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: nativeLike('ScreenOrientation') }))
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: nativeLike('PushNotifications') }))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: nativeLike('SplashScreen') }))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: nativeLike('StatusBar') }))
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: nativeLike('CapacitorWechat') }))
vi.mock('@capacitor/core', () => ({ registerPlugin: (name: string) => nativeLike(name) }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: nativeLike('FileOpener') }))
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: nativeLike('FileTransfer') }))
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: nativeLike('InAppBrowser') }))
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: nativeLike('InAppReview') }))
vi.mock('@capacitor-community/media', () => ({ Media: nativeLike('Media') }))
vi.mock('@capacitor/share', () => ({ Share: nativeLike('Share') }))
vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: nativeLike('SocialLogin') }))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: nativeLike('BarcodeScanner'),
  BarcodeFormat: { QrCode: 'QR_CODE' },
}))
vi.mock('@capacitor/camera', () => ({ Camera: nativeLike('Camera'), CameraSource: { Photos: 'PHOTOS' } }))
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: nativeLike('Filesystem'),
  Directory: { Cache: 'CACHE' },
}))
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: nativeLike('NativeSettings'),
  AndroidSettings: { AppNotification: 'app_notification' },
}))

type Loader = () => Promise<Record<string, () => Promise<string>>>
/**
 * `ownPlugin` has the same suffix but takes a name and returns a loader, so it cannot be called
 * like the others. A new export ending in Plugin joins this table by itself and needs its package
 * mocked above.
 */
const loaders = Object.entries(plugins).filter(([name]) => name.endsWith('Plugin') && name !== 'ownPlugin')

describe('plugin loaders', () => {
  it.each(loaders)('%s hands over a plugin whose calls still reach the native side', async (_, load) => {
    const plugin = await (load as Loader)()
    expect(plugin.then).toBeUndefined()
    // The table knows only loader names, so the pattern leaves the plugin's own name open:
    // `appPlugin` ends up at 'App.getInfo'.
    await expect(plugin.getInfo()).resolves.toMatch(/\.getInfo$/)
  })

  it.each([
    ['barcodeScanningModule', 'BarcodeScanner', 'BarcodeFormat', { QrCode: 'QR_CODE' }],
    ['cameraModule', 'Camera', 'CameraSource', { Photos: 'PHOTOS' }],
    ['filesystemModule', 'Filesystem', 'Directory', { Cache: 'CACHE' }],
    ['nativeSettingsModule', 'NativeSettings', 'AndroidSettings', { AppNotification: 'app_notification' }],
  ] as const)(
    '%s hands over its plugin the same way, with the names it is called with',
    async (loader, name, names, values) => {
      const module = (await plugins[loader]()) as unknown as Record<string, Record<string, unknown>>
      expect(module[name]!.then).toBeUndefined()
      await expect((module[name]!.getInfo as () => Promise<string>)()).resolves.toBe(`${name}.getInfo`)
      expect(module[names]).toEqual(values)
    },
  )

  it("hands over the app's own plugins the same way, one load for every caller", async () => {
    const first = await plugins.ownPlugin<Record<string, () => Promise<string>>>('StoreLauncher')()
    await expect(first.openInStore()).resolves.toBe('StoreLauncher.openInStore')
    // Each call of the mocked `registerPlugin`, and each wrapping, makes a new proxy, so the same
    // object can come only from the loader kept under that name.
    expect(await plugins.ownPlugin('StoreLauncher')()).toBe(first)
  })

  it('loads a plugin again after a load of it failed', async () => {
    // Clears the module registry, so the import below gets a fresh plugins.ts whose share loader
    // holds no earlier load.
    vi.resetModules()
    let failures = 1
    // Unlike `vi.mock`, `doMock` is not hoisted, so the factory can use `failures`: the first run
    // sees 1 and throws, the next sees 0 and returns the plugin.
    vi.doMock('@capacitor/share', () => {
      if (failures-- > 0) throw new Error('chunk not loaded')
      return { Share: nativeLike('Share') }
    })
    const { sharePlugin } = await import('./plugins')
    await expect(sharePlugin()).rejects.toThrow()
    const share = (await sharePlugin()) as unknown as Record<string, () => Promise<string>>
    await expect(share.getInfo()).resolves.toBe('Share.getInfo')
  })
})
