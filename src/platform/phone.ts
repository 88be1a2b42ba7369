import { config } from '@/config'
import { phoneAlbum } from './album.phone'
import { webCache } from './cache'
import { phoneCache } from './cache.phone'
import { phoneClipboard } from './clipboard'
import { phoneDownloader } from './downloader.phone'
import { webImageBitmap } from './image-bitmap'
import { webFileStore, webImageFiles } from './image-files'
import { phoneImagePicker } from './image-picker.phone'
import { phoneInstaller } from './installer.phone'
import { phoneNotificationSettings } from './notification-settings.phone'
import { phoneOfferWebView } from './offer-web-view.phone'
import { phoneReview } from './review.phone'
import { phoneScanner } from './scanner.phone'
import { phoneShare } from './share.phone'
import { phoneSignIn } from './sign-in.phone'
import type { Platform } from './types'
import { createWebPlatform } from './web'

/**
 * The platform inside the Android and iOS apps. Each native service replaces the browser's one; a service
 * without a line here works as in the web build, which the phone's web view runs as it is.
 * Plugins are imported where they are used, so none of them loads before it is needed.
 */
export async function createPhonePlatform(): Promise<Platform> {
  const web = createWebPlatform()
  // Picked pictures live in the page, where the app's picture code works on them as in a browser.
  const files = webFileStore()
  return {
    ...web,
    clipboard: phoneClipboard(),
    downloader: phoneDownloader(),
    installer: phoneInstaller(),
    offerWebView: phoneOfferWebView({
      offerHost: config.offerHost,
      downloader: phoneDownloader(),
      installer: phoneInstaller(),
      downloadTimeoutMs: config.timeouts.download,
    }),
    share: phoneShare(phoneClipboard()),
    album: phoneAlbum(),
    scanner: phoneScanner(),
    notifications: phoneNotificationSettings(),
    review: phoneReview(),
    signIn: phoneSignIn(config.googleSignIn),
    imagePicker: phoneImagePicker(files),
    imageFiles: webImageFiles(files),
    imageBitmap: webImageBitmap(files),
    cache: phoneCache(webCache(files)),
    // The update dialog is drawn in the page, over everything else, as in a browser.
    nativeViews: web.nativeViews,
  }
}
