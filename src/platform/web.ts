import { showToast } from 'vant'
import { config, type Locale } from '@/config'
import type { Platform, SafeAreaInsets, SystemInfo } from './types'
import { isWebUrl } from './url'
import { createDomNativeView, showDomAlert } from './web-native-views'

function readSafeArea(): SafeAreaInsets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  }
  probe.remove()
  return insets
}

function deviceId(storage: Storage): string {
  const key = '__device_id'
  let id = storage.getItem(key)
  if (!id) {
    id = crypto.randomUUID ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(16).slice(2)}`
    storage.setItem(key, id)
  }
  return id
}

type HistoryMark = { app?: 'base' | 'top' } | null
const BASE = { app: 'base' }
const TOP = { app: 'top' }

/** The platform as a plain browser offers it. */
export function createWebPlatform(): Platform {
  let locale: Locale = config.locale
  let shownUrl = location.hash || '#/'
  let leaving = false
  let pendingLink: string | null = null
  let safeArea: SafeAreaInsets | undefined
  let linkHandler: ((url: string) => void) | null = null
  return {
    storage: {
      get<T>(key: string): T | undefined {
        const raw = localStorage.getItem(key)
        if (raw === null) return undefined
        try {
          return JSON.parse(raw) as T
        } catch {
          return undefined
        }
      },
      set(key, value) {
        try {
          localStorage.setItem(key, JSON.stringify(value))
        } catch {
          // Full or refused storage: the value is not kept, and the app goes on rather than stop.
        }
      },
      remove(key) {
        localStorage.removeItem(key)
      },
    },
    system: {
      info(): SystemInfo {
        return {
          os: 'web',
          osVersion: '',
          brand: '',
          osLanguage: navigator.language,
          appVersionCode: config.versionCode,
          appVersionName: config.versionName,
          windowWidth: window.innerWidth,
          windowHeight: window.innerHeight,
          // Read once: the screen is locked to portrait, and reading forces a layout.
          safeAreaInsets: (safeArea ??= readSafeArea()),
          deviceId: deviceId(localStorage),
        }
      },
    },
    locale: {
      get: () => locale,
      set: (value) => {
        locale = value
        document.documentElement.lang = value
      },
    },
    // A browser tab receives no push messages of this app.
    push: { onMessage: () => () => {}, clientId: () => '' },
    browser: {
      open(url) {
        if (!isWebUrl(url)) return false
        // With "noopener" the browser hands back no window, so cut the tie by hand to learn whether it opened.
        const opened = window.open(url, '_blank')
        if (!opened) return false
        opened.opener = null
        return true
      },
    },
    clipboard: {
      async write(text) {
        try {
          await navigator.clipboard.writeText(text)
          return true
        } catch {
          return false
        }
      },
    },
    orientation: {
      async lock(orientation) {
        const target = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
        try {
          await target.lock?.(orientation)
          return Boolean(target.lock)
        } catch {
          return false
        }
      },
    },
    badge: {
      set(count) {
        const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> }
        nav.setAppBadge?.(count).catch(() => {})
      },
    },
    permissions: null,
    navigation: {
      initialUrl() {
        return location.hash.startsWith('#/') && location.hash.length > 2 ? location.hash.slice(2) : null
      },
      onBack(handler) {
        // One history entry is kept above a base entry, so the back button always lands in the app.
        // A reload finds the entries of the earlier start and keeps them rather than stacking more.
        if ((history.state as HistoryMark)?.app === 'top') history.replaceState(TOP, '', shownUrl)
        else {
          history.replaceState(BASE, '', shownUrl)
          history.pushState(TOP, '', shownUrl)
        }
        window.addEventListener('popstate', (event) => {
          const mark = (event.state as HistoryMark)?.app
          if (leaving) return
          if (mark === 'top') {
            // Back on our entry after stepping off a link's entry: now open what the link named.
            const link = pendingLink
            pendingLink = null
            if (link !== null) linkHandler?.(link)
            return
          }
          if (mark === 'base') {
            history.pushState(TOP, '', shownUrl)
            handler()
            return
          }
          // An entry without our mark came from a link or the address bar: step back off it first.
          pendingLink = location.hash.startsWith('#/') ? location.hash.slice(2) : ''
          history.go(-1)
        })
      },
      onLink(handler) {
        linkHandler = handler
      },
      setUrl(url) {
        shownUrl = `#/${url}`
        history.replaceState(history.state, '', shownUrl)
      },
    },
    network: {
      async type() {
        if (!navigator.onLine) return 'none'
        const connection = (
          navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }
        ).connection
        return connection?.type ?? connection?.effectiveType ?? 'unknown'
      },
    },
    lifecycle: {
      onShow: (handler) =>
        document.addEventListener(
          'visibilitychange',
          () => document.visibilityState === 'visible' && handler(),
        ),
      onHide: (handler) =>
        document.addEventListener(
          'visibilitychange',
          () => document.visibilityState === 'hidden' && handler(),
        ),
    },
    consent: { ask: () => Promise.resolve() },
    nativeViews: { create: createDomNativeView },
    // A browser can neither keep nor install an app package: both answer as absent services do.
    downloader: { download: async () => ({ status: 0, file: '' }) },
    installer: { install: async () => false },
    alert: { show: (message) => showDomAlert(message, locale) },
    app: {
      exit: () => {
        leaving = true
        window.close()
        // A tab that scripts may not close leaves the app through its history instead; where there is
        // nothing before the app, it stays, and its back button must work again.
        history.go(-2)
        setTimeout(() => (leaving = false), 500)
      },
      restart: () => location.reload(),
      notice: (text) => void showToast({ message: text, position: 'bottom' }),
    },
  }
}
