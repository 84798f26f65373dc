import type { ConfigContext, ExpoConfig } from 'expo/config';

const ANDROID_PACKAGE = 'dor.evedovizuze';
const SITE_HOST = new URL(process.env.EXPO_PUBLIC_SITE_URL || 'https://quillmor.example').host;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillmor',
  slug: 'quillmor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  // The app's own scheme first; the other two are the link schemes the product already uses,
  // and the last is where the Discord authorisation returns.
  scheme: ['quillmor', 'ziv.quillmor', ANDROID_PACKAGE, 'zizezoderir'],
  icon: './assets/images/icon.png',
  android: {
    package: ANDROID_PACKAGE,
    // The Firebase project file is a build secret; the build machine points at it.
    ...(process.env.GOOGLE_SERVICES_FILE
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_FILE }
      : {}),
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#1F2025',
    },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: SITE_HOST }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-asset',
    'expo-localization',
    [
      'expo-splash-screen',
      {
        image: './assets/images/in_app_logo_block.png',
        imageWidth: 180,
        resizeMode: 'contain',
        backgroundColor: '#1F2025',
      },
    ],
    // Keeps the in-app browser alive across the Discord authorisation round trip.
    'expo-web-browser',
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'Your data is used to measure which ads bring players to Quillmor.',
      },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: process.env.FACEBOOK_APP_ID || '0',
        clientToken: process.env.FACEBOOK_CLIENT_TOKEN || '0',
        displayName: 'Quillmor',
        advertiserIDCollectionEnabled: true,
        autoLogAppEventsEnabled: false,
      },
    ],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: process.env.GOOGLE_IOS_URL_SCHEME || 'com.googleusercontent.apps.0-0' },
    ],
  ],
});
