/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional, so reading one gives a string or undefined and the caller has to
   * deal with a build that leaves it unset.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_SURVEY_HOST?: string
  readonly VITE_PICTURE_HOSTS?: string
  readonly VITE_OFFER_HOST?: string
  readonly VITE_OFFER_MEDIA_ID_ANDROID?: string
  readonly VITE_OFFER_MEDIA_ID_IOS?: string
  readonly VITE_OFFER_KEY_ANDROID?: string
  readonly VITE_OFFER_KEY_IOS?: string
  readonly VITE_OFFER_MEDIA_ID_WEB?: string
  readonly VITE_OFFER_KEY_WEB?: string
  /**
   * A string like the others: 'false' is truthy, so the text itself has to be compared.
   */
  readonly VITE_OFFER_PLAIN_HTTP?: string
  readonly VITE_SIGN_PREFIX?: string
  readonly VITE_PLATFORM_APP_ID?: string
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string
  readonly VITE_GOOGLE_IOS_CLIENT_ID?: string
  readonly VITE_AD_ID?: string
  readonly VITE_SENDER_EMAIL?: string
  readonly VITE_WECHAT_ACCOUNT_ID?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string
  readonly VITE_WECHAT_APP_SECRET?: string
  readonly VITE_APP_STORE_ID?: string
  readonly VITE_ANDROID_PACKAGE?: string
  readonly VITE_STORE_LINK?: string
}

/**
 * The TypeScript compiler cannot read .vue files by itself; without this, importing one from a .ts
 * file is an error.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
