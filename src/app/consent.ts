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

/** Waits for the member's consent where the platform asks for it before the app starts. */
export async function askConsent(): Promise<void> {
  const at = platform.locale.get()
  await loadLocale(at)
  const { first, second } = consentTexts(at)
  return platform.consent.ask(first, second)
}
