import { config, type Locale } from '@/config'
import type {
  ConsentTexts,
  DownloadOptions,
  DownloadProgress,
  DownloadResult,
  NativeItem,
  NativeViewStyle,
  OsName,
  Platform,
  PushMessage,
  SystemInfo,
} from './types'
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
  /** Follows a page link while the app runs. */
  openLink(url: string): void
  /** Presses the host's back key. */
  pressBack(): void
  setOs(os: OsName): void
  setSystem(patch: Partial<SystemInfo>): void
  setConsent(script: ConsentScript): void
  deliverPush(message: PushMessage): void
  /** Answers a permission request, as the system prompt would. */
  answerPermissionRequest(result: Record<string, string>): void
  nativeViews: FakeNativeView[]
  nativeView(id: string): FakeNativeView | undefined
  downloads: FakeDownload[]
  /** Packages handed to the installer. */
  installs: string[]
  /** What the next installations answer (true at first). */
  setInstallResult(ok: boolean): void
  alerts: string[]
}

/** A native view as the fake keeps it: what it draws now, whether it is up, and a way to tap it. */
export interface FakeNativeView {
  id: string
  style: NativeViewStyle
  /** The items drawn, in drawing order; a redrawn item keeps its place. */
  items: NativeItem[]
  shown: boolean
  /** Every show and hide, in order. */
  visibility: Array<'show' | 'hide'>
  /** The text item of that id, if drawn. */
  text(id: string): string | undefined
  tap(x: number, y: number): void
}

/** A download the test drives: report progress, then finish it with an HTTP status (0: no answer). */
export interface FakeDownload {
  url: string
  options: DownloadOptions
  progress(progress: DownloadProgress): void
  finish(status: number, file?: string): void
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
  let linkHandler: ((url: string) => void) | null = null
  const showHandlers: Array<() => void> = []
  let installResult = true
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
    openLink(url) {
      linkHandler?.(url)
    },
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
    nativeViews: [],
    nativeView: (id) => fake.nativeViews.find((v) => v.id === id),
    downloads: [],
    installs: [],
    setInstallResult(ok) {
      installResult = ok
    },
    alerts: [],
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
      onLink(handler) {
        linkHandler = handler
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
    nativeViews: {
      create(id, style) {
        record('nativeViews.create')
        const handlers: Array<(at: { x: number; y: number }) => void> = []
        const view: FakeNativeView = {
          id,
          style: { ...style },
          items: [],
          shown: false,
          visibility: [],
          text(itemId) {
            const item = view.items.find((i) => i.id === itemId)
            return item?.tag === 'text' ? item.text : undefined
          },
          tap: (x, y) => handlers.slice().forEach((h) => h({ x, y })),
        }
        fake.nativeViews.push(view)
        return {
          id,
          draw(items) {
            for (const item of items) {
              const at = view.items.findIndex((i) => i.id === item.id)
              if (at >= 0) view.items[at] = { ...item }
              else view.items.push({ ...item })
            }
          },
          show() {
            view.shown = true
            view.visibility.push('show')
          },
          hide() {
            view.shown = false
            view.visibility.push('hide')
          },
          onTap: (handler) => void handlers.push(handler),
        }
      },
    },
    downloader: {
      download(url, options, onProgress) {
        record('downloader.download')
        return new Promise<DownloadResult>((resolve) => {
          fake.downloads.push({
            url,
            options: { ...options },
            progress: (p) => onProgress({ ...p }),
            finish: (status, file = `${options.folder}package.apk`) => resolve({ status, file }),
          })
        })
      },
    },
    installer: {
      async install(file) {
        record('installer.install')
        fake.installs.push(file)
        return installResult
      },
    },
    alert: {
      async show(message) {
        record('alert.show')
        fake.alerts.push(message)
      },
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
