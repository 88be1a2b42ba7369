/*
 * Gathers the service types of this folder into one interface, which is the shape a platform build
 * has to fill. Callers reach a device feature through a field of that object, and the fields typed
 * with null must be checked before use. The re-exported types let other code import from here
 * without knowing which module declares them. Everything here is a type, so nothing of it remains
 * at run time.
 */
import type { AdvertisingService } from './advertising'
import type { AlbumService } from './album'
import type { AlertService } from './alert'
import type { AppService } from './app'
import type { AppLinkService } from './app-links'
import type { BadgeService } from './badge'
import type { BrowserService } from './browser'
import type { CacheService } from './cache'
import type { ClipboardService } from './clipboard'
import type { ConsentService } from './consent'
import type { DownloaderService } from './downloader'
import type { InstallerService } from './installer'
import type { LifecycleService } from './lifecycle'
import type { LocaleService } from './locale'
import type { NativeViewsService } from './native-views'
import type { NavigationHost } from './navigation'
import type { NetworkService } from './network'
import type { OfferWebViewService } from './offer-web-view'
import type { NotificationSettingsService } from './notification-settings'
import type { OrientationService } from './orientation'
import type { PermissionExplainer } from './permissions'
import type { PushService } from './push'
import type { DeviceInfoService } from './device-info'
import type { ReviewService } from './review'
import type { ScannerService } from './scanner'
import type { ExternalSignInService } from './sign-in'
import type { ShareService } from './share'
import type { ImageBitmapService } from './image-bitmap'
import type { ImageCompressionService } from './image-compression'
import type { ImageFilesService } from './image-files'
import type { ImagePickerService } from './image-picker'
import type { StorageService } from './storage'
import type { StoreLinkService } from './store-links'
import type { SystemService } from './system'

export type { ConsentTexts } from './consent'
export type { NativeItem, NativeTextStyle, NativeView } from './native-view-items'
export type { OfferDownloadEvent, OfferPageNative, OfferWebView } from './offer-web-view'
export type { PushMessage } from './push'
export type { ProviderUserInfo, SignInProvider } from './sign-in'
export type { ShareProvider, WeixinScene } from './share'
export type { NativeBitmap } from './image-bitmap'
export type { OsName, SystemInfo } from './system'

/** Each service is one module of this folder, with its browser side and its fake. */
export interface Platform {
  /**
   * In the browser build this shares one text store with `system`, whose device id lies there as
   * plain text and not as JSON.
   */
  storage: StorageService
  /**
   * `info()` builds a new object on each call, so in a browser the window size is that of the
   * moment; ask again rather than keep the answer.
   */
  system: SystemService
  /**
   * The browser build passes this same object to its alert and its scanner.
   */
  locale: LocaleService
  push: PushService
  browser: BrowserService
  clipboard: ClipboardService
  appLinks: AppLinkService
  orientation: OrientationService
  badge: BadgeService
  /** Present on Android only. */
  permissions: PermissionExplainer | null
  consent: ConsentService
  navigation: NavigationHost
  network: NetworkService
  lifecycle: LifecycleService
  nativeViews: NativeViewsService
  downloader: DownloaderService
  installer: InstallerService
  alert: AlertService
  app: AppService
  /**
   * `login` comes before `userInfo`: on a phone, after a failed WeChat login, `userInfo` rejects
   * as well.
   */
  signIn: ExternalSignInService
  /**
   * A share that WeChat refuses resolves to false and does not reject.
   */
  share: ShareService
  album: AlbumService
  imagePicker: ImagePickerService
  imageFiles: ImageFilesService
  /** Absent on some phones. */
  imageBitmap: ImageBitmapService | null
  imageCompression: ImageCompressionService | null
  offerWebView: OfferWebViewService | null
  deviceInfo: DeviceInfoService | null
  scanner: ScannerService
  cache: CacheService
  notifications: NotificationSettingsService
  storeLinks: StoreLinkService
  review: ReviewService
  advertising: AdvertisingService
}
