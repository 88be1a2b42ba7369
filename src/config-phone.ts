/**
 * Settings only the Android and iOS apps use, read once from the build environment like those of
 * config.ts; kept apart so that the web build carries none of them.
 */
const env = import.meta.env

export const phoneConfig = {
  /** The app's registration with WeChat (and on iOS its universal link); empty: no WeChat in the app. */
  wechat: {
    appId: env.VITE_WECHAT_APP_ID || '',
    universalLink: env.VITE_WECHAT_UNIVERSAL_LINK || '',
  },
  /** The app's client ids with Google's sign-in (the server's, and the iOS app's); empty: no Google sign-in. */
  googleSignIn: {
    googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID || '',
    googleIosClientId: env.VITE_GOOGLE_IOS_CLIENT_ID || '',
  },
}

/**
 * Secret settings of the phone apps. Never logged or shown; shipped inside the app, so whoever unpacks it can
 * read them. Empty: WeChat sign-in stays out (sharing to WeChat needs none of it).
 */
export const phoneSecrets = {
  wechatAppSecret: env.VITE_WECHAT_APP_SECRET || '',
}
