import { ref, shallowReactive } from 'vue'
import { config, type Locale } from '@/config'
import { platform } from '@/platform'
import type zhHantTable from './zh-Hant.json'
// As text: the engine parses JSON text much faster than a script's object literal of the same table.
import zhHantText from './zh-Hant.json?raw'

export type MessageKey = keyof typeof zhHantTable
export type MessageTable = Record<MessageKey, string>

const parsed = (text: string) => JSON.parse(text) as MessageTable

// Every launch starts in zh-Hant, the fallback too: the other tables load after start-up.
const tables = shallowReactive<Partial<Record<Locale, MessageTable>>>({ 'zh-Hant': parsed(zhHantText) })
const loaders: Record<Exclude<Locale, 'zh-Hant'>, () => Promise<{ default: MessageTable }>> = {
  'zh-Hans': () => import('./zh-Hans.json?raw').then((m) => ({ default: parsed(m.default) })),
  en: () => import('./en.json?raw').then((m) => ({ default: parsed(m.default) })),
}

/** Where each table comes from; a test may put a failing loader here. */
export const tableLoaders = loaders

export async function loadLocale(at: string): Promise<void> {
  if (tables[at as Locale] || !(at in tableLoaders)) return
  const loaded = await tableLoaders[at as keyof typeof loaders]()
  tables[at as Locale] = loaded.default
}

/** So that a language switch finds its texts at once; a table that fails waits for the switch. */
export function loadAllLocales(): Promise<void> {
  return Promise.all(Object.keys(tableLoaders).map((at) => loadLocale(at).catch(() => {}))).then(() => {})
}

export function messageTable(at: string): MessageTable {
  return tables[at as Locale] ?? tables[config.fallbackLocale]!
}

const PLACEHOLDER = '[XXX]'

export const locale = ref<string>(config.locale)

function lookup(key: MessageKey, at: string): string {
  return tables[at as Locale]?.[key] ?? tables[config.fallbackLocale]![key] ?? key
}

/** "[XXX]" stays for the caller to fill. */
export function t(key: MessageKey): string {
  return lookup(key, locale.value)
}

/** For plain modules outside a screen: follows the platform's locale. */
export function translateMessage(key: MessageKey): string {
  return lookup(key, platform.locale.get())
}

/** Searches on after each value put in, so a value reading "[XXX]" (a nickname, say) is shown, not filled. */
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

export function escapeHtml(value: string | number): string {
  return String(value).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

export function fillHtml(text: string, ...values: Array<string | number>): string {
  return fill(text, ...values.map(escapeHtml))
}

/** The catalogue's locale first, then the platform's: texts and the next request's `AL` change together. */
export async function setLocale(next: Locale): Promise<boolean> {
  try {
    await loadLocale(next)
  } catch {
    return false
  }
  locale.value = next
  platform.locale.set(next)
  return true
}

export function isRtl(at: string = locale.value): boolean {
  return at === 'ar'
}

/** A helper that draws texts takes its caller's lookup, so they follow a language switch with the screen. */
export type Lookup = (key: MessageKey) => string

export interface I18n {
  locale: typeof locale
  t: typeof t
}

export function useI18n(): I18n {
  return { locale, t }
}
