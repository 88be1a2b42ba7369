/**
 * Defaults of the secret settings. They serve the stand-in API only, which reads them from here
 * so that both sides agree; a real deployment sets its own values in the build environment.
 */
export const standInSecrets = {
  signPrefix: 'STANDINX',
  offerKeyAndroid: 'standin-offer-key-android',
  offerKeyIos: 'standin-offer-key-ios',
} as const
