import { describe, expect, it, vi } from 'vitest'
import * as plugins from './plugins'

/** Like a plugin of the native bridge: every name is a native call, `then` too, and that one never answers. */
const nativeLike = vi.hoisted(
  () => (name: string) =>
    new Proxy({} as Record<string | symbol, unknown>, {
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

type Loader = () => Promise<Record<string, () => Promise<string>>>
const loaders = Object.entries(plugins).filter(([name]) => name.endsWith('Plugin') && name !== 'ownPlugin')

describe('plugin loaders', () => {
  it.each(loaders)('%s hands over a plugin whose calls still reach the native side', async (_, load) => {
    const plugin = await (load as Loader)()
    expect(plugin.then).toBeUndefined()
    await expect(plugin.getInfo()).resolves.toMatch(/\.getInfo$/)
  })

  it("hands over the app's own plugins the same way, one load for every caller", async () => {
    const first = await plugins.ownPlugin<Record<string, () => Promise<string>>>('StoreLauncher')()
    await expect(first.openInStore()).resolves.toBe('StoreLauncher.openInStore')
    expect(await plugins.ownPlugin('StoreLauncher')()).toBe(first)
  })
})
