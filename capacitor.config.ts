import type { CapacitorConfig } from '@capacitor/cli'

/** The Android and iOS apps: the phone build of the web app inside the system web view. */
const config: CapacitorConfig = {
  appId: 'com.tovrinel.brenmoor',
  appName: 'Tovrinel香港',
  // The phone build: the same app as the web build, served from the web view's root rather than "/Mobile/".
  webDir: 'dist-phone',
  // The WeChat sign-in's exchange hands the app secret to a native call: the bridge logs no call's values.
  loggingBehavior: 'none',
  android: {
    // Only the app's own https pages and API are reached; no plain-http content inside the app's page.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
    // Links held down open no preview; the pages draw their own menus.
    allowsLinkPreview: false,
    scrollEnabled: true,
  },
  plugins: {
    // Android 15 draws every app edge to edge; the web view keeps clear of the system bars all the same.
    SystemBars: { insetsHandling: 'native' },
    // Shown until the first page has rendered; the app closes it then, without a fade or a spinner.
    SplashScreen: {
      launchAutoHide: false,
      launchFadeOutDuration: 0,
      showSpinner: false,
      backgroundColor: '#ffffff',
    },
    // Light text on a black ground, with the pages drawn under it. An Android web view does not report its
    // height as the safe area, so on Android the app moves the page below it at start.
    StatusBar: {
      overlaysWebView: true,
      style: 'DARK',
      backgroundColor: '#000000',
    },
    // Only the providers the app offers are built in: Google, and Apple on iOS.
    SocialLogin: {
      providers: { google: true, apple: true, facebook: false, twitter: false },
    },
    // In the foreground a message goes straight to the app; a shown one would reach it twice once tapped.
    PushNotifications: {
      presentationOptions: ['badge', 'sound'],
    },
  },
}

export default config
