// Build settings. Every address, key and identifier comes from an EXPO_PUBLIC_* variable read
// when the bundle is built; the defaults are harmless (local addresses, empty keys) so that a
// checkout builds and runs against the local backend without any secret in the repository.
// Each variable is spelled out because the bundler only inlines literal `process.env.X` reads.

const env = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

const LOCAL_API = 'http://127.0.0.1:8787';
const SITE = env(process.env.EXPO_PUBLIC_SITE_URL, 'https://quillmor.example');
const ANDROID_REDIRECT = 'dor.evedovizuze://auth/signIn';
const IOS_REDIRECT = 'ziv.quillmor://auth/signIn';

export const AppConfig = {
  voziz: SITE.replace(/\/+$/, ''),
  SERVER_URL: env(process.env.EXPO_PUBLIC_SERVER_URL, LOCAL_API),
  SERVER_API_URL: env(process.env.EXPO_PUBLIC_SERVER_API_URL, LOCAL_API).replace(/\/+$/, ''),
  STATIC_HOST: env(process.env.EXPO_PUBLIC_STATIC_HOST, LOCAL_API).replace(/\/+$/, ''),
  SERVER_API_VERSION: '2.0.0',
  // Answers GET "?format=json" with the caller's public address; the preview points it at the
  // local backend.
  IP_ECHO_URL: env(process.env.EXPO_PUBLIC_IP_ECHO_URL, 'https://api.ipify.org').replace(
    /\/+$/,
    '',
  ),
  AMPLITUDE_API_KEY: env(process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY, ''),
  GOOGLE_PLACES_API_KEY: env(process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_KEY, ''),
  // The place search's base address; the preview points it at the local backend.
  GOOGLE_PLACES_URL: env(
    process.env.EXPO_PUBLIC_GOOGLE_PLACES_URL,
    'https://maps.googleapis.com/maps/api/place',
  ).replace(/\/+$/, ''),
  GOOGLE_WEB_CLIENT_ID: env(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  COMETCHAT_APP_ID: env(process.env.EXPO_PUBLIC_COMETCHAT_APP_ID, ''),
  COMETCHAT_REGION: env(process.env.EXPO_PUBLIC_COMETCHAT_REGION, 'us'),
  TALLOWCREST_AUTH_CLIENT_ID: env(process.env.EXPO_PUBLIC_TALLOWCREST_AUTH_CLIENT_ID, ''),
  TALLOWCREST_PUBLIC_ENVIRONMENT: 'production',
  TALLOWCREST_ANDROID_AUTH_CLIENT_REDIRECT_URL: ANDROID_REDIRECT,
  TALLOWCREST_IOS_AUTH_CLIENT_REDIRECT_URL: IOS_REDIRECT,
  TALLOWCREST_AUTHORITY_PRODUCTION: env(
    process.env.EXPO_PUBLIC_TALLOWCREST_AUTHORITY_PRODUCTION,
    'https://auth.tallowcrest.example',
  ),
  TALLOWCREST_AUTHORITY_STAGING: env(
    process.env.EXPO_PUBLIC_TALLOWCREST_AUTHORITY_STAGING,
    'https://auth.staging.tallowcrest.example',
  ),
  TALLOWCREST_WALLET_PROJECT_NAME: 'QuillmorTallowcrest',
  TALLOWCREST_WALLET_PROJECT_DESCRIPTION: 'playground app',
  TALLOWCREST_WALLET_PROJECT_URL: `${SITE.replace(/\/+$/, '')}/`,
  TALLOWCREST_WALLET_PROJECT_ICON: env(
    process.env.EXPO_PUBLIC_TALLOWCREST_WALLET_PROJECT_ICON,
    `${SITE.replace(/\/+$/, '')}/icon.png`,
  ),
  TALLOWCREST_WALLET_PROJECT_NATIVE_REDIRECT_ANDROID: ANDROID_REDIRECT,
  TALLOWCREST_WALLET_PROJECT_UNIVERSAL_REDIRECT_ANDROID: ANDROID_REDIRECT,
  TALLOWCREST_WALLET_PROJECT_NATIVE_REDIRECT_IOS: IOS_REDIRECT,
  TALLOWCREST_WALLET_PROJECT_UNIVERSAL_REDIRECT_IOS: IOS_REDIRECT,
  TALLOWCREST_WALLET_PROJECT_ID: env(process.env.EXPO_PUBLIC_TALLOWCREST_WALLET_PROJECT_ID, ''),
} as const;

export type AppConfigRecord = typeof AppConfig;
