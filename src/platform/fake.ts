import { config, type Locale } from '@/config'
import type { ConsentTexts, OsName, Platform, PushMessage, SystemInfo } from './types'
import { isWebUrl } from './url'

export type ConsentScript = 'agree' | 'refuse-then-agree' | 'refuse'

export interface FakeControls {
  /** Every call made to a service, in order, as "service.method". */
  calls: string[]
  storageData: Map<string, string>
  opened: string[]
  clipboard: string[]
  badge: number | null
  orientationLocks: string[]
  notices: string[]
  exits: number
  restarts: number
  /** Maps installed on the permission explainer, latest last. */
  explanationMaps: Record<string, string>[]
  watchCleared: number
  consentShown: ConsentTexts[]
  /** Links shown in the address bar, latest last. */
  urls: string[]
  setInitialUrl(url: string | null): void
  setNetwork(type: string): void
  foreground(): void
  background(): void
  /** Presses the host's back key. */
  pressBack(): void
  setOs(os: OsName): void
  setSystem(patch: Partial<SystemInfo>): void
  setConsent(script: ConsentScript): void
  deliverPush(message: PushMessage): void
  /** Answers a permission request, as the system prompt would. */
  answerPermissionRequest(result: Record<string, string>): void
}

export type FakePlatform = Platform & { fake: FakeControls }

/** A platform for tests: everything in memory, every call recorded, every outcome scriptable. */
export function createFakePlatform(options: { os?: OsName } = {}): FakePlatform {
  let os: OsName = options.os ?? 'web'
  let locale: Locale = config.locale
  let consentScript: ConsentScript = 'agree'
  let system: SystemInfo = {
    os,
    osVersion: '14',
    brand: 'fake',
    osLanguage: 'zh-HK',
    appVersionCode: config.versionCode,
    appVersionName: config.versionName,
    windowWidth: 390,
    windowHeight: 844,
    safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 },
    deviceId: 'fake-device-0001,extra',
  }
  const pushHandlers = new Set<(m: PushMessage) => void>()
  let permissionWatch: ((r: Record<string, string>) => void) | null = null
  let initialUrl: string | null = null
  let networkType = 'wifi'
  let backHandler: (() => void) | null = null
  const showHandlers: Array<() => void> = []
  const hideHandlers: Array<() => void> = []

  const fake: FakeControls = {
    calls: [],
    storageData: new Map(),
    opened: [],
    clipboard: [],
    badge: null,
    orientationLocks: [],
    notices: [],
    exits: 0,
    restarts: 0,
    explanationMaps: [],
    watchCleared: 0,
    consentShown: [],
    urls: [],
    setInitialUrl(url) {
      initialUrl = url
    },
    setNetwork(type) {
      networkType = type
    },
    foreground: () => showHandlers.forEach((h) => h()),
    background: () => hideHandlers.forEach((h) => h()),
    pressBack() {
      backHandler?.()
    },
    setOs(next) {
      os = next
      system = { ...system, os: next }
    },
    setSystem(patch) {
      system = { ...system, ...patch }
    },
    setConsent(script) {
      consentScript = script
    },
    deliverPush(message) {
      for (const handler of pushHandlers) handler(message)
    },
    answerPermissionRequest(result) {
      permissionWatch?.(result)
    },
  }
  const record = (name: string) => fake.calls.push(name)

  const permissions: Platform['permissions'] = {
    setPermissionExplanations(map) {
      record('permissions.setPermissionExplanations')
      fake.explanationMaps.push({ ...map })
    },
    watchPermissionRequests({ onComplete }) {
      record('permissions.watchPermissionRequests')
      permissionWatch = onComplete
    },
    clearPermissionWatch() {
      record('permissions.clearPermissionWatch')
      fake.watchCleared++
      permissionWatch = null
    },
  }

  const platform: Platform = {
    storage: {
      get<T>(key: string): T | undefined {
        const raw = fake.storageData.get(key)
        return raw === undefined ? undefined : (JSON.parse(raw) as T)
      },
      set(key, value) {
        fake.storageData.set(key, JSON.stringify(value))
      },
      remove(key) {
        fake.storageData.delete(key)
      },
    },
    system: { info: () => ({ ...system, os }) },
    locale: {
      get: () => locale,
      set: (value) => {
        record('locale.set')
        locale = value
      },
    },
    push: {
      onMessage(handler) {
        record('push.onMessage')
        pushHandlers.add(handler)
        return () => pushHandlers.delete(handler)
      },
      clientId: () => 'fake-push-client',
    },
    browser: {
      open(url) {
        record('browser.open')
        if (!isWebUrl(url)) return false
        fake.opened.push(url)
        return true
      },
    },
    clipboard: {
      async write(text) {
        fake.clipboard.push(text)
        return true
      },
    },
    orientation: {
      async lock(orientation) {
        fake.orientationLocks.push(orientation)
        return true
      },
    },
    badge: {
      set(count) {
        fake.badge = count
      },
    },
    get permissions() {
      return os === 'android' ? permissions : null
    },
    navigation: {
      initialUrl: () => initialUrl,
      onBack(handler) {
        backHandler = handler
      },
      setUrl(url) {
        fake.urls.push(url)
      },
    },
    network: { type: async () => networkType },
    lifecycle: {
      onShow: (handler) => void showHandlers.push(handler),
      onHide: (handler) => void hideHandlers.push(handler),
    },
    consent: {
      ask(first, second) {
        if (os !== 'android') return Promise.resolve()
        fake.consentShown.push(first)
        if (consentScript === 'agree') return Promise.resolve()
        fake.consentShown.push(second)
        if (consentScript === 'refuse-then-agree') return Promise.resolve()
        fake.exits++
        return new Promise(() => {})
      },
    },
    app: {
      exit: () => void fake.exits++,
      restart: () => void fake.restarts++,
      notice: (text) => void fake.notices.push(text),
    },
  }
  return Object.assign(platform, { fake })
}
