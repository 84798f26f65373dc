import i18next from 'i18next';

// The app's localisation instance; start-up configures and starts it.
export const i18n = i18next;
