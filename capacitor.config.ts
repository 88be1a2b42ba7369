import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.tovrinel.brenmoor',
  appName: 'Tovrinel香港',
  // Served from the web view's root rather than "/Mobile/".
  webDir: 'dist-phone',
  // The WeChat sign-in's exchange hands the app secret to a native call: the bridge logs no call's values.
  loggingBehavior: 'none',
  android: {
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
    // Android web views don't count the status bar as safe area, so the app moves the page below it at start.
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
