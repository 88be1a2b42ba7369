import { config } from '@/config'
import { phoneConfig, phoneSecrets } from '@/config-phone'
import { phoneAdvertising } from './advertising.phone'
import { phoneAlbum } from './album.phone'
import { phoneApp } from './app.phone'
import { phoneAppLinks } from './app-links.phone'
import { phoneBadge } from './badge.phone'
import { phoneBrowser } from './browser.phone'
import { webCache } from './cache'
import { phoneCache } from './cache.phone'
import { phoneClipboard } from './clipboard.phone'
import { phoneConsent } from './consent.phone'
import { phoneDeviceInfo } from './device-info.phone'
import { phoneDownloader } from './downloader.phone'
import { webImageBitmap } from './image-bitmap'
import { webFileStore, webImageFiles } from './image-files'
import { phoneImagePicker } from './image-picker.phone'
import { phoneInstaller } from './installer.phone'
import { phoneLifecycle } from './lifecycle.phone'
import { phoneNavigation, readLaunchUrl } from './navigation.phone'
import { phoneNetwork } from './network.phone'
import { phoneNotificationSettings } from './notification-settings.phone'
import { phoneOfferWebView } from './offer-web-view.phone'
import { phoneOrientation } from './orientation.phone'
import { phonePermissions } from './permissions.phone'
import { phonePush } from './push.phone'
import { phoneReview } from './review.phone'
import { phoneScanner } from './scanner.phone'
import { phoneShare } from './share.phone'
import { phoneSignIn } from './sign-in.phone'
import { guardedLocalStorage } from './storage'
import { phoneStoreLinks } from './store-links.phone'
import { phoneSystem, readPhoneFacts } from './system.phone'
import type { OsName } from './system'
import type { Platform } from './types'
import { phoneWechat } from './wechat.phone'
import { createWebPlatform } from './web'
import { capacitorCore, splashPlugin, statusBarPlugin } from './plugins'

/** A service without a line here works as in the web build; plugins load on first use, through plugins.ts. */
export async function createPhonePlatform(): Promise<Platform> {
  const { Capacitor } = await capacitorCore()
  const os: OsName = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'
  const web = createWebPlatform()
  const texts = guardedLocalStorage()
  const [facts, launchUrl] = await Promise.all([
    readPhoneFacts(os).catch(() => null),
    readLaunchUrl(),
    os === 'android' ? belowStatusBar() : undefined,
  ])
  const app = phoneApp()
  const browser = phoneBrowser()
  // Picked pictures live in the page, where the app's picture code works on them as in a browser.
  const files = webFileStore()
  const wechat = phoneWechat({ ...phoneConfig.wechat, appSecret: phoneSecrets.wechatAppSecret }, () => os)
  return {
    ...web,
    system: facts ? phoneSystem(texts, facts) : web.system,
    push: phonePush(),
    browser,
    clipboard: phoneClipboard(),
    appLinks: phoneAppLinks(),
    orientation: phoneOrientation(),
    badge: phoneBadge(),
    permissions: phonePermissions(os),
    consent: phoneConsent(os, texts, app, (url) => void browser.open(url)),
    navigation: phoneNavigation(launchUrl),
    network: phoneNetwork(),
    lifecycle: phoneLifecycle(),
    app,
    deviceInfo: phoneDeviceInfo(),
    storeLinks: phoneStoreLinks(),
    advertising: phoneAdvertising(os),
    downloader: phoneDownloader(),
    installer: phoneInstaller(() => os),
    offerWebView: phoneOfferWebView({
      offerHost: config.offerHost,
      downloader: phoneDownloader(),
      installer: phoneInstaller(() => os),
      downloadTimeoutMs: config.timeouts.download,
      os: () => os,
    }),
    share: phoneShare(phoneClipboard(), wechat),
    album: phoneAlbum(() => os),
    scanner: phoneScanner(() => os),
    notifications: phoneNotificationSettings(),
    review: phoneReview(() => os),
    signIn: phoneSignIn(phoneConfig.googleSignIn, () => os, wechat),
    imagePicker: phoneImagePicker(files),
    imageFiles: webImageFiles(files),
    imageBitmap: webImageBitmap(files),
    cache: phoneCache(webCache(files)),
    // The update dialog is drawn in the page, over everything else, as in a browser.
    nativeViews: web.nativeViews,
  }
}

/** An Android web view reports no safe area for the status bar, so the page starts below it there. */
async function belowStatusBar(): Promise<void> {
  try {
    const StatusBar = await statusBarPlugin()
    await StatusBar.setOverlaysWebView({ overlay: false })
  } catch {
    // Without the plugin the status bar stays as the system draws it.
  }
}

/** Gives up waiting for the first page: the splash screen never stays over a failed start. */
const SPLASH_LIMIT_MS = 5000

export function hideSplash(root: ParentNode = document): Promise<void> {
  return new Promise<void>((resolve) => {
    const drawn = () => root.querySelector('.page[data-page]') !== null
    const done = () => {
      observer.disconnect()
      clearTimeout(limit)
      // One frame more, so the page is on screen and not only in the document.
      requestAnimationFrame(() => resolve())
    }
    const observer = new MutationObserver(() => drawn() && done())
    const limit = setTimeout(done, SPLASH_LIMIT_MS)
    observer.observe(root, { childList: true, subtree: true })
    if (drawn()) done()
  }).then(() =>
    splashPlugin()
      .then((SplashScreen) => SplashScreen.hide())
      .catch(() => {}),
  )
}
