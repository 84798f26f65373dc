/*
 * Builds the methods that report dating-related choices made in onboarding, settings, the
 * tutorial, the personal area and matching. They send to product analytics alone, and the place is
 * part of the event name, so the same choice made in two places gives two different events.
 */
import type { ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const DATING_EVENTS = {
  ONBOARDING_SET_DATING: 'ONBOARDING_SET_DATING',
  ONBOARDING_SET_GENDERS: 'ONBOARDING_SET_GENDERS',
  SETTINGS_DATING_PRESSED: 'SETTINGS_DATING_PRESSED',
  SETTINGS_SET_DATING: 'SETTINGS_SET_DATING',
  SETTINGS_SET_DATING_FILTERS: 'SETTINGS_SET_DATING_FILTERS',
  TUTORIAL_DATING_PRESSED: 'TUTORIAL_DATING_PRESSED',
  PERSONAL_DATING_PRESSED: 'PERSONAL_DATING_PRESSED',
  PERSONAL_SET_DATING_FILTERS: 'PERSONAL_SET_DATING_FILTERS',
  PERSONAL_SET_DATING_AVATAR: 'PERSONAL_SET_DATING_AVATAR',
  PERSONAL_SET_DATING_ABOUT_ME: 'PERSONAL_SET_DATING_ABOUT_ME',
  MATCHING_DATING_PRESSED: 'MATCHING_DATING_PRESSED',
  MATCHING_SET_DATING_FILTERS: 'MATCHING_SET_DATING_FILTERS',
  INDIEGOGO_LINK_PRESSED: 'INDIEGOGO_LINK_PRESSED',
} as const;

const E = DATING_EVENTS;

export function createDatingEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    onboardingSetDating: (): void => log(E.ONBOARDING_SET_DATING),
    // The value is typed unknown and wrapped as it comes, so its shape is decided by the caller.
    onboardingSetGenders: (genders?: unknown): void => log(E.ONBOARDING_SET_GENDERS, { genders }),
    settingsDatingPressed: (): void => log(E.SETTINGS_DATING_PRESSED),
    settingsSetDating: (status?: unknown): void => log(E.SETTINGS_SET_DATING, { status }),
    // Filters have three events, for settings, personal and matching, all with the same `filters`
    // key, so the sources can be compared by event name.
    settingsSetDatingFilters: (filters?: unknown): void =>
      log(E.SETTINGS_SET_DATING_FILTERS, { filters }),
    tutorialDatingPressed: (): void => log(E.TUTORIAL_DATING_PRESSED),
    personalDatingPressed: (): void => log(E.PERSONAL_DATING_PRESSED),
    personalSetDatingFilters: (filters?: unknown): void =>
      log(E.PERSONAL_SET_DATING_FILTERS, { filters }),
    // Takes no argument, so the event tells that an avatar was set but not which one; the about-me
    // event likewise leaves out the text.
    personalSetDatingAvatar: (): void => log(E.PERSONAL_SET_DATING_AVATAR),
    personalSetDatingAboutMe: (): void => log(E.PERSONAL_SET_DATING_ABOUT_ME),
    matchingDatingPressed: (): void => log(E.MATCHING_DATING_PRESSED),
    matchingSetDatingFilters: (filters?: unknown): void =>
      log(E.MATCHING_SET_DATING_FILTERS, { filters }),
    indiegogoLinkPressed: (): void => log(E.INDIEGOGO_LINK_PRESSED),
  };
}

export type DatingEvents = ReturnType<typeof createDatingEvents>;
