import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { App } from '@capacitor/app'
import { AppLauncher } from '@capacitor/app-launcher'
import { Browser } from '@capacitor/browser'
import { Clipboard } from '@capacitor/clipboard'
import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { Network } from '@capacitor/network'
import { PushNotifications } from '@capacitor/push-notifications'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar } from '@capacitor/status-bar'
import { Badge } from '@capawesome/capacitor-badge'
import { AdvertisingId } from '@capacitor-community/advertising-id'
import { absent, answer, refusedByPhone, type PluginOutcome } from '@/test/plugins'
import { consentTexts } from '@/app/consent'
import { phoneAdvertising } from './advertising.phone'
import { phoneAppLinks } from './app-links.phone'
import { phoneBadge } from './badge.phone'
import { phoneBrowser } from './browser.phone'
import { phoneConsent } from './consent.phone'
import { phoneDeviceInfo } from './device-info.phone'
import { createFakePlatform } from './fake'
import { phoneLifecycle } from './lifecycle.phone'
import { pageLinkOf, phoneNavigation } from './navigation.phone'
import { phoneNetwork } from './network.phone'
import { phoneOrientation } from './orientation.phone'
import { phonePermissions } from './permissions.phone'
import { createPhonePlatform, hideSplash } from './phone'
import { phonePush } from './push.phone'
import { guardedLocalStorage } from './storage'
import { phoneStoreLinks } from './store-links.phone'

/** Listeners the mocked plugins were given, by plugin and event. */
const listeners = new Map<string, Array<(event: never) => void>>()
const emit = (key: string, event: unknown) =>
  listeners.get(key)?.forEach((l) => (l as (e: unknown) => void)(event))
const listenerOf = (plugin: string) =>
  vi.fn(async (event: string, listener: (event: never) => void) => {
    const key = `${plugin}.${event}`
    listeners.set(key, [...(listeners.get(key) ?? []), listener])
    return {
      remove: async () =>
        void listeners.set(
          key,
          (listeners.get(key) ?? []).filter((l) => l !== listener),
        ),
    }
  })

/** The app's own plugins, as registerPlugin hands them out. */
const ownPlugins = vi.hoisted(() => ({
  PermissionExplainer: {
    setPermissionExplanations: vi.fn(async () => undefined),
    watchPermissionRequests: vi.fn(async () => undefined),
    clearPermissionWatch: vi.fn(async () => undefined),
    addListener: vi.fn(),
  },
  StoreLauncher: { openInStore: vi.fn() },
}))

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { getPlatform: vi.fn(() => 'android'), isNativePlatform: () => true },
  registerPlugin: (name: keyof typeof ownPlugins) => ownPlugins[name],
}))
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(), exitApp: vi.fn(), getLaunchUrl: vi.fn() },
}))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }))
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn() } }))
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: vi.fn(), getId: vi.fn(), getLanguageTag: vi.fn() },
}))
vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }))
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: vi.fn(),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    register: vi.fn(),
    unregister: vi.fn(),
  },
}))
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn() } }))
vi.mock('@capacitor/status-bar', () => ({ StatusBar: { setOverlaysWebView: vi.fn(async () => undefined) } }))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn(async () => undefined) } }))
vi.mock('@capacitor-community/advertising-id', () => ({
  AdvertisingId: { requestTracking: vi.fn(), getAdvertisingId: vi.fn() },
}))
vi.mock('@capawesome/capacitor-badge', () => ({ Badge: { set: vi.fn(), clear: vi.fn() } }))

