import { defaultTheme, type SignInTheme, type ThemeColorSlot } from '@/platform/identity';

// The app's look for the platform's sign-in interface.
export const THEME_CONFIG_TALLOWCREST = {
  name: 'Quillmor.Pass',
  defaultSignInOption: 'custodial',
  translations: {
    en: 'i18n/translation-tenant-en.json',
    ja: 'i18n/translation-tenant-ja.json',
  },
  theme: 'dark',
  fontStyleSheet: 'https://cdn.tallowcrest.example/fonts/inter.css',
  fontFamily: { regular: 'Inter', bold: 'Inter', medium: 'Inter' },
  radii: { none: 15, default: 15, large: 15 },
  images: {
    logo: '../../assets/images/icon.png',
    background: '../../assets/images/icon.png',
    favicon: '../../assets/images/favicon.png',
  },
  colors: {
    primaryBackground: 'rgba(127, 86, 217, 1)',
    primaryForeground: 'rgba(255, 255, 255, 1.0)',
    primaryHover: 'rgba(255, 255, 255, 0.2)',
    primaryActive: 'rgba(240, 68, 56, 1.0)',
    primaryBackgroundDisabled: 'rgba(255, 255, 255, 0.05)',
    primaryForegroundDisabled: 'rgba(47, 47, 53, 1.0)',
    secondaryBackground: 'rgba(255, 255, 255, 0.0)',
    secondaryForeground: 'rgba(211, 211, 217, 1.0)',
    secondaryHover: 'rgba(255, 255, 255, 0.0)',
    secondaryActive: 'rgba(255, 255, 255, 0.05)',
    secondaryBackgroundDisabled: 'rgba(68, 68, 68, 1.0)',
    secondaryForegroundDisabled: 'rgba(47, 47, 53, 1.0)',
    border: 'rgba(255, 255, 255, 0.2)',
    borderHover: 'rgba(255, 255, 255, 1.0)',
    borderActive: 'rgba(255, 255, 255, 1.0)',
    borderError: 'rgba(240, 68, 56, 1.0)',
    errorForeground: 'rgba(171, 21, 57, 1.0)',
    body: 'rgba(211, 211, 217, 1.0)',
    muted: 'rgba(182, 182, 182, 1.0)',
    surface: 'rgba(32, 32, 36, 1.0)',
    page: 'rgba(32, 32, 36, 1.0)',
  } satisfies Record<ThemeColorSlot, string>,
} as const;

// The SDK's default theme with the app's sign-in option, text face, images and colours; the
// rest of the record above is kept for reference and not handed to the SDK.
export function buildTallowcrestTheme(base: SignInTheme = defaultTheme): SignInTheme {
  const config = THEME_CONFIG_TALLOWCREST;
  return {
    ...base,
    defaultSignInOption: config.defaultSignInOption,
    typography: {
      ...base.typography,
      fontFamily: { ...base.typography.fontFamily, ...config.fontFamily },
    },
    images: { ...base.images, logo: config.images.logo, background: config.images.background },
    colors: { ...base.colors, ...config.colors },
  };
}

export const tallowcrestTheme: SignInTheme = buildTallowcrestTheme();
