import type { Locale } from '@/config'

export type OsName = 'android' | 'ios' | 'web'

export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  /** "android" or "ios" on a phone; "web" in the browser build. */
  os: OsName
  osVersion: string
  brand: string
  /** The OS language, e.g. "en-US". */
  osLanguage: string
  appVersionCode: number
  appVersionName: string
  windowWidth: number
  windowHeight: number
  safeAreaInsets: SafeAreaInsets
  /** A stable id of this installation. */
  deviceId: string
}

/** Synchronous storage of structured values. */
export interface StorageService {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

export interface PushMessage {
  /** JSON text naming a survey. */
  data: { payload?: unknown }
}

export interface PushService {
  onMessage(handler: (message: PushMessage) => void): () => void
  clientId(): string
}

export type PermissionState = 'granted' | 'denied' | string

export interface PermissionExplainer {
  setPermissionExplanations(map: Record<string, string>): void
  watchPermissionRequests(options: { onComplete: (result: Record<string, PermissionState>) => void }): void
  clearPermissionWatch(arg: null): void
}

export interface ConsentTexts {
  title: string
  message: string
  accept: string
  refuse: string
}

export interface Platform {
  storage: StorageService
  system: { info(): SystemInfo }
  locale: { get(): Locale; set(locale: Locale): void }
  push: PushService
  /** Opens a URL in the system browser or the app store; false when nothing could open it. */
  browser: { open(url: string): boolean }
  clipboard: { write(text: string): Promise<boolean> }
  orientation: { lock(orientation: 'portrait-primary'): Promise<boolean> }
  badge: { set(count: number): void }
  /** Present on Android only. */
  permissions: PermissionExplainer | null
  /**
   * The consent dialog that the phone shows before the app starts. Resolves once the member agreed;
   * a refusal exits the app. Where no such dialog exists it resolves at once.
   */
  consent: { ask(first: ConsentTexts, second: ConsentTexts): Promise<void> }
  navigation: NavigationHost
  /** The network type: "none" while offline, else "wifi", "4g", … or "unknown". */
  network: { type(): Promise<string> }
  /** The app coming to the foreground and going to the background. */
  lifecycle: { onShow(handler: () => void): void; onHide(handler: () => void): void }
  /** Views drawn over the page (the update dialog's mask and panel). */
  nativeViews: { create(id: string, style: NativeViewStyle): NativeView }
  downloader: {
    download(
      url: string,
      options: DownloadOptions,
      onProgress: (progress: DownloadProgress) => void,
    ): Promise<DownloadResult>
  }
  /** Installs a downloaded app package; false when it could not. */
  installer: { install(file: string): Promise<boolean> }
  /** The system's alert with one button; resolves once it is dismissed. */
  alert: { show(message: string): Promise<void> }
  app: {
    exit(): void
    restart(): void
    /** The platform's own short notice, used for the quit prompt. */
    notice(text: string): void
  }
}

/** A length of a native view: px, or a percentage of what holds it. */
export type NativeLength = number | `${number}%`

export interface NativeBox {
  top?: NativeLength
  left?: NativeLength
  bottom?: NativeLength
  width?: NativeLength
  height?: NativeLength
}

export interface NativeTextStyle {
  /** px */
  size: number
  color: string
  weight?: 'normal' | 'bold'
  align?: 'left' | 'center' | 'right'
  /** Extra space between wrapped lines, as a fraction of the size. */
  lineSpacing?: number
  wrap?: boolean
}

/** One thing a native view draws; an item with the id of one already drawn replaces it in place. */
export type NativeItem =
  | { tag: 'image'; id: string; src: string; box: NativeBox }
  | { tag: 'rect'; id: string; box: NativeBox; color: string; radius?: number }
  | { tag: 'text'; id: string; text: string; box: NativeBox; style: NativeTextStyle }

/** A view drawn by the platform over the page's web content; nothing of the page beneath can be reached. */
export interface NativeView {
  readonly id: string
  draw(items: NativeItem[]): void
  show(): void
  hide(): void
  /** Taps on the view, with their position inside it in px. */
  onTap(handler: (at: { x: number; y: number }) => void): void
}

export interface NativeViewStyle extends NativeBox {
  background?: string
}

/** A download task's state: 1 started and 2 connected (connecting), 3 receiving, 4 finished. */
export type DownloadState = 1 | 2 | 3 | 4

export interface DownloadProgress {
  state: DownloadState
  receivedBytes: number
  /** 0 while the size is not known. */
  totalBytes: number
}

export interface DownloadResult {
  /** The HTTP status; 0 when no answer came. */
  status: number
  /** Where the file was stored. */
  file: string
}

export interface DownloadOptions {
  /** The app's private folder the file goes into, e.g. "_doc/update/". */
  folder: string
  timeoutMs: number
}

/** Where the runtime meets the host's own navigation: the address bar in a browser, the back key on a phone. */
export interface NavigationHost {
  /** The page link the app was opened at ("pages/vote/detail?vid=7"), if any. */
  initialUrl(): string | null
  /** The host's back key (the browser's back button in the web build). */
  onBack(handler: () => void): void
  /** A page link opened while the app runs (a link followed, an address typed). */
  onLink(handler: (url: string) => void): void
  /** Shows the top page's link, where the host has an address bar. */
  setUrl(url: string): void
}
