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

export type { AdvertisingService } from './advertising'
export type { AlbumService } from './album'
export type { AlertService } from './alert'
export type { AppService } from './app'
export type { AppLinkService } from './app-links'
export type { BadgeService } from './badge'
export type { BrowserService } from './browser'
export type { CacheService } from './cache'
export type { ClipboardService } from './clipboard'
export type { ConsentService, ConsentTexts } from './consent'
export type {
  DownloadOptions,
  DownloadProgress,
  DownloadResult,
  DownloadState,
  DownloaderService,
} from './downloader'
export type { InstallerService } from './installer'
export type { LifecycleService } from './lifecycle'
export type { LocaleService } from './locale'
export type {
  NativeBox,
  NativeItem,
  NativeLength,
  NativeTextStyle,
  NativeView,
  NativeViewStyle,
} from './native-view-items'
export type { NativeViewsService } from './native-views'
export type { NavigationHost } from './navigation'
export type { NetworkService } from './network'
export type {
  BridgeSettings,
  OfferDownloadEvent,
  OfferPageNative,
  OfferWebView,
  OfferWebViewOptions,
  OfferWebViewService,
  WebViewTitleBar,
} from './offer-web-view'
export type { NotificationSettingsService } from './notification-settings'
export type { OrientationService } from './orientation'
export type { PermissionExplainer, PermissionState } from './permissions'
export type { PushMessage, PushService } from './push'
export type { DeviceInfo, DeviceInfoService } from './device-info'
export type { ReviewService } from './review'
export type { ScannerService } from './scanner'
export type { ExternalSignInService, ProviderUserInfo, SignInProvider, SignInScript } from './sign-in'
export type { ShareContent, ShareProvider, ShareService, SystemShare, WeixinScene } from './share'
export type { StorageService } from './storage'
export type { BitmapSaveSettings, ImageBitmapService, NativeBitmap } from './image-bitmap'
export type { CompressionRequest, ImageCompressionService } from './image-compression'
export type { ImageFilesService, ImageInfo, PathConversion } from './image-files'
export type { ImagePickerService, PickImageOptions } from './image-picker'
export type { StoreLinkService } from './store-links'
export type { OsName, SafeAreaInsets, SystemInfo, SystemService } from './system'

/** Each service is one module of this folder, with its browser side and its fake. */
export interface Platform {
  storage: StorageService
  system: SystemService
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
  signIn: ExternalSignInService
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
