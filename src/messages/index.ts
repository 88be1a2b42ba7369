import { ref, shallowReactive, type App } from 'vue'
import { config, type Locale } from '@/config'
import { platform } from '@/platform'
import zhHant from './zh-Hant.json'

export type MessageKey = keyof typeof zhHant
export type MessageTable = Record<MessageKey, string>

// Every launch starts in zh-Hant, the fallback too: the other tables load after start-up.
const tables = shallowReactive<Partial<Record<Locale, MessageTable>>>({ 'zh-Hant': zhHant })
const loaders: Record<Exclude<Locale, 'zh-Hant'>, () => Promise<{ default: MessageTable }>> = {
  'zh-Hans': () => import('./zh-Hans.json'),
  en: () => import('./en.json'),
}

/** Makes a locale's table available; a locale without a table resolves at once. */
export async function loadLocale(at: string): Promise<void> {
  if (tables[at as Locale] || !(at in loaders)) return
  const loaded = await loaders[at as keyof typeof loaders]()
  tables[at as Locale] = loaded.default
}

/** Loads every table, so that a language switch finds its texts at once. */
export function loadAllLocales(): Promise<void> {
  return Promise.all(Object.keys(loaders).map(loadLocale)).then(() => {})
}

/** A locale's whole table, once loaded; the zh-Hant table for a locale without one. */
export function messageTable(at: string): MessageTable {
  return tables[at as Locale] ?? tables[config.fallbackLocale]!
}

const PLACEHOLDER = '[XXX]'

/** The catalogue's current locale; every text that renders from `t` follows it. */
export const locale = ref<string>(config.locale)

function lookup(key: MessageKey, at: string): string {
  return tables[at as Locale]?.[key] ?? tables[config.fallbackLocale]![key] ?? key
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
  // Normally loaded long before; otherwise the texts follow as soon as the table arrives.
  void loadLocale(next)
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
