import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { InAppBrowser } from '@capgo/inappbrowser'
import { AppLauncher } from '@capacitor/app-launcher'
import { absent } from '@/test/plugins'
import type { DownloaderService, DownloadResult } from './downloader'
import {
  bridgedSites,
  fakeOfferWebView,
  type OfferWebViewControls,
  type OfferWebViewOptions,
} from './offer-web-view'
import { phoneOfferWebView } from './offer-web-view.phone'

vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {
    addListener: vi.fn(),
    openWebView: vi.fn(),
    executeScript: vi.fn(),
    postMessage: vi.fn(),
    goBack: vi.fn(),
    close: vi.fn(),
    clearCache: vi.fn(),
  },
}))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() } }))

const browser = vi.mocked(InAppBrowser)
const launcher = vi.mocked(AppLauncher)
const PROVIDER = 'https://offers.example.com'
const TASK = `${PROVIDER}/tasks/77?user_id=5`
const BRIDGE = readFileSync('public/hybrid/html/duomi', 'utf8')

const options: OfferWebViewOptions = {
  id: 'dy',
  height: 800,
  titleBar: { background: '#0F90FD', titleColor: '#FFFFFF', title: 'Game Details', autoBackButton: true },
  cacheMode: 'noCache',
  bridge: { plainHttp: false },
}

type Handler = (event: never) => void
let handlers: Record<string, Handler[]>
const emit = (name: string, event?: unknown) => handlers[name]?.forEach((h) => h(event as never))
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A page of the in-app browser: its own window, reached by the app only through messages. */
function pageWindow(origin: string) {
  const win = Object.assign(new EventTarget(), {
    appNative: undefined as undefined | { token: string; isInstalled(name: string): boolean },
    dysdk: undefined as undefined | Record<string, (...args: unknown[]) => unknown>,
    progress: [] as unknown[][],
    onProgress: (...args: unknown[]) => win.progress.push(args),
    alert: vi.fn(),
    mobileApp: { postMessage: (message: { detail: unknown }) => emit('messageFromWebview', message) },
  })
  const run = (code: string) => new Function('window', 'location', code)(win, { origin })
  return { win, run }
}

function downloads(result: DownloadResult): DownloaderService & { urls: string[]; files: string[] } {
  const urls: string[] = []
  const files: string[] = []
  return {
    urls,
    files,
    async download(url, { folder, name }, onProgress) {
      urls.push(url)
      files.push(`${folder}${name}`)
      onProgress({ state: 1, receivedBytes: 0, totalBytes: 0 })
      onProgress({ state: 3, receivedBytes: 512, totalBytes: 2048 })
      return result
    },
  }
}

function open(
  url = TASK,
  result: DownloadResult = { status: 200, file: '/files/downloads/tiles.apk' },
  services: Partial<Parameters<typeof phoneOfferWebView>[0]> = {},
) {
  const downloader = downloads(result)
  const install = vi.fn(async (file: string) => file === '/files/downloads/tiles.apk')
  const service = phoneOfferWebView({
    offerHost: PROVIDER,
    downloader,
    installer: { install },
    downloadTimeoutMs: 60000,
    os: () => 'android',
    readAppFile: async (path) => (path === 'hybrid/html/duomi' ? BRIDGE : ''),
    ...services,
  })
  const view = service.create(url, options)
  const loads: string[] = []
  view.onLoaded((at) => {
    loads.push(at)
    view.appendScript('hybrid/html/duomi')
  })
  view.show()
  return { view, loads, downloader, install }
}

/** The code the app sent into the page last, run in a page of that origin. */
function runInjected(origin: string) {
  const page = pageWindow(origin)
  browser.postMessage.mockImplementation(async ({ detail }) => {
    page.win.dispatchEvent(new CustomEvent('messageFromNative', { detail }))
  })
  const code = browser.executeScript.mock.calls.at(-1)?.[0].code ?? ''
  page.run(code)
  return page.win
}

