/*
 * Builds a platform made of fakes, together with one object through which a test steers them and
 * reads what they were asked. The services share that object, and those that record calls add to a
 * single list, so the order across services can be checked. The system comes first because others
 * depend on its current operating system. Services that may be absent are reached through getters,
 * so their presence is decided at each access.
 */
import { fakeAdvertising, type AdvertisingControls } from './advertising'
import { fakeAlbum, type AlbumControls } from './album'
import { fakeAlert, type AlertControls } from './alert'
import { fakeApp, type AppControls } from './app'
import { fakeAppLinks, type AppLinkControls } from './app-links'
import { fakeBadge, type BadgeControls } from './badge'
import { fakeBrowser, type BrowserControls } from './browser'
import { fakeCache, type CacheControls } from './cache'
import { fakeClipboard, type ClipboardControls } from './clipboard'
import { fakeConsent, type ConsentControls } from './consent'
import { fakeDownloader, type DownloaderControls } from './downloader'
import { fakeInstaller, type InstallerControls } from './installer'
import { fakeLifecycle, type LifecycleControls } from './lifecycle'
import { fakeLocale } from './locale'
import { fakeNativeViews, type NativeViewControls } from './native-views'
import { fakeNavigation, type NavigationControls } from './navigation'
import { fakeNetwork, type NetworkControls } from './network'
import { fakeOfferWebView, type OfferWebViewControls } from './offer-web-view'
import { fakeNotificationSettings, type NotificationSettingsControls } from './notification-settings'
import { fakeOrientation, type OrientationControls } from './orientation'
import { fakePermissions, type PermissionControls } from './permissions'
import { fakePush, type PushControls } from './push'
import { fakeDeviceInfo, type DeviceInfoControls } from './device-info'
import { fakeReview, type ReviewControls } from './review'
import { fakeScanner, type ScannerControls } from './scanner'
import { fakeSignIn, type SignInControls } from './sign-in'
import { fakeShare, type ShareControls } from './share'
import { fakeImageBitmap, type ImageBitmapControls } from './image-bitmap'
import { fakeImageCompression } from './image-compression'
import { fakeImageFiles, type ImageFileControls } from './image-files'
import { fakeImagePicker, type ImagePickerControls } from './image-picker'
import { fakeStorage, type StorageControls } from './storage'
import { fakeStoreLinks, type StoreLinkControls } from './store-links'
import { fakeSystem, type OsName, type SystemControls } from './system'
import type { Platform } from './types'

export type { FakeNativeView } from './native-views'
export type { FakeOfferWebView } from './offer-web-view'

export type { FakeImage, FakeImageStep } from './image-files'

/**
 * Joins the controls of the fakes into one type. Two of them may not declare the same member with
 * different types, and a member they share by name and type is a single value on the object.
 */
export interface FakeControls
  extends
    StorageControls,
    SystemControls,
    PushControls,
    DeviceInfoControls,
    BrowserControls,
    ClipboardControls,
    AppLinkControls,
    OrientationControls,
    BadgeControls,
    PermissionControls,
    ConsentControls,
    NavigationControls,
    NetworkControls,
    LifecycleControls,
    NativeViewControls,
    DownloaderControls,
    InstallerControls,
    AlertControls,
    AppControls,
    SignInControls,
    ShareControls,
    AlbumControls,
    ImageFileControls,
    ImageBitmapControls,
    ImagePickerControls,
    OfferWebViewControls,
    ScannerControls,
    CacheControls,
    NotificationSettingsControls,
    StoreLinkControls,
    ReviewControls,
    AdvertisingControls {
  /**
   * Names in the order the calls were made, such as 'cache.clear' or 'deviceInfo.read'. Fakes that
   * aren't given the recorder, such as the clipboard, leave no trace here.
   */
  calls: string[]
}

export type FakePlatform = Platform & { fake: FakeControls }

/**
 * Each call makes new controls and services, so tests with a platform of their own share no state
 * through it. Without an option the system is 'web'.
 */
export function createFakePlatform(options: { os?: OsName } = {}): FakePlatform {
  // Each service's fake puts its controls on this one object as it is made.
  const fake = { calls: [] as string[] } as FakeControls
  // The void drops the new length that push returns, so recording a call gives nothing back.
  const record = (call: string) => void fake.calls.push(call)
  const system = fakeSystem(fake, options.os ?? 'web')
  // Asks the system on every call instead of keeping the first answer, so the fakes that receive
  // it can follow a change made during a test.
  const os = () => system.info().os
  // This is a function that gives the service, not the service itself, and so are the makers for
  // bitmaps, compression, the offer web view and device info. They are made once here, so repeated
  // access doesn't set their controls again.
  const permissions = fakePermissions(fake, record, os)
  const imageFiles = fakeImageFiles(fake, record)
  const imageBitmap = fakeImageBitmap(fake, record)
  const imageCompression = fakeImageCompression(fake, record)
  const offerWebView = fakeOfferWebView(fake, record, os)
  // On 'web' the function answers null and on the other systems it gives the same service each
  // time.
  const deviceInfo = fakeDeviceInfo(fake, record, os)
  const platform: Platform = {
    storage: fakeStorage(fake),
    system,
    locale: fakeLocale(record),
    push: fakePush(fake, record),
    browser: fakeBrowser(fake, record),
    clipboard: fakeClipboard(fake),
    appLinks: fakeAppLinks(fake, record),
    orientation: fakeOrientation(fake),
    badge: fakeBadge(fake),
    // A getter, so the function runs at each access. Code that keeps the value in a variable holds
    // on to the answer of that moment.
    get permissions() {
      return permissions()
    },
    consent: fakeConsent(fake, os),
    navigation: fakeNavigation(fake),
    network: fakeNetwork(fake),
    lifecycle: fakeLifecycle(fake),
    nativeViews: fakeNativeViews(fake, record),
    downloader: fakeDownloader(fake, record),
    installer: fakeInstaller(fake, record),
    alert: fakeAlert(fake, record),
    app: fakeApp(fake),
    signIn: fakeSignIn(fake, record),
    share: fakeShare(fake, record),
    album: fakeAlbum(fake, record),
    imagePicker: fakeImagePicker(fake, record),
    imageFiles,
    get imageBitmap() {
      return imageBitmap()
    },
    get imageCompression() {
      return imageCompression()
    },
    get offerWebView() {
      return offerWebView()
    },
    // With the default 'web' this reads as null; on a platform created for 'android' it is the
    // fake service.
    get deviceInfo() {
      return deviceInfo()
    },
    scanner: fakeScanner(fake, record),
    cache: fakeCache(fake, record),
    notifications: fakeNotificationSettings(fake, record),
    storeLinks: fakeStoreLinks(fake, record),
    review: fakeReview(fake, record),
    advertising: fakeAdvertising(fake),
  }
  // Adds the controls to the platform object itself, which keeps its getters working. Spreading it
  // into a new object would read each getter once and fix its value.
  return Object.assign(platform, { fake })
}
