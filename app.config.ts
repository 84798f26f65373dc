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
  plugins: ['expo-font', 'expo-secure-store', 'expo-asset'],
});
