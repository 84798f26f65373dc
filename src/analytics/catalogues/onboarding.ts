/*
 * Reports the sign-up, login and onboarding steps, to both product analytics and Firebase for some
 * events and to product analytics alone for others. The factory builds two senders from the same
 * providers, and each method's choice of sender decides where its event goes. Either provider may
 * be absent without affecting delivery to the other. One method also writes user properties before
 * its event; the rest only log.
 */
import type { EventProperties, FirebaseProvider, ProductAnalytics } from '../providers/types';
import { productAndFirebaseLog, productLog } from './log';

export const ONBOARDING_EVENTS = {
  LOCATION_PERMISSION: 'LOCATION_PERMISSION',
  NOTIFICATION_PERMISSION: 'NOTIFICATION_PERMISSION',
  USER_PICKED_PLATFORMS: 'USER_PICKED_PLATFORMS',
  USER_PICKED_GENRES: 'USER_PICKED_GENRES',
  USER_PICKED_GAMES: 'USER_PICKED_GAMES',
  USER_COMPLETED_PERSONAL: 'USER_COMPLETED_PERSONAL',
  ONBAORDING_STEAM_SYNC: 'ONBAORDING_STEAM_SYNC',
  ONBOARDING_SET_FRIENDS: 'ONBOARDING_SET_FRIENDS',
  OB_SIGNUP_VIEW: 'OB_SIGNUP_VIEW',
  OB_SIGNUP_STARTED: 'OB_SIGNUP_STARTED',
  OB_LOGIN_VIEW: 'OB_LOGIN_VIEW',
  OB_IDFA_VIEW: 'OB_IDFA_VIEW',
  OB_IDFA_COMPLETE: 'OB_IDFA_COMPLETE',
  OB_GDPR_VIEW: 'OB_GDPR_VIEW',
  OB_GDPR_COMPLETE: 'OB_GDPR_COMPLETE',
  OB_PERSONAL_VIEW: 'OB_PERSONAL_VIEW',
  OB_PERSONAL_COMPLETE: 'OB_PERSONAL_COMPLETE',
  OB_GENRES_VIEW: 'OB_GENRES_VIEW',
  OB_GENRES_COMPLETE: 'OB_GENRES_COMPLETE',
  OB_PLATFORMS_VIEW: 'OB_PLATFORMS_VIEW',
  OB_PLATFORMS_COMPLETE: 'OB_PLATFORMS_COMPLETE',
  OB_GAMES_VIEW: 'OB_GAMES_VIEW',
  OB_GAMES_COMPLETE: 'OB_GAMES_COMPLETE',
  OB_COMPLETE: 'OB_COMPLETE',
  OB_LOGIN_ERROR: 'OB_LOGIN_ERROR',
  OB_SIGNUP_ERROR: 'OB_SIGNUP_ERROR',
  BIRTHDAY_CHANGED: 'BIRTHDAY_CHANGED',
  OB_START_SESSION_REPLAY: 'OB_START_SESSION_REPLAY',
  OB_END_SESSION_REPLAY: 'OB_END_SESSION_REPLAY',
  OB_CONTINUE_WITH_TALLOWCREST_PRESSED: 'OB_CONTINUE_WITH_TALLOWCREST_PRESSED',
} as const;

const E = ONBOARDING_EVENTS;

