/**
 * Tells the caller whether a link went to a store app, always as a boolean. In the fake, the two
 * patterns gate the links: a link that fails its pattern counts as not opened. The browser side
 * refuses every link without looking at it. The fake empties both of its logs when it is made and
 * fills them as calls arrive, so a test reads them afterwards.
 */
export interface StoreLinkService {
  channel(): string
  openInStore(url: string, packageName: string): Promise<boolean>
  openAppStore(url: string): boolean
}

export interface StoreLinkControls {
  setStoreChannel(channel: string): void
  setInstalledStores(packageNames: string[]): void
  storeAttempts: Array<{ url: string; packageName: string; opened: boolean }>
  appStoreLinks: string[]
}

export const MARKET = /^market:\/\/details\?id=[\w.]+$/
export const APP_STORE = /^itms-apps:\/\/[\w.-]+\/app\/id\d+(\?action=write-review)?$/

/** A browser knows no channel, no store apps and no App Store scheme. */
export function webStoreLinks(): StoreLinkService {
  return {
    channel: () => '',
    openInStore: async () => false,
    openAppStore: () => false,
  }
}

export function fakeStoreLinks(fake: StoreLinkControls, record: (call: string) => void): StoreLinkService {
  let channel = ''
  let installed = new Set<string>()
  fake.storeAttempts = []
  fake.appStoreLinks = []
  fake.setStoreChannel = (value) => {
    channel = value
  }
  fake.setInstalledStores = (names) => {
    installed = new Set(names)
  }
  return {
    channel: () => channel,
    async openInStore(url, packageName) {
      record('storeLinks.openInStore')
      // A well-formed link still fails if its store is not installed, and the refusal is logged
      // too.
      const opened = MARKET.test(url) && installed.has(packageName)
      fake.storeAttempts.push({ url, packageName, opened })
      return opened
    },
    openAppStore(url) {
      record('storeLinks.openAppStore')
      if (!APP_STORE.test(url)) return false
      fake.appStoreLinks.push(url)
      return true
    },
  }
}
