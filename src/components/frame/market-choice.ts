/*
 * Decides what the choice of market and language shows first: the order of the markets, the stored
 * market if the table still has it, and a language that market offers. The functions only read
 * their arguments.
 */
import type { Locale } from '@/config'
import type { MarketRecord } from '@/session/accounts'

export function orderMarkets(list: readonly MarketRecord[], locale: string): MarketRecord[] {
  const offers = (m: MarketRecord) => m.lang.some((l) => l.value === locale)
  // Sorts a copy, as the table is shared. Markets offering the locale come first, then the codes
  // alphabetically: under "en", hk precedes cn and tw.
  return [...list].sort(
    (a, b) =>
      Number(offers(b)) - Number(offers(a)) || a.cate.toLowerCase().localeCompare(b.cate.toLowerCase()),
  )
}

export function preselectMarket(
  stored: MarketRecord | null | undefined,
  table: readonly MarketRecord[],
): { id?: number; languages: MarketRecord['lang']; language?: Locale } {
  // Matched by id alone; the languages then come from the table's record.
  const record = stored ? table.find((m) => m.id === stored.id) : undefined
  if (!record) return { languages: [] }
  // The stored record's own first language, not the current locale.
  const first = Array.isArray(stored?.lang) ? stored.lang[0]?.value : undefined
  const language = record.lang.some((l) => l.value === first) ? first : record.lang[0]?.value
  return { id: record.id, languages: record.lang, language }
}

export function preselectLanguage(languages: MarketRecord['lang'], locale: string): Locale | undefined {
  return languages.find((l) => l.value === locale)?.value ?? languages[0]?.value
}
