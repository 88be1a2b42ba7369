/**
 * Defaults of the settings that the stand-in API must agree on. They serve the stand-in only, which reads
 * them from here; a real deployment sets its own values in the build environment (the build refuses to name
 * a real API without its secret settings).
 */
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

/** The secret settings a build that names a real API must set. */
export const requiredSecretSettings = [
  'VITE_SIGN_PREFIX',
  'VITE_OFFER_KEY_ANDROID',
  'VITE_OFFER_KEY_IOS',
  'VITE_OFFER_KEY_WEB',
] as const