/** Lets the dynamic imports and the plugin promises settle. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  listeners.clear()
  vi.clearAllMocks()
  vi.mocked(App.addListener).mockImplementation(listenerOf('App') as never)
  vi.mocked(PushNotifications.addListener).mockImplementation(listenerOf('Push') as never)
  ownPlugins.PermissionExplainer.addListener.mockImplementation(listenerOf('Explainer'))
  vi.mocked(Capacitor.getPlatform).mockReturnValue('android')
})

afterEach(() => {
  document.body.innerHTML = ''
  localStorage.clear()
  sessionStorage.clear()
})

describe('system and device information', () => {
  it('takes what the phone tells of itself, the rest as the browser reads it', async () => {
    answer(vi.mocked(Device.getInfo), 'success', { osVersion: '13', manufacturer: 'Acme' })
    answer(vi.mocked(Device.getId), 'success', { identifier: 'a1b2c3' })
    answer(vi.mocked(Device.getLanguageTag), 'success', { value: 'zh-HK' })
    const info = (await createPhonePlatform()).system.info()
    expect(info).toMatchObject({
      os: 'android',
      osVersion: '13',
      brand: 'Acme',
      osLanguage: 'zh-HK',
      deviceId: 'a1b2c3',
    })
    expect(Object.keys(info).sort()).toEqual(Object.keys(createFakePlatform().system.info()).sort())
  })

  it.each<PluginOutcome>(['refusal', 'absence'])(
    'on %s keeps the browser answers and one stored id',
    async (outcome) => {
      for (const method of [Device.getInfo, Device.getId, Device.getLanguageTag])
        answer(vi.mocked(method), outcome)
      vi.mocked(Capacitor.getPlatform).mockReturnValue('ios')
      const first = (await createPhonePlatform()).system.info()
      expect(first).toMatchObject({ os: 'ios', osVersion: '', brand: '', osLanguage: navigator.language })
      expect(first.deviceId).toMatch(/\w{8}/)
      expect((await createPhonePlatform()).system.info().deviceId).toBe(first.deviceId)
    },
  )

  it.each<[PluginOutcome, unknown]>([
    ['success', { identifier: 'a1b2c3' }],
    ['success', { identifier: '' }],
    ['refusal', undefined],
    ['absence', undefined],
  ])('device id read on %s %j answers as the fake does', async (outcome, value) => {
    answer(vi.mocked(Device.getId), outcome, value)
    const fake = createFakePlatform({ os: 'android' })
    const read = phoneDeviceInfo().read()
    if ((value as { identifier?: string })?.identifier) {
      await expect(read).resolves.toEqual({ uniqueId: 'a1b2c3' })
      await expect(fake.deviceInfo!.read()).resolves.toHaveProperty('uniqueId')
    } else {
      fake.fake.deviceUniqueId = null
      await expect(read).rejects.toThrow()
      await expect(fake.deviceInfo!.read()).rejects.toThrow()
    }
  })
})

describe('lifecycle', () => {
  it('reports the app coming to the foreground and leaving it', async () => {
    const lifecycle = phoneLifecycle()
    const seen: string[] = []
    lifecycle.onShow(() => seen.push('show'))
    lifecycle.onHide(() => seen.push('hide'))
    await flush()
    emit('App.appStateChange', { isActive: false })
    emit('App.appStateChange', { isActive: true })
    expect(seen).toEqual(['hide', 'show'])
    expect(App.addListener).toHaveBeenCalledTimes(1)
  })
})

describe('navigation host', () => {
  it.each([
    [
      'tovrinel://pages/survey/survey?t=1&flg=2&sid=9&OSCODE=hk',
      'pages/survey/survey?t=1&flg=2&sid=9&OSCODE=hk',
    ],
    ['tovrinel:///pages/vote/detail?vid=7', 'pages/vote/detail?vid=7'],
    ['tovrinel://pages/main/main', 'pages/main/main'],
    ['https://example.com/Mobile/#/pages/other/collect?a=1', 'pages/other/collect?a=1'],
    ['tovrinel://', null],
    ['tovrinel://evil/../../x', null],
    ['javascript:alert(1)//#/pages/main/main', null],
    ['http://example.com/Mobile/#/pages/main/main', null],
    ['other://pages/main/main', null],
    [undefined, null],
  ])('reads %s as the page link %s', (url, link) => {
    expect(pageLinkOf(url)).toBe(link)
  })

  it('starts at the launch link and takes later links, the back key and no repeat of the launch', async () => {
    const host = phoneNavigation('tovrinel://pages/survey/survey?sid=4')
    const links: string[] = []
    let backs = 0
    host.onLink((link) => links.push(link))
    host.onBack(() => backs++)
    await flush()
    expect(host.initialUrl()).toBe('pages/survey/survey?sid=4')
    emit('App.appUrlOpen', { url: 'tovrinel://pages/survey/survey?sid=4' })
    emit('App.appUrlOpen', { url: 'tovrinel://pages/vote/detail?vid=3' })
    emit('App.appUrlOpen', { url: 'tovrinel://nothing' })
    emit('App.appUrlOpen', { url: 'tovrinel://pages/survey/survey?sid=4' })
    emit('App.backButton', { canGoBack: false })
    expect(links).toEqual(['pages/vote/detail?vid=3', 'pages/survey/survey?sid=4'])
    expect(backs).toBe(1)
  })

  it('without a launch link starts nowhere in particular, as the fake does', () => {
    expect(phoneNavigation(null).initialUrl()).toBe(createFakePlatform().navigation.initialUrl())
  })
})

describe('push', () => {
  const granted = () => {
    answer(vi.mocked(PushNotifications.checkPermissions), 'success', { receive: 'granted' })
    answer(vi.mocked(PushNotifications.register), 'success')
  }

  it('delivers messages that arrive and messages tapped, and knows its client id once registered', async () => {
    granted()
    const push = phonePush()
    const payloads: unknown[] = []
    push.onMessage((message) => payloads.push(message.data.payload))
    await flush()
    expect(PushNotifications.register).toHaveBeenCalledTimes(1)
    expect(push.clientId()).toBe('')
    emit('Push.registration', { value: 'token-1' })
    emit('Push.pushNotificationReceived', { data: { payload: '12' } })
    emit('Push.pushNotificationActionPerformed', { notification: { data: { payload: '13' } } })
    emit('Push.pushNotificationReceived', { data: null })
    expect(payloads).toEqual(['12', '13', undefined])
    expect(push.clientId()).toBe('token-1')
  })

  it('asks the member where the system wants it, and a refusal rejects the delivery switch', async () => {
    answer(vi.mocked(PushNotifications.checkPermissions), 'success', { receive: 'prompt' })
    answer(vi.mocked(PushNotifications.requestPermissions), 'success', { receive: 'denied' })
    const push = phonePush()
    push.onMessage(() => {})
    await flush()
    expect(PushNotifications.requestPermissions).toHaveBeenCalled()
    expect(PushNotifications.register).not.toHaveBeenCalled()
    await expect(push.setDelivery(true)).rejects.toThrow()
  })

  it('turns delivery off by unregistering, and on again by registering', async () => {
    granted()
    answer(vi.mocked(PushNotifications.unregister), 'success')
    const push = phonePush()
    await push.setDelivery(false)
    expect(PushNotifications.unregister).toHaveBeenCalled()
    await push.setDelivery(true)
    expect(PushNotifications.register).toHaveBeenCalled()
  })

  it.each<PluginOutcome>(['refusal', 'absence'])(
    'on %s of the client the app still starts',
    async (outcome) => {
      vi.mocked(PushNotifications.addListener).mockRejectedValue(
        outcome === 'refusal' ? refusedByPhone() : absent(),
      )
      const push = phonePush()
      expect(() => push.onMessage(() => {})).not.toThrow()
      await flush()
      expect(push.clientId()).toBe('')
    },
  )
})

describe('links out of the app', () => {
  it.each([
    ['https://survey.example.com/s?id=1', true],
    ['http://example.com/', true],
    ['javascript:alert(1)', false],
    ['tovrinel://pages/main/main', false],
    ['', false],
  ])('the browser opens %s: %s, as the fake answers', async (url, opens) => {
    answer(vi.mocked(AppLauncher.openUrl), 'success', { completed: true })
    expect(phoneBrowser().open(url)).toBe(opens)
    expect(createFakePlatform().browser.open(url)).toBe(opens)
    await flush()
    expect(vi.mocked(AppLauncher.openUrl).mock.calls).toEqual(opens ? [[{ url }]] : [])
  })

  it.each<[PluginOutcome, unknown]>([
    ['success', { completed: false }],
    ['refusal', undefined],
    ['absence', undefined],
  ])(
    'when the system browser does not take it (%s %j), the in-app browser shows it',
    async (outcome, value) => {
      answer(vi.mocked(AppLauncher.openUrl), outcome, value)
      answer(vi.mocked(Browser.open), 'success')
      expect(phoneBrowser().open('https://example.com/a')).toBe(true)
      await flush()
      expect(Browser.open).toHaveBeenCalledWith({ url: 'https://example.com/a' })
    },
  )

  it.each([
    ['weixin://profile/gh_1', true],
    ['https://example.com', false],
    ['tel:123', false],
  ])('an app link %s opens: %s, as the fake answers', async (url, opens) => {
    answer(vi.mocked(AppLauncher.openUrl), 'success', { completed: true })
    expect(phoneAppLinks().open(url)).toBe(opens)
    expect(createFakePlatform().appLinks.open(url)).toBe(opens)
    await flush()
    expect(AppLauncher.openUrl).toHaveBeenCalledTimes(opens ? 1 : 0)
  })
})

describe('store links', () => {
  const market = 'market://details?id=com.tovrinel.brenmoor'

  it.each<[PluginOutcome, unknown, boolean]>([
    ['success', { opened: true }, true],
    ['success', { opened: false }, false],
    ['refusal', undefined, false],
    ['absence', undefined, false],
  ])('a market link in one store app on %s %j answers %s', async (outcome, value, opened) => {
    answer(ownPlugins.StoreLauncher.openInStore, outcome, value)
    await expect(phoneStoreLinks().openInStore(market, 'com.xiaomi.market')).resolves.toBe(opened)
    expect(ownPlugins.StoreLauncher.openInStore).toHaveBeenCalledWith({
      url: market,
      packageName: 'com.xiaomi.market',
    })
  })

  it('hands the store app no other link, as the fake refuses it', async () => {
    const fake = createFakePlatform()
    fake.fake.setInstalledStores(['com.xiaomi.market'])
    for (const url of ['https://example.com', 'market://details?id=a;b', 'intent://x']) {
      await expect(phoneStoreLinks().openInStore(url, 'com.xiaomi.market')).resolves.toBe(false)
      await expect(fake.storeLinks.openInStore(url, 'com.xiaomi.market')).resolves.toBe(false)
    }
    expect(ownPlugins.StoreLauncher.openInStore).not.toHaveBeenCalled()
  })

  it.each([
    ['itms-apps://itunes.apple.com/app/id123456789?action=write-review', true],
    ['https://apps.apple.com/app/id1', false],
  ])('the App Store link %s opens: %s', async (url, opens) => {
    answer(vi.mocked(AppLauncher.openUrl), 'success', { completed: true })
    expect(phoneStoreLinks().openAppStore(url)).toBe(opens)
    expect(createFakePlatform().storeLinks.openAppStore(url)).toBe(opens)
    await flush()
    expect(AppLauncher.openUrl).toHaveBeenCalledTimes(opens ? 1 : 0)
  })
})

describe('orientation, badge, network and clipboard', () => {
  it.each<[PluginOutcome, boolean]>([
    ['success', true],
    ['refusal', false],
    ['absence', false],
  ])('the portrait lock on %s answers %s', async (outcome, locked) => {
    answer(vi.mocked(ScreenOrientation.lock), outcome)
    await expect(phoneOrientation().lock('portrait-primary')).resolves.toBe(locked)
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' })
  })

  it.each<[number, PluginOutcome]>([
    [0, 'success'],
    [5, 'success'],
    [0, 'absence'],
    [5, 'refusal'],
  ])('the badge set to %s on %s clears or sets it and never throws', async (count, outcome) => {
    answer(vi.mocked(Badge.set), outcome)
    answer(vi.mocked(Badge.clear), outcome)
    expect(() => phoneBadge().set(count)).not.toThrow()
    await flush()
    if (count) expect(Badge.set).toHaveBeenCalledWith({ count })
    else expect(Badge.clear).toHaveBeenCalled()
  })

  it.each<[PluginOutcome, unknown, string]>([
    ['success', { connected: true, connectionType: 'wifi' }, 'wifi'],
    ['success', { connected: true, connectionType: 'cellular' }, 'cellular'],
    ['success', { connected: false, connectionType: 'none' }, 'none'],
    ['success', { connected: true, connectionType: '' }, 'unknown'],
    ['refusal', undefined, 'unknown'],
    ['absence', undefined, 'unknown'],
  ])('the network on %s %j is %s', async (outcome, status, type) => {
    answer(vi.mocked(Network.getStatus), outcome, status)
    await expect(phoneNetwork().type()).resolves.toBe(type)
  })

  it('the phone platform copies through the clipboard plugin', async () => {
    answer(vi.mocked(Clipboard.write), 'success')
    await expect((await createPhonePlatform()).clipboard.write('code')).resolves.toBe(true)
    expect(Clipboard.write).toHaveBeenCalledWith({ string: 'code' })
  })
})

describe('app exit', () => {
  it.each<PluginOutcome>(['success', 'absence'])(
    'asks the phone to leave the app, on %s quietly',
    async (outcome) => {
      answer(vi.mocked(App.exitApp), outcome)
      const platform = await createPhonePlatform()
      expect(() => platform.app.exit()).not.toThrow()
      await flush()
      expect(App.exitApp).toHaveBeenCalledTimes(1)
    },
  )
})

describe('permission explainer', () => {
  it('is there on Android only, as on the fake', () => {
    expect(phonePermissions('ios')).toBeNull()
    expect(createFakePlatform({ os: 'ios' }).permissions).toBeNull()
    expect(phonePermissions('android')).not.toBeNull()
  })

  it('passes the calls on in order and reports answered requests while it watches', async () => {
    const explainer = phonePermissions('android')!
    const results: Array<Record<string, string>> = []
    explainer.setPermissionExplanations({ 'android.permission.CAMERA': '<h4>Camera</h4>' })
    explainer.watchPermissionRequests({ onComplete: (result) => results.push(result) })
    await flush()
    emit('Explainer.permissionRequestCompleted', { results: { 'android.permission.CAMERA': 'denied' } })
    explainer.clearPermissionWatch(null)
    await flush()
    emit('Explainer.permissionRequestCompleted', { results: { 'android.permission.CAMERA': 'granted' } })
    const plugin = ownPlugins.PermissionExplainer
    expect(plugin.setPermissionExplanations).toHaveBeenCalledWith({
      explanations: { 'android.permission.CAMERA': '<h4>Camera</h4>' },
    })
    expect(plugin.watchPermissionRequests).toHaveBeenCalled()
    expect(plugin.clearPermissionWatch).toHaveBeenCalled()
    expect(results).toEqual([{ 'android.permission.CAMERA': 'denied' }])
  })

  it('keeps going when the plugin is not in the build', async () => {
    ownPlugins.PermissionExplainer.setPermissionExplanations.mockRejectedValueOnce(absent())
    const explainer = phonePermissions('android')!
    explainer.setPermissionExplanations({ a: 'x' })
    explainer.watchPermissionRequests({ onComplete: () => {} })
    await flush()
    expect(ownPlugins.PermissionExplainer.watchPermissionRequests).toHaveBeenCalled()
  })
})

describe('consent', () => {
  const texts = () => consentTexts('en')
  const press = (label: string) =>
    Array.from(document.querySelectorAll<HTMLButtonElement>('.consent-dialog button'))
      .find((b) => b.textContent === label)!
      .click()
  const setup = (os: 'android' | 'ios' = 'android') => {
    const exit = vi.fn()
    const opened: string[] = []
    const consent = phoneConsent(os, guardedLocalStorage(), { exit }, (url) => opened.push(url))
    return { consent, exit, opened }
  }

  it('shows nothing on iOS, as the fake', async () => {
    const { first, second } = texts()
    const { consent } = setup('ios')
    expect(consent.shown()).toBe(false)
    await consent.ask(first, second)
    expect(document.querySelector('.consent-dialog')).toBeNull()
  })

  it.each([
    ['agree', ['Agree and continue'], 1],
    ['refuse-then-agree', ['Disagree', 'Agree and continue'], 2],
  ] as const)('%s: starts the app, and asks no more at the next launch', async (script, presses, dialogs) => {
    const { first, second } = texts()
    const { consent, exit } = setup()
    expect(consent.shown()).toBe(true)
    const asked = consent.ask(first, second)
    let shown = 0
    for (const label of presses) {
      await flush()
      shown += document.querySelectorAll('.consent-dialog').length
      press(label)
    }
    await asked
    expect(shown).toBe(dialogs)
    expect(exit).not.toHaveBeenCalled()
    expect(SplashScreen.hide).toHaveBeenCalled()
    // The back key was held while the dialog showed and is free again.
    expect(listeners.get('App.backButton')).toEqual([])

    const fake = createFakePlatform({ os: 'android' })
    fake.fake.setConsent(script)
    await fake.consent.ask(first, second)
    expect(fake.fake.consentShown).toHaveLength(dialogs)

    const next = setup().consent
    expect(next.shown()).toBe(false)
    await next.ask(first, second)
    expect(document.querySelector('.consent-dialog')).toBeNull()
  })

  it('leaves the app when the member refuses twice, and never starts it', async () => {
    const { first, second } = texts()
    const { consent, exit } = setup()
    let started = false
    void consent.ask(first, second).then(() => (started = true))
    await flush()
    press('Disagree')
    await flush()
    expect(document.querySelector('.consent-dialog')?.textContent).toContain('Reminder')
    press('Log Out')
    await flush()
    expect(exit).toHaveBeenCalledTimes(1)
    expect(started).toBe(false)
  })

  it('opens the linked documents in the browser and draws no other markup', async () => {
    const { consent, opened } = setup()
    const hostile = {
      ...texts().first,
      message:
        'Read <a href="https://example.com/Mobile/#/pages/other/softtext?type=priva">“Privacy Policy”</a>' +
        '<img src=x onerror="window.hit=1"><script>window.hit=2</script><b>bold</b><br>' +
        '<a href="javascript:window.hit=3">trap</a>',
    }
    void consent.ask(hostile, texts().second)
    await flush()
    const dialog = document.querySelector('.consent-dialog')!
    expect(dialog.querySelectorAll('img, script, b')).toHaveLength(0)
    expect(dialog.querySelectorAll('a')).toHaveLength(1)
    expect(dialog.textContent).toContain('boldtrap')
    dialog.querySelector('a')!.click()
    expect(opened).toEqual(['https://example.com/Mobile/#/pages/other/softtext?type=priva'])
    expect((window as { hit?: number }).hit).toBeUndefined()
  })
})

describe('splash screen', () => {
  it('closes once the first page is drawn', async () => {
    const closed = hideSplash()
    await flush()
    expect(SplashScreen.hide).not.toHaveBeenCalled()
    const page = document.createElement('div')
    page.className = 'page'
    page.dataset.page = 'pages/main/main'
    document.body.appendChild(page)
    await closed
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1)
  })
})

describe('the phone platform', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'on %s has the permission explainer and the page below the status bar: %s',
    async (os, android) => {
      vi.mocked(Capacitor.getPlatform).mockReturnValue(os)
      const platform = await createPhonePlatform()
      expect(platform.permissions !== null).toBe(android)
      expect(vi.mocked(StatusBar.setOverlaysWebView).mock.calls).toEqual(
        android ? [[{ overlay: false }]] : [],
      )
      expect(platform.deviceInfo).not.toBeNull()
      expect(platform.storeLinks.channel()).toBe('common')
    },
  )

  it('starts at the link the app was opened with, and after a restart of the page no more', async () => {
    answer(vi.mocked(App.getLaunchUrl), 'success', { url: 'tovrinel://pages/survey/survey?t=1' })
    expect((await createPhonePlatform()).navigation.initialUrl()).toBe('pages/survey/survey?t=1')
    expect((await createPhonePlatform()).navigation.initialUrl()).toBeNull()
    answer(vi.mocked(App.getLaunchUrl), 'success', { url: 'tovrinel://pages/vote/detail?vid=2' })
    expect((await createPhonePlatform()).navigation.initialUrl()).toBe('pages/vote/detail?vid=2')
  })

  it.each<PluginOutcome>(['refusal', 'absence'])(
    'on %s of the launch link starts at the entry page',
    async (outcome) => {
      answer(vi.mocked(App.getLaunchUrl), outcome)
      expect((await createPhonePlatform()).navigation.initialUrl()).toBeNull()
    },
  )
})

describe('advertising id', () => {
  const plugin = () => vi.mocked(AdvertisingId)

  it.each<[string, PluginOutcome, unknown, unknown, string]>([
    ['authorised', 'success', { value: 'Authorized' }, { id: 'AD-1', status: 'Authorized' }, 'AD-1'],
    ['refused', 'success', { value: 'Denied' }, { id: 'AD-1', status: 'Denied' }, ''],
    [
      'given as zeros',
      'success',
      { value: 'Authorized' },
      { id: '00000000-0000-0000-0000-000000000000', status: 'Authorized' },
      '',
    ],
    ['absent', 'absence', undefined, undefined, ''],
  ])('on iOS, tracking %s gives %s', async (_, outcome, status, given, id) => {
    answer(plugin().requestTracking, outcome, status)
    answer(plugin().getAdvertisingId, outcome, given)
    const advertising = phoneAdvertising('ios')
    expect(advertising.id()).toBe('')
    await advertising.ready
    expect(advertising.id()).toBe(id)
  })

  it('asks nothing on Android and gives the empty text, as the fake does by default', async () => {
    const advertising = phoneAdvertising('android')
    await advertising.ready
    expect(advertising.id()).toBe(createFakePlatform().advertising.id())
    expect(plugin().requestTracking).not.toHaveBeenCalled()
  })
})
