/*
 * Builds the browser's platform by calling the browser side of each service once and putting the
 * results into one object. Most services stand alone; the few that must agree on state are handed
 * the same text store, locale, navigation or file store, which are therefore made first. Each call
 * gives a new set of services.
 */
import { webAdvertising } from './advertising'
import { webAlbum } from './album'
import { webAlert } from './alert'
import { webApp } from './app'
import { webAppLinks } from './app-links'
import { webBadge } from './badge'
import { webBrowser } from './browser'
import { webCache } from './cache'
import { webClipboard } from './clipboard'
import { webConsent } from './consent'
import { webDownloader } from './downloader'
import { webInstaller } from './installer'
import { webLifecycle } from './lifecycle'
import { webLocale } from './locale'
import { webNativeViews } from './native-views'
import { webNavigation } from './navigation'
import { webNetwork } from './network'
import { webOfferWebView } from './offer-web-view'
import { webNotificationSettings } from './notification-settings'
import { webOrientation } from './orientation'
import { webPermissions } from './permissions'
import { webPush } from './push'
import { webDeviceInfo } from './device-info'
import { webReview } from './review'
import { webScanner } from './scanner'
import { webSignIn } from './sign-in'
import { webShare } from './share'
import { webImageBitmap } from './image-bitmap'
import { webImageCompression } from './image-compression'
import { webFileStore, webImageFiles } from './image-files'
import { webImagePicker } from './image-picker'
import { guardedLocalStorage, webStorage } from './storage'
import { webStoreLinks } from './store-links'
import { webSystem } from './system'
import type { Platform } from './types'

export function createWebPlatform(): Platform {
  // One store for both `storage` and `system`: a text the browser refuses is held in this object's
  // memory, so a second one would not see it.
  const texts = guardedLocalStorage()
  // The alert and the scanner get the locale service itself, not a language read from it at this
  // point.
  const locale = webLocale()
  // Also given to `app`, so both work on one navigation host.
  const navigation = webNavigation()
  // The picker, the image files, the bitmaps and the cache all work on this one store; with
  // separate ones, they would not share what it holds.
  const files = webFileStore()
  return {
    storage: webStorage(texts),
    system: webSystem(texts),
    locale,
    push: webPush(),
    browser: webBrowser(),
    clipboard: webClipboard(),
    appLinks: webAppLinks(),
    orientation: webOrientation(),
    badge: webBadge(),
    permissions: webPermissions(),
    consent: webConsent(),
    navigation,
    network: webNetwork(),
    lifecycle: webLifecycle(),
    nativeViews: webNativeViews(),
    downloader: webDownloader(),
    installer: webInstaller(),
    alert: webAlert(locale),
    app: webApp(navigation),
    signIn: webSignIn(),
    share: webShare(),
    album: webAlbum(),
    imagePicker: webImagePicker(files),
    imageFiles: webImageFiles(files),
    imageBitmap: webImageBitmap(files),
    imageCompression: webImageCompression(),
    offerWebView: webOfferWebView(),
    deviceInfo: webDeviceInfo(),
    scanner: webScanner(locale),
    cache: webCache(files),
    notifications: webNotificationSettings(),
    storeLinks: webStoreLinks(),
    review: webReview(),
    advertising: webAdvertising(),
  }
}
