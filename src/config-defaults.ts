/** Only the stand-in reads these; a build that names a real API refuses to go without values of its own. */
export const standInSecrets = {
  signPrefix: 'STANDINX',
  offerKeyAndroid: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
  offerKeyIos: '1b2c3d4e5f60718293a4b5c6d7e8f90a',
  offerKeyWeb: '2c3d4e5f60718293a4b5c6d7e8f90a1b',
} as const

export const standInMediaIds = {
  android: 'dy_00000001',
  ios: 'dy_00000002',
  web: 'dy_00000003',
} as const

/** Whatever defaults to the stand-in's values, so none of them reaches a real server or offer provider. */
const requiredSettings = [
  'VITE_OFFER_HOST',
  'VITE_OFFER_MEDIA_ID_ANDROID',
  'VITE_OFFER_MEDIA_ID_IOS',
  'VITE_OFFER_MEDIA_ID_WEB',
  'VITE_SIGN_PREFIX',
  'VITE_OFFER_KEY_ANDROID',
  'VITE_OFFER_KEY_IOS',
  'VITE_OFFER_KEY_WEB',
] as const

/** The phone build for a real API, and the one that only proves the phone projects take a build. */
const PHONE_MODE = 'phone'
export const PHONE_STAND_IN_MODE = 'phone-stand-in'

/** The marker file a stand-in phone build carries, which the phone projects' release builds refuse. */
export const STAND_IN_MARKER = 'stand-in-build.txt'

/** Behind a phone build's origin (its web view's) is no stand-in: it needs a real API unless built as one. */
export function missingSettings(env: Record<string, string | undefined>, mode = 'production'): string[] {
  if (!env.VITE_API_BASE_URL) return mode === PHONE_MODE ? ['VITE_API_BASE_URL', ...requiredSettings] : []
  return requiredSettings.filter((name) => !env[name])
}
