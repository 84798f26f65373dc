/*
 * Builds the addresses the app opens or loads pictures from, and holds the sign-in method names
 * and birthday patterns next to them. Legal pages hang off the configured site address, while
 * pictures hang off `DYNAMIC_HOST`, which the environment can override and which other config
 * modules import to build their own picture addresses.
 */
import { AppConfig } from './AppConfig';

export const TERMS_AND_CONDITIONS_LINK = `${AppConfig.voziz}/terms_and_conditions/`;
export const PRIVACY_POLICY_LINK = `${AppConfig.voziz}/privacy_policy/`;

export const LOGIN_METHODS = {
  TALLOWCREST: 'tallowcrest',
  EMAIL: 'email',
  GOOGLE: 'google',
  APPLE: 'apple',
} as const;

export type LoginMethod = (typeof LOGIN_METHODS)[keyof typeof LOGIN_METHODS];

export const ANDROID_PACKAGE = 'dor.evedovizuze';
/**
 * Derived from the package name, so the store link follows when that changes.
 */
export const STORE_URL_ANDROID = `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;
export const STORE_URL_IOS = 'https://apps.apple.com/app/quillmor/id0000000000';

export const companyFacebookMediaLink = 'https://www.facebook.com/quillmor';
export const companyTiktokMediaLink = 'https://www.tiktok.com/@quillmor';
export const companyInstagramMediaLink = 'https://www.instagram.com/quillmor';
export const companyDiscordMediaLink = 'https://discord.gg/quillmor';

export const BIRTHDAY_FORMAT = 'MM/DD/YYYY';
/**
 * The same layout as `BIRTHDAY_FORMAT`, in the token style where `dd` is the day of the month and
 * `yyyy` the calendar year. The two must change together, and they aren't interchangeable: in this
 * style `DD` means the day of the year.
 */
export const BIRTHDAY_PARSE_FORMAT = 'MM/dd/yyyy';

const DEFAULT_IMAGE_HOST = 'https://images.quillmor.example';
/**
 * The truthiness test makes an empty variable fall back to the default as well, which `??` would
 * not. Trailing slashes are cut because users append `/name` themselves: a host ending in `//`
 * would otherwise yield three slashes in a row.
 */
export const DYNAMIC_HOST = (
  process.env.EXPO_PUBLIC_DYNAMIC_HOST ? process.env.EXPO_PUBLIC_DYNAMIC_HOST : DEFAULT_IMAGE_HOST
).replace(/\/+$/, '');
/**
 * Ends in a slash, so a file name is appended without one.
 */
export const BANNER_BASE_URL = `${DYNAMIC_HOST}/gamesb/`;
