/*
 * Runs the store-review module against the fake platform, which records store attempts, App Store
 * links and review requests instead of opening them. The cases follow the module from the inside
 * out: first the order of the package list, then the walk through that list, then the entry points
 * that choose a path by operating system. Expected orders are derived from two constants that
 * mirror the store table, so a change to the table has to be repeated in them.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { fake } from '@/test/page'
import {
  buildStorePackageList,
  openMarketInTurn,
  openStoreReview,
  rateApp,
  storeChannelTable,
  type StoreEntry,
} from './store-review'

/**
 * The table's packages in order, without the two of the oppo entry; the cases insert those two at
 * index 3, where the table has them.
 */
const OTHERS = [
  'com.huawei.appmarket',
  'com.xiaomi.market',
  'com.bbk.appstore',
  'com.meizu.mstore',
  'com.hihonor.appmarket',
  'com.tencent.android.qqdownloader',
  'com.qihoo.appstore',
  'com.lenovo.leos.appstore',
  'com.wandoujia.phoenix2',
]
/**
 * Eleven packages: three, then the oppo pair in the order for Android 9 and up, then the other
 * six.
 */
const TABLE_ORDER = [OTHERS.slice(0, 3), 'com.heytap.market', 'com.oppo.market', OTHERS.slice(3)].flat()

function device(channel: string, osVersion: string) {
  fake().setOs('android')
  fake().setSystem({ osVersion })
  fake().setStoreChannel(channel)
}

/**
 * Called without a table it passes undefined, which makes the default parameter fall back to the
 * built-in table.
 */
const packages = (table?: readonly StoreEntry[]) => buildStorePackageList(table).map((a) => a.packageName)

describe('the order in which the Android stores are tried', () => {
  // The version decides only the order of the oppo pair. '8.1.0' is read as 8.1, below 9, so
  // com.oppo.market leads; '9' already counts as new; 'unknown' and '' give no number and keep the
  // listed order. On huawei the channel is first anyway, yet 8.1 still swaps the pair further
  // down.
  it.each([
    ['oppo', '10', ['com.heytap.market', 'com.oppo.market', ...OTHERS]],
    ['oppo', '8.1.0', ['com.oppo.market', 'com.heytap.market', ...OTHERS]],
    ['oppo', '9', ['com.heytap.market', 'com.oppo.market', ...OTHERS]],
    ['oppo', 'unknown', ['com.heytap.market', 'com.oppo.market', ...OTHERS]],
    ['oppo', '', ['com.heytap.market', 'com.oppo.market', ...OTHERS]],
    ['huawei', '8.1', [...OTHERS.slice(0, 3), 'com.oppo.market', 'com.heytap.market', ...OTHERS.slice(3)]],
    [
      'vivo',
      '12',
      ['com.bbk.appstore', 'com.huawei.appmarket', 'com.xiaomi.market', ...TABLE_ORDER.slice(3)],
    ],
    ['samsung', '12', TABLE_ORDER],
    ['', '12', TABLE_ORDER],
  ])('channel %j on Android %j', (channel, version, expected) => {
    device(channel, version)
    expect(packages()).toEqual(expected)
  })

  it('each attempt names its store, and the table itself keeps its order', () => {
    device('wandoujia', '12')
    // Serialized before the build, because moving wandoujia to the front must happen on a copy and
    // not in the shared table.
    const before = JSON.stringify(storeChannelTable)
    const attempts = buildStorePackageList()
    expect(attempts[0]).toEqual({ packageName: 'com.wandoujia.phoenix2', channel: 'wandoujia' })
    expect(attempts.find((a) => a.packageName === 'com.oppo.market')?.channel).toBe('oppo')
    expect(JSON.stringify(storeChannelTable)).toBe(before)
  })

  it('takes a single package, skips packages without a name, and an entry without any', () => {
    device('', '12')
    // Entry b holds an object without a name and an empty string, both dropped; entry c has
    // neither field and adds nothing.
    const table: StoreEntry[] = [
      { channel: 'a', packageName: 'pkg.a' },
      { channel: 'b', packageNames: [{ minAndroid: 9 }, '', 'pkg.b'] },
      { channel: 'c' },
    ]
    expect(buildStorePackageList(table)).toEqual([
      { packageName: 'pkg.a', channel: 'a' },
      { packageName: 'pkg.b', channel: 'b' },
    ])
  })
})

describe('opening the stores in turn', () => {
  const link = `market://details?id=${config.androidPackage}`

  it('goes on after each store that cannot open the link, and stops at the first that can', async () => {
    device('', '12')
    fake().setInstalledStores(['com.bbk.appstore', 'com.qihoo.appstore'])
    await openMarketInTurn(config.androidPackage, buildStorePackageList())
    expect(fake().storeAttempts).toEqual([
      { url: link, packageName: 'com.huawei.appmarket', opened: false },
      { url: link, packageName: 'com.xiaomi.market', opened: false },
      { url: link, packageName: 'com.bbk.appstore', opened: true },
    ])
  })

  it('with no store that opens it, tries each once and ends without a word', async () => {
    device('', '12')
    // Starting at index 9 of eleven leaves the last two packages, and no store is installed to
    // stop the walk.
    await openMarketInTurn(config.androidPackage, buildStorePackageList(), 9)
    expect(fake().storeAttempts.map((a) => a.packageName)).toEqual(TABLE_ORDER.slice(9))
    expect(fake().opened).toEqual([])
  })
})

describe('rating the app', () => {
  it('on iOS asks for the system prompt where there is one, else opens the review page', async () => {
    fake().setOs('ios')
    fake().setReviewAvailable(true)
    await rateApp()
    expect(fake().reviewRequests).toBe(1)
    expect(fake().appStoreLinks).toEqual([])

    // The link list was still empty after the first call, so the single link below comes from this
    // one.
    fake().setReviewAvailable(false)
    await rateApp()
    expect(fake().appStoreLinks).toEqual(['itms-apps://apps.apple.com/app/id123456789?action=write-review'])
  })

  it('on Android walks the stores with the app package; in a browser opens the store page', async () => {
    device('', '12')
    await rateApp()
    expect(fake().storeAttempts[0].url).toBe('market://details?id=com.tovrinel.brenmoor')
    expect(fake().storeAttempts).toHaveLength(TABLE_ORDER.length)

    fake().setOs('web')
    await rateApp()
    expect(fake().opened).toEqual([config.storeLink])
  })

  it('opens nothing without an App Store id or a package', async () => {
    fake().setOs('ios')
    await openStoreReview({})
    fake().setOs('android')
    // An App Store id does not stand in for the Android package, so this returns before a store
    // list is built.
    await openStoreReview({ iosAppId: '1' })
    expect(fake().calls.filter((c) => c.startsWith('storeLinks.'))).toEqual([])
  })
})
