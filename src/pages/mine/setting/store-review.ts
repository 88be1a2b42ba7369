/*
 * Sends the user to the right store to rate the app. The entry point branches on the operating
 * system: iOS gets the system prompt or the review page, Android gets a walk through store
 * packages, and anything else opens a web page. For Android, a list of attempts is built from the
 * store table, the install channel and the system version, and is then tried one by one until a
 * store opens. Failures along the way are swallowed, so a caller cannot tell whether a store
 * opened.
 */
import { config } from '@/config'
import { platform } from '@/platform'

/**
 * The lower bound is inclusive and the upper one exclusive, so two packages sharing the bound 9
 * never both fit a known version.
 */
interface StorePackage {
  name?: string
  minAndroid?: number
  /** The package serves Android versions below this one. */
  maxAndroid?: number
}

/**
 * packageNames wins over packageName whenever it is present, even as an empty list.
 */
export interface StoreEntry {
  channel: string
  packageNames?: Array<string | StorePackage>
  packageName?: string
}

export interface StoreAttempt {
  packageName: string
  channel: string
}

/** The Android stores, in the order they are tried. */
export const storeChannelTable: readonly StoreEntry[] = Object.freeze([
  { channel: 'huawei', packageNames: ['com.huawei.appmarket'] },
  { channel: 'xiaomi', packageNames: ['com.xiaomi.market'] },
  { channel: 'vivo', packageNames: ['com.bbk.appstore'] },
  {
    channel: 'oppo',
    packageNames: [
      { name: 'com.heytap.market', minAndroid: 9 },
      { name: 'com.oppo.market', maxAndroid: 9 },
    ],
  },
  { channel: 'meizu', packageNames: ['com.meizu.mstore'] },
  { channel: 'honor', packageNames: ['com.hihonor.appmarket'] },
  { channel: 'yyb', packageNames: ['com.tencent.android.qqdownloader'] },
  { channel: '360', packageNames: ['com.qihoo.appstore'] },
  { channel: 'lenovo', packageNames: ['com.lenovo.leos.appstore'] },
  { channel: 'wandoujia', packageNames: ['com.wandoujia.phoenix2'] },
])

/**
 * Reads the leading major and minor number: '8.1.0' gives 8.1 and 'unknown' gives 0, which stands
 * for a version that is not known.
 */
function androidVersion(text: unknown): number {
  const leading = /^\d+(\.\d+)?/.exec(typeof text === 'string' ? text.trim() : String(text ?? ''))
  const n = leading ? Number(leading[0]) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * Version 0 fits every package, so an unknown version leaves the listed order alone.
 */
const fits = (pkg: StorePackage, version: number) =>
  version === 0 ||
  !(
    (pkg.minAndroid !== undefined && version < pkg.minAndroid) ||
    (pkg.maxAndroid !== undefined && version >= pkg.maxAndroid)
  )

/** The app's own channel first; within a store, the packages that serve this Android version first. */
export function buildStorePackageList(table: readonly StoreEntry[] = storeChannelTable): StoreAttempt[] {
  // A copy, since the reordering below changes the array in place and the default table is shared
  // and frozen.
  const entries = [...table]
  let channel = ''
  try {
    channel = platform.storeLinks.channel() || ''
  } catch {
    // An unreadable channel leaves the table's order.
  }
  const own = channel ? entries.findIndex((entry) => entry.channel === channel) : -1
  // Index 0 is in front already, and -1 must not get through: splice(-1, 1) would take the last
  // store and put it first.
  if (own > 0) entries.unshift(...entries.splice(own, 1))
  const version = androidVersion(platform.system.info().osVersion)
  return entries.flatMap((entry) => {
    const listed = entry.packageNames ?? (entry.packageName ? [entry.packageName] : [])
    const packages = listed
      .map((pkg) => (typeof pkg === 'string' ? { name: pkg } : pkg))
      .filter(
        (pkg): pkg is StorePackage & { name: string } => typeof pkg?.name === 'string' && pkg.name !== '',
      )
    // Packages that do not fit are moved back, not dropped. On Android 8.1 com.oppo.market comes
    // first and com.heytap.market is still tried after it.
    const first = packages.filter((pkg) => fits(pkg, version))
    const later = packages.filter((pkg) => !fits(pkg, version))
    return [...first, ...later].map((pkg) => ({ packageName: pkg.name, channel: entry.channel }))
  })
}

/**
 * Tries one store at a time, waiting for each answer, so at most one opens. It resolves in the
 * same way when none did.
 */
export async function openMarketInTurn(packageName: string, attempts: StoreAttempt[], index = 0) {
  const link = `market://details?id=${encodeURIComponent(packageName)}`
  for (let at = index; at < attempts.length; at++) {
    let opened = false
    try {
      opened = await platform.storeLinks.openInStore(link, attempts[at].packageName)
    } catch {
      // A store that fails to open hands on to the next.
    }
    if (opened) return
  }
}

export interface StoreReviewOptions {
  iosAppId?: string | number
  action?: 'write-review'
  androidPkg?: string
  storeList?: readonly StoreEntry[]
}

export async function openStoreReview({ iosAppId, action, androidPkg, storeList }: StoreReviewOptions) {
  const { os } = platform.system.info()
  if (os === 'ios') {
    if (!iosAppId) return
    const query = action === 'write-review' ? '?action=write-review' : ''
    platform.storeLinks.openAppStore(
      `itms-apps://apps.apple.com/app/id${encodeURIComponent(String(iosAppId))}${query}`,
    )
  } else if (os === 'android') {
    if (!androidPkg) return
    await openMarketInTurn(androidPkg, buildStorePackageList(storeList))
  }
}

/** The web build, with no store of its own, opens the app's store page on the web. */
export async function rateApp(): Promise<void> {
  const { os } = platform.system.info()
  if (os === 'ios') {
    // A prompt that rejects ends here quietly; the review page is not opened in its place.
    if (platform.review.available()) return platform.review.request().catch(() => {})
    return openStoreReview({ iosAppId: config.appStoreId, action: 'write-review' })
  }
  if (os === 'android') return openStoreReview({ androidPkg: config.androidPackage })
  platform.browser.open(config.storeLink)
}
