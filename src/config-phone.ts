/**
 * Settings only the Android and iOS apps use, read once from the build environment like those of
 * config.ts; kept apart so that the web build carries none of them.
 */
const env = import.meta.env

export const phoneConfig = {
  /** The app's client ids with Google's sign-in (the server's, and the iOS app's); empty: no Google sign-in. */
  googleSignIn: {
    googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID || '',
    googleIosClientId: env.VITE_GOOGLE_IOS_CLIENT_ID || '',
  },
}
