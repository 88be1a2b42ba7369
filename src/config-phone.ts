/** Kept apart from config.ts so that the web build carries none of them. */
const env = import.meta.env

export const phoneConfig = {
  /** Empty: no WeChat in the app. */
  wechat: {
    appId: env.VITE_WECHAT_APP_ID || '',
    universalLink: env.VITE_WECHAT_UNIVERSAL_LINK || '',
  },
  /** Empty: no Google sign-in. */
  googleSignIn: {
    googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID || '',
    googleIosClientId: env.VITE_GOOGLE_IOS_CLIENT_ID || '',
  },
}

/** Shipped inside the app, so whoever unpacks it can read them; empty keeps WeChat sign-in out. */
export const phoneSecrets = {
  wechatAppSecret: env.VITE_WECHAT_APP_SECRET || '',
}
