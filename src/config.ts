/**
 * Every setting of the app, read once from the build environment. The defaults serve the stand-in API
 * that the dev and preview servers run; a real deployment names its own values.
 */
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

/** Hosts as URL hosts (lower case, no default port), given bare or as addresses, split by commas or blanks. */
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
  /** The package's version; its code is the version's digits as one number. */
  versionName: version,
  versionCode: versionNumber(version) ?? 0,
  locale: 'zh-Hant' as Locale,
  fallbackLocale: 'zh-Hant' as Locale,
  locales: ['zh-Hans', 'zh-Hant', 'en'] as Locale[],
  timeouts: { request: 60000, socket: 60000, upload: 60000, download: 60000 },
  /** One host for the API and for the web pages the app links to. */
  apiBaseUrl,
  /** Hosts whose pictures members may name (chat pictures): where uploads are put. */
  pictureHosts: hostList(env.VITE_PICTURE_HOSTS, apiBaseUrl),
  /** Host of the survey supplier's redirect. */
  surveyHost: trimSlash(env.VITE_SURVEY_HOST || apiBaseUrl),
  /** The offer-wall provider's list API and task pages. */
  offerHost: trimSlash(env.VITE_OFFER_HOST || `${apiBaseUrl}/__offer`),
  /** App packages of the offer provider may come over plain http; otherwise https only. */
  offerPlainHttp: env.VITE_OFFER_PLAIN_HTTP === 'true',
  /** The provider's media identifier per platform. */
  offerMediaId: {
    android: env.VITE_OFFER_MEDIA_ID_ANDROID || standInMediaIds.android,
    ios: env.VITE_OFFER_MEDIA_ID_IOS || standInMediaIds.ios,
    web: env.VITE_OFFER_MEDIA_ID_WEB || standInMediaIds.web,
  },
  platformAppId: env.VITE_PLATFORM_APP_ID || '',
  /** The official WeChat account that WeChat payouts ask members to follow. */
  wechatAccountId: env.VITE_WECHAT_ACCOUNT_ID || 'gh_0000000000000',
  advertisingId: env.VITE_AD_ID || '',
  /** The app's id in the App Store, for its review page. */
  appStoreId,
  /** The app's Android package, whose page the Android stores open. */
  androidPackage: env.VITE_ANDROID_PACKAGE || 'com.tovrinel.brenmoor',
  /** The app's store page on the web, which the web build's rating row opens. */
  storeLink: env.VITE_STORE_LINK || `https://apps.apple.com/app/id${appStoreId}`,
  /** The address verification codes come from, which the code page asks members to keep. */
  senderEmail: env.VITE_SENDER_EMAIL || 'noreply@example.com',
  /** The support address of each market, which the chat's contact bubble shows. */
  supportEmail: {
    cn: env.VITE_SUPPORT_EMAIL_CN || 'support-cn@example.com',
    hk: env.VITE_SUPPORT_EMAIL_HK || 'support-hk@example.com',
    tw: env.VITE_SUPPORT_EMAIL_TW || 'support-tw@example.com',
  } as Record<string, string>,
  /** The address for media cooperation, in the same bubble. */
  marketingEmail: env.VITE_MARKETING_EMAIL || 'media@example.com',
  /** Dropped warnings: the runtime's own noise about HTML messages. */
  droppedWarning: 'HTML messages',
}

/**
 * Secret settings, shared with the server. Never logged or shown; the defaults are the stand-in's.
 * Kept apart so that nothing prints them by accident with the rest of the configuration.
 */
export const secrets = {
  signPrefix: env.VITE_SIGN_PREFIX || standInSecrets.signPrefix,
  offerKey: {
    android: env.VITE_OFFER_KEY_ANDROID || standInSecrets.offerKeyAndroid,
    ios: env.VITE_OFFER_KEY_IOS || standInSecrets.offerKeyIos,
    web: env.VITE_OFFER_KEY_WEB || standInSecrets.offerKeyWeb,
  },
}
