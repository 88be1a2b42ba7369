import type { Locale } from '@/config'

export const quitPrompt: Record<Locale, string> = {
  'zh-Hans': '再按一次退出应用',
  'zh-Hant': '再按一次退出應用',
  en: 'Press again to exit the app',
}

/** A platform text for a locale; any other locale takes the zh-Hant text. */
export function platformText<T>(table: Record<Locale, T>, locale: string): T {
  return (table as Record<string, T | undefined>)[locale] ?? table['zh-Hant']
}
