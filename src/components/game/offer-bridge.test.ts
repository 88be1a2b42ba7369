import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import type { OfferDownloadEvent, OfferPageNative } from '@/platform'
import { BRIDGE_SCRIPT } from './offer-web-view'

/** The file the offer web view appends, as the app's package serves it. */
const SOURCE = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '../../../public', BRIDGE_SCRIPT),
  'utf8',
)

interface FakeDownloadTask {
  url: string
  filename: string
  started: boolean
  emit(event: OfferDownloadEvent): void
}

/** The web view's native services, in memory: what the bridge asked of them, and a way to answer. */
function fakeNative(os = 'android', plainHttp = false) {
  const installed = new Set<string>()
  const asked: string[] = []
  const opened: string[] = []
  const launched: string[] = []
  const downloads: FakeDownloadTask[] = []
  const installs: Array<{ file: string; force: boolean; done: (ok: boolean) => void }> = []
  let launchError: string | null = null
  const host: OfferPageNative = {
    os,
    isInstalled(name) {
      asked.push(name)
      return installed.has(name)
    },
    launch(name, onError) {
      launched.push(name)
      if (launchError) onError(launchError)
    },
    openUrl: (url) => void opened.push(url),
    download(url, options, onState) {
      const task: FakeDownloadTask = { url, filename: options.filename, started: false, emit: onState }
      downloads.push(task)
      return {
        start: () => {
          task.started = true
        },
      }
    },
    install: (file, options, done) => void installs.push({ file, force: options.force, done }),
    settings: { plainHttp },
  }
  return {
    host,
    installed,
    asked,
    opened,
    launched,
    downloads,
    installs,
    failLaunch: (message: string) => void (launchError = message),
  }
}

interface Sdk {
  packName?: string
  checkAppInstalled(name: string): unknown
  startApp(name: string): void
  openBrowser(url: string): void
  openSafari(url: string): void
  downloadAndInstall(url: string, packageName?: string): void
}

/** A provider page with the bridge appended, over the given native services. */
function providerPage(native?: OfferPageNative) {
  const page = { appNative: native, onProgress: vi.fn(), alert: vi.fn() } as {
    appNative?: OfferPageNative
    onProgress: ReturnType<typeof vi.fn>
    alert: ReturnType<typeof vi.fn>
    dysdk?: Sdk
  }
  new Function('window', SOURCE)(page)
  return { page, sdk: page.dysdk as Sdk, append: () => new Function('window', SOURCE)(page) }
}

