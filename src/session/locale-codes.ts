import type { Locale } from '@/config'

/** The language code that goes with each locale, sent as `AL` and stored in an account's `LA`. */
export const alCodeByLocale: Readonly<Record<Locale, string>> = Object.freeze({
  'zh-Hans': 'cn',
  'zh-Hant': 'cnt',
  en: 'en',
})

export function localeByAlCode(code: unknown): Locale | null {
  const hit = (Object.entries(alCodeByLocale) as Array<[Locale, string]>).find(([, c]) => c === code)
  return hit ? hit[0] : null
}
