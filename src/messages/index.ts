import { ref, type App } from 'vue'
import { config, type Locale } from '@/config'
import { platform } from '@/platform'
import zhHans from './zh-Hans.json'
import zhHant from './zh-Hant.json'
import en from './en.json'

export type MessageKey = keyof typeof zhHant
type Table = Record<MessageKey, string>

/** The three tables, by locale. */
export const appMessages: Record<Locale, Table> = { 'zh-Hans': zhHans, 'zh-Hant': zhHant, en }

const PLACEHOLDER = '[XXX]'

/** The catalogue's current locale; every text that renders from `t` follows it. */
export const locale = ref<string>(config.locale)

function lookup(key: MessageKey, at: string): string {
  const table = (appMessages as Record<string, Table | undefined>)[at]
  return table?.[key] ?? appMessages[config.fallbackLocale][key] ?? key
}

/** The key's text in the catalogue's current locale, unescaped; "[XXX]" stays for the caller to fill. */
export function t(key: MessageKey): string {
  return lookup(key, locale.value)
}

/** For plain modules outside a screen: follows the platform's locale. */
export function translateMessage(key: MessageKey): string {
  return lookup(key, platform.locale.get())
}

/**
 * Replaces "[XXX]" occurrence by occurrence, once per value, in the order given. The search goes on after
 * each value put in, so a value that itself reads "[XXX]" (a nickname, say) is shown, not filled.
 */
export function fill(text: string, ...values: Array<string | number>): string {
  let out = text
  let from = 0
  for (const value of values) {
    const at = out.indexOf(PLACEHOLDER, from)
    if (at < 0) break
    const put = String(value)
    out = out.slice(0, at) + put + out.slice(at + PLACEHOLDER.length)
    from = at + put.length
  }
  return out
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
}

/** Escapes a value before it goes into an HTML text. */
export function escapeHtml(value: string | number): string {
  return String(value).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

/** Fills an HTML text; the values are escaped so that they cannot add markup. */
export function fillHtml(text: string, ...values: Array<string | number>): string {
  return fill(text, ...values.map(escapeHtml))
}

/** The language switch: the catalogue's locale first, then the platform's (which requests read). */
export function setLocale(next: Locale): void {
  locale.value = next
  platform.locale.set(next)
}

/** Pages lay themselves out right to left for "ar". */
export function isRtl(at: string = locale.value): boolean {
  return at === 'ar'
}

export interface I18n {
  locale: typeof locale
  t: typeof t
}

/** The lookup that components take: `const { t, locale } = useI18n()`. */
export function useI18n(): I18n {
  return { locale, t }
}

/** The catalogue instance installed on the app; templates may also call `$t`. */
export const appI18n = {
  install(app: App) {
    app.config.globalProperties.$t = t
    app.provide('appI18n', { locale, t })
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof t
  }
}
