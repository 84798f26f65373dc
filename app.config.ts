import type { ConfigContext, ExpoConfig } from 'expo/config';

import LINK_PATHS from './src/core/navigation/linkPaths.json';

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
    // App links claim only the paths the app's link map serves; the rest of the site (the legal
    // pages among them) stays in the browser. Each segment alone or followed by "/", so "/app"
    // does not also claim "/apple".
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: Object.values(LINK_PATHS).flatMap((segment) => [
          { scheme: 'https', host: SITE_HOST, path: `/${segment}` },
          { scheme: 'https', host: SITE_HOST, pathPrefix: `/${segment}/` },
        ]),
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
    // Voice messages in the chat.
    [
      'expo-audio',
      { microphonePermission: 'Quillmor uses the microphone to record voice messages.' },
    ],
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
    // The foreground service behind the folder tagging, with its type, permissions and icon.
    './plugins/withBackgroundTaskService',
    // Audio and video calls: the calls SDK runs on react-native-webrtc's native module.
    '@config-plugins/react-native-webrtc',
  ],
});
