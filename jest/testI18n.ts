import { createInstance } from 'i18next';

// What components translate with in tests that start no localisation of their own: texts
// render as their keys ("login:please_wait"). No translations are loaded, and with no
// separators the whole key, namespace included, is what a missing key reads as.
export const testI18n = createInstance();
void testI18n.init({
  lng: 'en',
  resources: {},
  nsSeparator: false,
  keySeparator: false,
  interpolation: { escapeValue: false },
  initImmediate: false,
  react: { useSuspense: false },
});