describe('the bridge’s operations', () => {
  it('offers exactly the provider’s five operations', () => {
    const { sdk } = providerPage(fakeNative().host)
    expect(Object.keys(sdk).sort()).toEqual(
      ['checkAppInstalled', 'downloadAndInstall', 'openBrowser', 'openSafari', 'startApp'].sort(),
    )
  })

  it('checkAppInstalled answers the numbers 1 or 0, asks by package name and keeps the name', () => {
    const native = fakeNative('ios')
    native.installed.add('com.example.tiles')
    const { sdk } = providerPage(native.host)
    expect(sdk.packName).toBeUndefined()
    expect(sdk.checkAppInstalled('com.example.tiles')).toBe(1)
    expect(sdk.checkAppInstalled('com.example.words')).toBe(0)
    expect(sdk.packName).toBe('com.example.words')
    expect(native.asked).toEqual(['com.example.tiles', 'com.example.words'])
  })

  it('startApp launches on Android and shows the runtime’s message when the launch fails', () => {
    const native = fakeNative('Android')
    const { sdk, page } = providerPage(native.host)
    sdk.startApp('com.example.tiles')
    expect(native.launched).toEqual(['com.example.tiles'])
    expect(page.alert).not.toHaveBeenCalled()
    native.failLaunch('no such app')
    sdk.startApp('com.example.gone')
    expect(page.alert).toHaveBeenCalledExactlyOnceWith('Open system default browser failed: no such app')
  })

  it('startApp on iOS does nothing and shows no alert', () => {
    const native = fakeNative('iOS')
    native.failLaunch('no such app')
    const { sdk, page } = providerPage(native.host)
    sdk.startApp('com.example.tiles')
    expect(native.launched).toEqual([])
    expect(page.alert).not.toHaveBeenCalled()
  })

  it.each([
    ['https://store.example.com/app/1', true],
    ['http://store.example.com/app/1', true],
    ['market://details?id=com.example.tiles', true],
    ['itms-apps://itunes.example.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
  ])('openBrowser and openSafari open %s with the system: %s', (url, opens) => {
    const native = fakeNative()
    const { sdk } = providerPage(native.host)
    sdk.openBrowser(url)
    sdk.openSafari(url)
    expect(native.opened).toEqual(opens ? [url, url] : [])
  })

  it('a page whose web view lends no native services gets answers, not errors', () => {
    const { sdk, page } = providerPage(undefined)
    expect(sdk.checkAppInstalled('com.example.tiles')).toBe(0)
    expect(() => sdk.openBrowser('https://example.com/')).not.toThrow()
    expect(() => sdk.downloadAndInstall('https://cdn.example.com/a.apk')).not.toThrow()
    expect(page.onProgress).not.toHaveBeenCalled()
  })

  it('appended again to the same page, it keeps the download it holds', () => {
    const native = fakeNative()
    const { sdk, page, append } = providerPage(native.host)
    sdk.downloadAndInstall('https://cdn.example.com/a.apk')
    append()
    expect(page.dysdk).toBe(sdk)
    page.dysdk!.downloadAndInstall('https://cdn.example.com/a.apk')
    expect(native.downloads).toHaveLength(1)
  })
})

describe('downloadAndInstall', () => {
  const BASE = 'https://cdn.example.com'

  it.each([
    ['/files/game.apk', '_downloads/game.apk'],
    ['/get?id=12', '_downloads/id=12.apk'],
    ['/files/game.apk?v=2', '_downloads/v=2.apk'],
    ['/download', '_downloads/download.apk'],
    ['/files/a.apk.zip', '_downloads/a.apk.zip'],
    ['/a/b?x=1/2', '_downloads/2.apk'],
  ])('a URL ending in %s downloads to %s with GET', (path, file) => {
    const native = fakeNative()
    providerPage(native.host).sdk.downloadAndInstall(`${BASE}${path}`, 'com.example.tiles')
    expect(native.downloads.map((d) => [d.filename, d.started])).toEqual([[file, true]])
  })

  it('reports whole percentages as they change, then 100 once complete, and installs what was written', () => {
    const native = fakeNative()
    const { sdk, page } = providerPage(native.host)
    const url = `${BASE}/files/game.apk`
    sdk.downloadAndInstall(url)
    const task = native.downloads[0]
    task.emit({ state: 'started' })
    task.emit({ state: 'connected' })
    task.emit({ state: 'receiving', downloaded: 512, total: 2048 })
    task.emit({ state: 'receiving', downloaded: 520, total: 2048 })
    task.emit({ state: 'receiving', downloaded: 1100, total: 2048 })
    task.emit({ state: 'receiving', downloaded: 2048, total: 2048 })
    expect(native.installs).toEqual([])
    task.emit({ state: 'finished', status: 200, filename: '_downloads/game(1).apk' })
    expect(page.onProgress.mock.calls).toEqual([
      [url, 4, 25],
      [url, 4, 53],
      [url, 4, 100],
      [url, 8, 100],
    ])
    expect(native.installs.map(({ file, force }) => [file, force])).toEqual([
      ['_downloads/game(1).apk', false],
    ])
  })

  it('a total size of 0 reports no percentage until the size is known', () => {
    const native = fakeNative()
    const { sdk, page } = providerPage(native.host)
    sdk.downloadAndInstall(`${BASE}/a.apk`)
    const task = native.downloads[0]
    task.emit({ state: 'receiving', downloaded: 100, total: 0 })
    task.emit({ state: 'receiving', downloaded: 200 })
    task.emit({ state: 'receiving', downloaded: 300, total: 1000 })
    expect(page.onProgress.mock.calls).toEqual([[`${BASE}/a.apk`, 4, 30]])
  })

  it('a restarted connection counts from 0 again', () => {
    const native = fakeNative()
    const { sdk, page } = providerPage(native.host)
    sdk.downloadAndInstall(`${BASE}/a.apk`)
    const task = native.downloads[0]
    task.emit({ state: 'receiving', downloaded: 50, total: 100 })
    task.emit({ state: 'connected' })
    task.emit({ state: 'receiving', downloaded: 50, total: 100 })
    expect(page.onProgress.mock.calls.map((c) => c[2])).toEqual([50, 50])
  })

  it('the same URL downloads once until its install attempt has ended, then again', () => {
    const native = fakeNative()
    const { sdk } = providerPage(native.host)
    const url = `${BASE}/a.apk`
    sdk.downloadAndInstall(url)
    sdk.downloadAndInstall(url)
    expect(native.downloads).toHaveLength(1)
    native.downloads[0].emit({ state: 'finished', status: 200, filename: '_downloads/a.apk' })
    sdk.downloadAndInstall(url)
    expect(native.downloads).toHaveLength(1)
    native.installs[0].done(false)
    sdk.downloadAndInstall(url)
    expect(native.downloads).toHaveLength(2)
  })

  it.each([
    ['an error status', 404],
    ['no answer', 0],
    ['no status at all', undefined],
  ])(
    'a download that ends with %s installs nothing, reports no success, and may be tried again',
    (_, status) => {
      const native = fakeNative()
      const { sdk, page } = providerPage(native.host)
      const url = `${BASE}/a.apk`
      sdk.downloadAndInstall(url)
      native.downloads[0].emit({ state: 'receiving', downloaded: 10, total: 100 })
      native.downloads[0].emit({ state: 'finished', status, filename: '_downloads/a.apk' })
      expect(native.installs).toEqual([])
      expect(page.onProgress.mock.calls).toEqual([[url, 4, 10]])
      // Later reports of the failed task change nothing.
      native.downloads[0].emit({ state: 'finished', status: 200 })
      expect(native.installs).toEqual([])
      sdk.downloadAndInstall(url)
      expect(native.downloads).toHaveLength(2)
      expect(native.downloads[1].started).toBe(true)
    },
  )

  it.each([
    ['http://cdn.example.com/a.apk', false, 0],
    ['http://cdn.example.com/a.apk', true, 1],
    ['https://cdn.example.com/a.apk', false, 1],
    ['ftp://cdn.example.com/a.apk', true, 0],
    ['file:///sdcard/a.apk', true, 0],
    ['/relative/a.apk', true, 0],
    ['https:/a.apk', false, 0],
  ])('the package %s with plain http allowed: %s starts %i downloads', (url, plainHttp, count) => {
    const native = fakeNative('android', plainHttp)
    providerPage(native.host).sdk.downloadAndInstall(url)
    expect(native.downloads).toHaveLength(count)
  })

  it('a second URL does not stop the first: each installs, and the hold follows the last one', () => {
    const native = fakeNative()
    const { sdk, page } = providerPage(native.host)
    const [a, b] = [`${BASE}/a.apk`, `${BASE}/b.apk`]
    sdk.downloadAndInstall(a)
    sdk.downloadAndInstall(b)
    const [first, second] = native.downloads
    first.emit({ state: 'finished', status: 200, filename: '_downloads/a.apk' })
    native.installs[0].done(true)
    sdk.downloadAndInstall(b)
    expect(native.downloads).toHaveLength(2)
    second.emit({ state: 'receiving', downloaded: 1, total: 2 })
    second.emit({ state: 'finished', status: 200, filename: '_downloads/b.apk' })
    expect(native.installs.map((i) => i.file)).toEqual(['_downloads/a.apk', '_downloads/b.apk'])
    expect(page.onProgress.mock.calls).toEqual([
      [a, 8, 100],
      [b, 4, 50],
      [b, 8, 100],
    ])
  })
})
