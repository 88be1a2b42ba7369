/** The defaults serve the stand-in API of the dev and preview servers; a real deployment sets its own. */
import { version } from '../package.json'
import { standInMediaIds, standInSecrets } from './config-defaults'
import { versionNumber } from './utils/version'

const env = import.meta.env

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost'
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

const apiBaseUrl = trimSlash(env.VITE_API_BASE_URL || origin())

export function hostList(text: string | undefined, fallback: string): string[] {
  const hosts = (text || fallback)
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => {
      try {
        return new URL(entry.includes('://') ? entry : `http://${entry}`).host
      } catch {
        return ''
      }
    })
  return [...new Set(hosts.filter(Boolean))]
}
const appStoreId = env.VITE_APP_STORE_ID || '123456789'

export type Locale = 'zh-Hans' | 'zh-Hant' | 'en'

export const config = {
  displayName: 'Tovrinel香港',
  versionName: version,
  versionCode: versionNumber(version) ?? 0,
  locale: 'zh-Hant' as Locale,
  fallbackLocale: 'zh-Hant' as Locale,
  locales: ['zh-Hans', 'zh-Hant', 'en'] as Locale[],
  timeouts: { request: 60000, socket: 60000, upload: 60000, download: 60000 },
  apiBaseUrl,
  /** Hosts whose pictures members may name (chat pictures): where uploads are put. */
  pictureHosts: hostList(env.VITE_PICTURE_HOSTS, apiBaseUrl),
  surveyHost: trimSlash(env.VITE_SURVEY_HOST || apiBaseUrl),
  offerHost: trimSlash(env.VITE_OFFER_HOST || `${apiBaseUrl}/__offer`),
  offerPlainHttp: env.VITE_OFFER_PLAIN_HTTP === 'true',
  offerMediaId: {
    android: env.VITE_OFFER_MEDIA_ID_ANDROID || standInMediaIds.android,
    ios: env.VITE_OFFER_MEDIA_ID_IOS || standInMediaIds.ios,
    web: env.VITE_OFFER_MEDIA_ID_WEB || standInMediaIds.web,
  },
  platformAppId: env.VITE_PLATFORM_APP_ID || '',
  wechatAccountId: env.VITE_WECHAT_ACCOUNT_ID || 'gh_0000000000000',
  advertisingId: env.VITE_AD_ID || '',
  appStoreId,
  androidPackage: env.VITE_ANDROID_PACKAGE || 'com.tovrinel.brenmoor',
  storeLink: env.VITE_STORE_LINK || `https://apps.apple.com/app/id${appStoreId}`,
  senderEmail: env.VITE_SENDER_EMAIL || 'noreply@example.com',
  supportEmail: {
    cn: env.VITE_SUPPORT_EMAIL_CN || 'support-cn@example.com',
    hk: env.VITE_SUPPORT_EMAIL_HK || 'support-hk@example.com',
    tw: env.VITE_SUPPORT_EMAIL_TW || 'support-tw@example.com',
  } as Record<string, string>,
  marketingEmail: env.VITE_MARKETING_EMAIL || 'media@example.com',
  droppedWarning: 'HTML messages',
}

/** Shared with the server, never logged or shown; kept apart so that nothing prints them with the rest. */
export const secrets = {
  signPrefix: env.VITE_SIGN_PREFIX || standInSecrets.signPrefix,
  offerKey: {
    android: env.VITE_OFFER_KEY_ANDROID || standInSecrets.offerKeyAndroid,
    ios: env.VITE_OFFER_KEY_IOS || standInSecrets.offerKeyIos,
    web: env.VITE_OFFER_KEY_WEB || standInSecrets.offerKeyWeb,
  },
}
