import { config, type Locale } from '@/config'

export interface LocaleService {
  get(): Locale
  set(locale: Locale): void
}

/** The page's language follows the app's, for the browser's own texts and for screen readers. */
export function webLocale(): LocaleService {
  let locale: Locale = config.locale
  return {
    get: () => locale,
    set: (value) => {
      locale = value
      document.documentElement.lang = value
    },
  }
}

export function fakeLocale(record: (call: string) => void): LocaleService {
  let locale: Locale = config.locale
  return {
    get: () => locale,
    set: (value) => {
      record('locale.set')
      locale = value
    },
  }
}
