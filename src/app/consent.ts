import { config } from '@/config'
import { loadLocale, messageTable } from '@/messages'
import { platform, type ConsentTexts } from '@/platform'
import type { Locale } from '@/config'

const firstTitle: Record<Locale, string> = {
  'zh-Hans': '用户协议 & 隐私政策',
  'zh-Hant': '用戶協議 & 隱私政策',
  en: 'Agreement & Privacy Policy',
}

/** The catalogue links the agreement pages from the site root; the dialog opens them on the API host. */
function absoluteLinks(html: string): string {
  return html.replace(/href="\/Mobile\//g, `href="${config.apiBaseUrl}/Mobile/`)
}

/** The two consent dialogs in a locale; any other locale shows the zh-Hant texts. */
export function consentTexts(locale: string): { first: ConsentTexts; second: ConsentTexts } {
  const at: Locale = Object.hasOwn(firstTitle, locale) ? (locale as Locale) : 'zh-Hant'
  const table = messageTable(at)
  return {
    first: {
      title: firstTitle[at],
      message: absoluteLinks(table.app_privacy_msg),
      accept: table.app_privacy_btn1,
      refuse: table.app_privacy_btn0,
    },
    second: {
      title: table.to_reminder,
      message: absoluteLinks(table.app_second_msg),
      accept: table.app_privacy_btn1,
      refuse: table.to_logout,
    },
  }
}

const SIMPLIFIED_REGIONS = new Set(['cn', 'sg', 'my'])

/** Plain "zh" is Simplified Chinese, as in language tags; anything but Chinese or English takes zh-Hant. */
export function consentLocale(osLanguage: string): Locale {
  const [language, ...rest] = String(osLanguage ?? '')
    .toLowerCase()
    .split(/[-_]/)
  if (language === 'en') return 'en'
  if (language !== 'zh') return 'zh-Hant'
  // Subtags after a single letter are extensions ("-u-nu-hanidec"), not the script or the region.
  const end = rest.findIndex((part) => part.length === 1)
  const subtags = end < 0 ? rest : rest.slice(0, end)
  const script = subtags.find((part) => part.length === 4)
  if (script) return script === 'hans' ? 'zh-Hans' : 'zh-Hant'
  const region = subtags.find((part) => part.length === 2)
  return !region || SIMPLIFIED_REGIONS.has(region) ? 'zh-Hans' : 'zh-Hant'
}

export async function askConsent(): Promise<void> {
  // Where no dialog shows, its language's texts would be loaded for nothing ahead of the first page.
  if (!platform.consent.shown()) return
  // The phone shows it before the app starts: in the device's language, not the app's.
  const at = consentLocale(platform.system.info().osLanguage)
  await loadLocale(at)
  const { first, second } = consentTexts(at)
  return platform.consent.ask(first, second)
}
