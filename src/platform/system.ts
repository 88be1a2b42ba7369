import { config } from '@/config'
import type { TextStore } from './storage'

export type OsName = 'android' | 'ios' | 'web'

interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  os: OsName
  osVersion: string
  brand: string
  osLanguage: string
  appVersionCode: number
  appVersionName: string
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  safeAreaInsets: SafeAreaInsets
  deviceId: string
}

export interface SystemService {
  info(): SystemInfo
}

export interface SystemControls {
  setOs(os: OsName): void
  setSystem(patch: Partial<SystemInfo>): void
}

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

/** Kept as plain text, not JSON, as earlier builds stored it; lives for the session if storage is refused. */
function deviceId(texts: TextStore): string {
  const key = '__device_id'
  let id = texts.read(key)
  if (!id) {
    id = crypto.randomUUID ? crypto.randomUUID() : `${Date.now()}-${Math.random().toString(16).slice(2)}`
    texts.write(key, id)
  }
  return id
}

export function webSystem(texts: TextStore): SystemService {
  // Read while the page is still empty: the probe's computed style costs a style pass of the whole page.
  let safeArea: SafeAreaInsets | undefined =
    typeof document !== 'undefined' && document.body ? readSafeArea() : undefined
  return {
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
        pixelRatio: window.devicePixelRatio || 1,
        // Read once: the screen is locked to portrait, and reading forces a layout.
        safeAreaInsets: (safeArea ??= readSafeArea()),
        deviceId: deviceId(texts),
      }
    },
  }
}

/** A phone's system as scripted: the OS set by `setOs` wins over one patched in with `setSystem`. */
export function fakeSystem(fake: SystemControls, startOs: OsName): SystemService {
  let os = startOs
  let system: SystemInfo = {
    os,
    osVersion: '14',
    brand: 'fake',
    osLanguage: 'zh-HK',
    appVersionCode: config.versionCode,
    appVersionName: config.versionName,
    windowWidth: 390,
    windowHeight: 844,
    pixelRatio: 3,
    safeAreaInsets: { top: 44, right: 0, bottom: 34, left: 0 },
    deviceId: 'fake-device-0001,extra',
  }
  fake.setOs = (next) => {
    os = next
    system = { ...system, os: next }
  }
  fake.setSystem = (patch) => {
    system = { ...system, ...patch }
  }
  return { info: () => ({ ...system, os }) }
}