export function createOnboardingEvents(
  productAnalytics?: ProductAnalytics,
  firebase?: FirebaseProvider,
) {
  // Moving a method from this sender to `productOnly` stops its event in Firebase, and the reverse
  // adds it there, although the event name stays the same.
  const send = productAndFirebaseLog(productAnalytics, firebase);
  // The games step, the Tallowcrest button and session replay stay out of Firebase.
  const productOnly = productLog(productAnalytics);

  return {
    locationPermission: (skipped?: boolean): void => send(E.LOCATION_PERMISSION, { skipped }),
    notificationPermission: (): void => send(E.NOTIFICATION_PERMISSION),
    logOBIDFAView: (): void => send(E.OB_IDFA_VIEW),
    // The flag keeps three states apart: true, false, and undefined when the caller gives no
    // result.
    logOBIDFAComplete: (IDFAResult?: boolean): void => send(E.OB_IDFA_COMPLETE, { IDFAResult }),
    logOBGDPRView: (): void => send(E.OB_GDPR_VIEW),
    logOBGDPRComplete: (): void => send(E.OB_GDPR_COMPLETE),
    logOBPersonalView: (): void => send(E.OB_PERSONAL_VIEW),
    // The four values become separate properties under their parameter names. This only logs them
    // with the event; `userCompletedPersonal` is the method that sets user properties.
    logOBPersonalComplete: (
      username?: string,
      dateOfBirth?: unknown,
      gender?: unknown,
      aboutMe?: string,
    ): void => send(E.OB_PERSONAL_COMPLETE, { username, dateOfBirth, gender, aboutMe }),
    logOBGenresView: (): void => send(E.OB_GENRES_VIEW),
    logOBGenresComplete: (genres?: unknown): void => send(E.OB_GENRES_COMPLETE, { genres }),
    logOBPlatformsView: (): void => send(E.OB_PLATFORMS_VIEW),
    logOBPlatformsComplete: (platforms?: unknown): void =>
      send(E.OB_PLATFORMS_COMPLETE, { platforms }),
    // Goes to product analytics only, as does the matching complete event. `userPickedGames` below
    // reports game ids through `send`, so Firebase receives the picks but not these two step
    // events.
    logOBGamesView: (): void => productOnly(E.OB_GAMES_VIEW),
    logOBGamesComplete: (gamesIDs?: unknown): void =>
      productOnly(E.OB_GAMES_COMPLETE, { gamesIDs }),
    logOBComplete: (): void => send(E.OB_COMPLETE),
    logContinueWithTallowcrest: (): void => productOnly(E.OB_CONTINUE_WITH_TALLOWCREST_PRESSED),
    userPickedPlatforms: (): void => send(E.USER_PICKED_PLATFORMS),
    userPickedGenres: (): void => send(E.USER_PICKED_GENRES),
    userPickedGames: (gamesIDs?: unknown): void => send(E.USER_PICKED_GAMES, { gamesIDs }),
    // Sets age and gender on the user in both providers first, then logs the event, so the
    // properties are already handed over when the event goes out. The event itself carries no
    // properties.
    userCompletedPersonal: (personal?: { age?: unknown; gender?: unknown }): void => {
      // A missing `personal` gives undefined for both values, and the setters are still called
      // with undefined rather than skipped.
      const age = personal?.age;
      const gender = personal?.gender;
      // This setter takes one name and value per call, hence two calls here against one object for
      // product analytics.
      firebase?.setUserProperty('age', age);
      firebase?.setUserProperty('gender', gender);
      productAnalytics?.setUserProperties({ age, gender });
      send(E.USER_COMPLETED_PERSONAL);
    },
    // Unwraps `skipped` from the optional object; calling without an argument sends `{ skipped:
    // undefined }`, which is not the same as false.
    onboardingSteamSync: (sync?: { skipped?: boolean }): void =>
      send(E.ONBAORDING_STEAM_SYNC, { skipped: sync?.skipped }),
    onboardingSetFriends: (): void => send(E.ONBOARDING_SET_FRIENDS),
    // The default applies only when the argument is omitted or undefined: `continueOnboarding()`
    // sends from 'email', `continueOnboarding('google')` sends from 'google'. The event sent is
    // OB_SIGNUP_STARTED, despite the method's name.
    continueOnboarding: (from: string = 'email'): void => send(E.OB_SIGNUP_STARTED, { from }),
    logSignUpScreen: (): void => send(E.OB_SIGNUP_VIEW),
    logLoginScreen: (): void => send(E.OB_LOGIN_VIEW),
    logOBBirthdayChanged: (): void => send(E.BIRTHDAY_CHANGED),
    trackLoginError: (error?: unknown): void => send(E.OB_LOGIN_ERROR, { error }),
    trackSignUpError: (error?: unknown): void => send(E.OB_SIGNUP_ERROR, { error }),
    logOBStartSessionReplay: (properties?: EventProperties): void =>
      productOnly(E.OB_START_SESSION_REPLAY, properties),
    logOBEndSessionReplay: (): void => productOnly(E.OB_END_SESSION_REPLAY),
  };
}

export type OnboardingEvents = ReturnType<typeof createOnboardingEvents>;