/** The page's bridge token, once the provider's page has loaded and taken the bridge. */
async function loadedToken() {
  await settle()
  emit('browserPageLoaded')
  await settle()
  return runInjected(PROVIDER).appNative!.token
}

/** A call from the page as its bridge script sends it, answered as far as it goes. */
async function pageCall(token: string, call: string, ...args: string[]) {
  emit('messageFromWebview', { detail: { bridge: token, id: 1, call, args } })
  await settle()
}

const finished = (token: string) => ({
  detail: { bridge: token, id: 1, event: { state: 'finished', status: 0, filename: '' } },
})

beforeEach(() => {
  handlers = {}
  for (const method of Object.values(browser)) method.mockReset()
  browser.addListener.mockImplementation((async (name: string, handler: Handler) => {
    ;(handlers[name] ??= []).push(handler)
    return { remove: async () => void handlers[name].splice(handlers[name].indexOf(handler), 1) }
  }) as never)
  for (const method of [browser.openWebView, browser.executeScript, browser.close, browser.clearCache])
    method.mockResolvedValue(undefined)
  launcher.canOpenUrl.mockReset()
  launcher.openUrl.mockReset()
})

describe('bridged sites', () => {
  it.each([
    [`${PROVIDER}/tasks/8`, true],
    ['https://wall.example.org/list?id=1', true],
    ['https://ads.example.net/banner', false],
    ['http://offers.example.com/tasks/8', false],
    ['https://offers.example.com.evil.test/tasks/8', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s gets the bridge: %s', (url, expected) => {
    expect(bridgedSites(PROVIDER, 'https://wall.example.org/start')(url)).toBe(expected)
  })
})

describe('phone offer web view', () => {
  it('opens the page in the in-app browser with the title bar', async () => {
    open()
    await settle()
    expect(browser.clearCache).toHaveBeenCalled()
    expect(browser.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: TASK,
        title: 'Game Details',
        toolbarColor: '#0F90FD',
        toolbarTextColor: '#FFFFFF',
        height: 800,
      }),
    )
  })

  it.each([
    ['a page of the provider', `${PROVIDER}/tasks/78`, 1],
    ['a page of another site', 'https://ads.example.net/banner', 0],
  ])('injects the bridge into %s only', async (_, next, scripts) => {
    const { loads } = open()
    await settle()
    emit('urlChangeEvent', { url: next })
    emit('browserPageLoaded')
    await settle()
    expect(loads).toEqual([next])
    expect(browser.executeScript).toHaveBeenCalledTimes(scripts)
  })

  it('gives a page of another site no bridge even when the script arrives after it loaded', async () => {
    open()
    await settle()
    emit('browserPageLoaded')
    await settle()
    const win = runInjected('https://ads.example.net')
    expect(win.appNative).toBeUndefined()
    expect(win.dysdk).toBeUndefined()
  })

  it('runs the bridge in a provider page: installed state, download, install', async () => {
    const { downloader, install } = open()
    await settle()
    emit('browserPageLoaded')
    await settle()
    const win = runInjected(PROVIDER)
    launcher.canOpenUrl.mockResolvedValue({ value: true })
    win.dysdk!.checkAppInstalled('com.example.tiles')
    await settle()
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url: 'com.example.tiles' })
    expect(win.dysdk!.checkAppInstalled('com.example.tiles')).toBe(1)
    win.dysdk!.downloadAndInstall('https://cdn.example.com/tiles.apk')
    await vi.waitFor(() => expect(install).toHaveBeenCalledWith('/files/downloads/tiles.apk'))
    expect(downloader.urls).toEqual(['https://cdn.example.com/tiles.apk'])
    expect(downloader.files).toEqual(['_downloads/tiles.apk'])
    expect(win.progress).toEqual([
      ['https://cdn.example.com/tiles.apk', 4, 25],
      ['https://cdn.example.com/tiles.apk', 8, 100],
    ])
  })

  it('a page loaded again knows at once what the phone now says of the packages asked about', async () => {
    open()
    await settle()
    emit('browserPageLoaded')
    await settle()
    launcher.canOpenUrl.mockResolvedValue({ value: false })
    const before = runInjected(PROVIDER)
    expect(before.dysdk!.checkAppInstalled('com.example.tiles')).toBe(0)
    await settle()
    // Installed meanwhile; the member refreshes the provider's page.
    launcher.canOpenUrl.mockResolvedValue({ value: true })
    emit('browserPageLoaded')
    await vi.waitFor(() => expect(browser.executeScript).toHaveBeenCalledTimes(2))
    expect(runInjected(PROVIDER).dysdk!.checkAppInstalled('com.example.tiles')).toBe(1)
  })

  it('installs nothing when the download did not arrive whole', async () => {
    const { install } = open(TASK, { status: 0, file: '' })
    await settle()
    emit('browserPageLoaded')
    await settle()
    const win = runInjected(PROVIDER)
    win.dysdk!.downloadAndInstall('https://cdn.example.com/tiles.apk')
    await settle()
    await settle()
    expect(install).not.toHaveBeenCalled()
    expect(win.progress.some(([, code]) => code === 8)).toBe(false)
  })

  it('downloads nothing over plain http unless the settings allow it', async () => {
    const { downloader } = open()
    await settle()
    emit('messageFromWebview', { detail: {} })
    const token = await loadedToken()
    await pageCall(token, 'download', 'http://cdn.example.com/a.apk', '_downloads/a.apk')
    expect(downloader.urls).toEqual([])
    expect(browser.postMessage).toHaveBeenCalledWith(finished(token))
  })

  it('names each download as the bridge does, so addresses that differ in their query write apart', async () => {
    const { downloader } = open()
    await settle()
    emit('browserPageLoaded')
    await settle()
    const win = runInjected(PROVIDER)
    win.dysdk!.downloadAndInstall('https://cdn.example.com/get?id=12')
    win.dysdk!.downloadAndInstall('https://cdn.example.com/get?id=13')
    await vi.waitFor(() => expect(downloader.files).toHaveLength(2))
    expect(downloader.files).toEqual(['_downloads/id=12.apk', '_downloads/id=13.apk'])
  })

  it.each([
    ['no name', []],
    ['a name outside the downloads folder', ['_doc/update/a.apk']],
  ])('downloads nothing for a page call with %s', async (_, name) => {
    const { downloader } = open()
    await settle()
    const token = await loadedToken()
    await pageCall(token, 'download', 'https://cdn.example.com/a.apk', ...name)
    expect(downloader.urls).toEqual([])
    expect(browser.postMessage).toHaveBeenCalledWith(finished(token))
  })

  const openUrl = (bridge?: string) => ({ bridge, id: 1, call: 'openUrl', args: ['https://x.example.com'] })
  it.each<[string, (token: string) => object, string]>([
    ['carries no token', () => openUrl(), PROVIDER],
    ['carries a wrong token', () => openUrl('guess'), PROVIDER],
    ['arrives while another site shows', (token) => openUrl(token), 'https://ads.example.net'],
    ['asks to open a scheme of no store', (token) => ({ ...openUrl(token), args: ['intent://x'] }), PROVIDER],
  ])('ignores a message that %s', async (_, message, showing) => {
    launcher.openUrl.mockResolvedValue({ completed: true })
    open()
    await settle()
    emit('browserPageLoaded')
    await settle()
    const token = runInjected(PROVIDER).appNative!.token
    emit('urlChangeEvent', { url: `${showing}/next` })
    emit('messageFromWebview', { detail: message(token) })
    await settle()
    expect(launcher.openUrl).not.toHaveBeenCalled()
  })

  it.each([
    ['an installed package on Android', true, 'android', 'com.example.tiles'],
    ['a link on Android', false, 'android', 'sms:+100?body=x'],
    ['a system screen on Android, named like a package', false, 'android', 'android.settings.SETTINGS'],
    ['an installed package on iOS', false, 'ios', 'com.example.tiles'],
  ] as const)('the launch of %s reaches the launcher: %s', async (_, launched, os, target) => {
    launcher.openUrl.mockResolvedValue({ completed: true })
    launcher.canOpenUrl.mockImplementation(async ({ url }) => ({ value: url === 'com.example.tiles' }))
    open(TASK, undefined, { os: () => os })
    await pageCall(await loadedToken(), 'launch', target)
    expect(launcher.openUrl).toHaveBeenCalledTimes(launched ? 1 : 0)
  })

  it('finishes a download whose address the downloader cannot take, so the page may ask again', async () => {
    open(TASK, undefined, {
      downloader: { download: async () => Promise.reject(new URIError('bad escape')) },
    })
    const token = await loadedToken()
    await pageCall(token, 'download', 'https://cdn.example.com/a%zz.apk')
    expect(browser.postMessage).toHaveBeenCalledWith(finished(token))
  })

  it('steps back in its history once, and closes at its first page', async () => {
    const { view } = open()
    const closed = vi.fn()
    view.onClosed(closed)
    browser.goBack.mockResolvedValueOnce({ canGoBack: true })
    await expect(view.canGoBack()).resolves.toBe(true)
    view.back()
    await settle()
    expect(browser.goBack).toHaveBeenCalledTimes(1)
    browser.goBack.mockResolvedValueOnce({ canGoBack: false })
    await expect(view.canGoBack()).resolves.toBe(false)
    view.close()
    view.close()
    await settle()
    expect(browser.close).toHaveBeenCalledTimes(1)
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('tells of a close by its own title bar', async () => {
    const { view } = open()
    await settle()
    const closed = vi.fn()
    view.onClosed(closed)
    emit('closeEvent', { url: TASK })
    expect(closed).toHaveBeenCalledTimes(1)
    await expect(view.canGoBack()).resolves.toBe(false)
  })

  it('a new view takes the place of the open one, which closes and hears nothing of the new page', async () => {
    const order: string[] = []
    browser.openWebView.mockImplementation(async ({ url }) => {
      order.push(`open ${url}`)
      return { id: url }
    })
    browser.close.mockImplementation(async () => {
      order.push('close')
      emit('closeEvent', { url: TASK })
    })
    const service = phoneOfferWebView({
      offerHost: PROVIDER,
      downloader: downloads({ status: 0, file: '' }),
      installer: { install: vi.fn(async () => false) },
      downloadTimeoutMs: 60000,
      os: () => 'android',
      readAppFile: async () => BRIDGE,
    })
    const first = service.create(TASK, options)
    const firstLoads: string[] = []
    const firstClosed = vi.fn()
    first.onLoaded((at) => firstLoads.push(at))
    first.onClosed(firstClosed)
    first.show()
    await settle()
    const next = `${PROVIDER}/tasks/78`
    const second = service.create(next, options)
    const secondClosed = vi.fn()
    second.onClosed(secondClosed)
    second.show()
    expect(firstClosed).toHaveBeenCalledTimes(1)
    first.close()
    await settle()
    emit('browserPageLoaded')
    expect(order).toEqual([`open ${TASK}`, 'close', `open ${next}`])
    expect(firstLoads).toEqual([])
    expect(secondClosed).not.toHaveBeenCalled()
    emit('closeEvent', { url: next })
    expect(secondClosed).toHaveBeenCalledTimes(1)
  })

  it('without the plugin opens nothing and answers as a view that cannot go back', async () => {
    for (const method of Object.values(browser)) method.mockRejectedValue(absent())
    const { view } = open()
    await expect(view.canGoBack()).resolves.toBe(false)
    expect(() => view.close()).not.toThrow()
  })

  it('answers as the fake does at its first page', async () => {
    const fake = fakeOfferWebView(
      {} as OfferWebViewControls,
      () => {},
      () => 'android',
    )()!.create(TASK, options)
    const { view } = open()
    browser.goBack.mockResolvedValue({ canGoBack: false })
    expect(view.id).toBe(fake.id)
    expect(await view.canGoBack()).toBe(await fake.canGoBack())
  })
})
