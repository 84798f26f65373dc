import i18next from 'i18next';

import { createLocalization } from './createLocalization';

export { localeLabels, locales, type Locale } from './locales';

const localization = createLocalization({ instance: i18next });

// The app's localisation instance. Nothing is loaded until start-up calls `init`.
export const i18n = localization.i18n;
export const init = localization.init;
