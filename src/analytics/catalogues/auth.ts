/*
 * Turns sign-up, sign-in and related error reports into events for product analytics and Firebase.
 * The per-method logins and sign-ups are thin wrappers that fix the `from` label and funnel into
 * userLogedIn or userSignUpCompleted. Those two first set the user id and user properties, then
 * log the event through the shared `log`. Both providers are optional, and direct calls to a
 * missing one are skipped.
 */
import type { FirebaseProvider, ProductAnalytics } from '../providers/types';
import { productAndFirebaseLog } from './log';

export const AUTH_EVENTS = {
  OB_STARTED: 'OB_STARTED',
  OB_SIGNUP_STARTED: 'OB_SIGNUP_STARTED',
  OB_LOGIN_COMPLETE: 'OB_LOGIN_COMPLETE',
  REQUESTED_PASSWORD_RESTORE: 'REQUESTED_PASSWORD_RESTORE',
  DEMO_SIGN_UP_ACCEPTED: 'DEMO_SIGN_UP_ACCEPTED',
  DEMO_SIGN_UP_REJECTED: 'DEMO_SIGN_UP_REJECTED',
  FRIENDS_QUERY_ERROR: 'FRIENDS_QUERY_ERROR',
  FB_LOGIN_ERROR: 'FB_LOGIN_ERROR',
  SIGN_IN_WITH_TALLOWCREST_COMPLETED: 'SIGN_IN_WITH_TALLOWCREST_COMPLETED',
  SIGN_IN_WITH_TALLOWCREST_ERROR: 'SIGN_IN_WITH_TALLOWCREST_ERROR',
} as const;

export interface DesktopInfo {
  /**
   * When the object is passed without this flag, setDesktopMode still writes its property, with
   * the value undefined.
   */
  isDesktopMode?: boolean;
}

type SignInMethod = (
  userId?: string,
  controlValue?: number,
  source?: string,
  desktopInfo?: DesktopInfo,
) => void;

/**
 * Has no `source`, so desktopInfo is the third argument here but the fourth in SignInMethod.
 */
type SignUpMethod = (userId?: string, controlValue?: number, desktopInfo?: DesktopInfo) => void;

export function createAuthEvents(productAnalytics?: ProductAnalytics, firebase?: FirebaseProvider) {
  const log = productAndFirebaseLog(productAnalytics, firebase);

  // Shared by sign-in and sign-up: the user id on both providers, then the control value.
  const setUser = (userId?: string, controlValue?: number) => {
    // A missing or empty id is skipped, so calling without one does not clear an id set earlier.
    if (userId) {
      productAnalytics?.setUserId(userId);
      firebase?.setUserId(userId);
    }
    // Tests truthiness before rounding: undefined and 0 send nothing, 12.6 is sent as 13, and 0.4
    // passes the test and is sent as 0.
    if (controlValue) {
      productAnalytics?.setUserProperties({ ControlValue: Math.round(controlValue) });
    }
  };

  const setDesktopMode = (desktopInfo?: DesktopInfo) => {
    // Checks for the object, not the flag, so { isDesktopMode: false } is still sent as false.
    if (desktopInfo) {
      productAnalytics?.setUserProperties({ overwolf: desktopInfo.isDesktopMode });
    }
  };

  const promo = (source?: string): void => {
    // Writes even an undefined source when called directly; userLogedIn guards its own call.
    productAnalytics?.setUserProperties({ source });
  };

  const userLogedIn = (
    from: string = 'email',
    userId?: string,
    controlValue?: number,
    source?: string,
    desktopInfo?: DesktopInfo,
  ): void => {
    // Identity and properties go out before the event, so the login is logged after the user it
    // belongs to has been set.
    setUser(userId, controlValue);
    if (source) promo(source);
    setDesktopMode(desktopInfo);
    log(AUTH_EVENTS.OB_LOGIN_COMPLETE, { from });
  };

  const userSignUpCompleted = (
    from: string = 'email',
    userId?: string,
    controlValue?: number,
    desktopInfo?: DesktopInfo,
  ): void => {
    setUser(userId, controlValue);
    setDesktopMode(desktopInfo);
    log(AUTH_EVENTS.OB_SIGNUP_STARTED, { from });
  };

  // Fixes the label and returns the method callers use: signInAs('fb') called with ('u1', 7) runs
  // userLogedIn('fb', 'u1', 7, undefined, undefined).
  const signInAs =
    (from: string): SignInMethod =>
    (userId, controlValue, source, desktopInfo) =>
      userLogedIn(from, userId, controlValue, source, desktopInfo);

  const signUpAs =
    (from: string): SignUpMethod =>
    (userId, controlValue, desktopInfo) =>
      userSignUpCompleted(from, userId, controlValue, desktopInfo);

  return {
    promo,
    userLogedIn,
    emailLogin: signInAs('email'),
    googleLogin: signInAs('gg'),
    appleLogin: signInAs('apple'),
    tallowcrestLogin: signInAs('tallowcrest'),
    fbLogin: signInAs('fb'),
    discordLogin: signInAs('discord'),
    instagramLogin: signInAs('inst'),
    // Takes the source as its second argument and passes undefined as the control value, so
    // ControlValue is left untouched.
    demoLogin: (userId?: string, source?: string): void =>
      userLogedIn('demo', userId, undefined, source, undefined),
    userSignUpCompleted,
    emailSignUp: signUpAs('email'),
    fbSignUp: signUpAs('fb'),
    discordSignUp: signUpAs('discord'),
    instagramSignUp: signUpAs('inst'),
    googleSignUp: signUpAs('google'),
    appleSignUp: signUpAs('apple'),
    logOBStarted: (source?: string | null): void => log(AUTH_EVENTS.OB_STARTED, { source }),
    logOBComplete: (source?: string): void => log(AUTH_EVENTS.OB_LOGIN_COMPLETE, { source }),
    fbLoginError: (error?: unknown): void => log(AUTH_EVENTS.FB_LOGIN_ERROR, { error }),
    friendsQueryError: (error?: unknown): void => log(AUTH_EVENTS.FRIENDS_QUERY_ERROR, { error }),
    // Product analytics gets this one without properties, Firebase with `from`.
    requestedPasswordRestore: (from: string = ''): void => {
      productAnalytics?.logEvent(AUTH_EVENTS.REQUESTED_PASSWORD_RESTORE);
      firebase?.trackEvent(AUTH_EVENTS.REQUESTED_PASSWORD_RESTORE, { from });
    },
    demoSignUpAccepted: (from: string = ''): void =>
      log(AUTH_EVENTS.DEMO_SIGN_UP_ACCEPTED, { from }),
    demoSignUpRejected: (from: string = ''): void =>
      log(AUTH_EVENTS.DEMO_SIGN_UP_REJECTED, { from }),
    signInWithTallowcrestCompleted: (): void => log(AUTH_EVENTS.SIGN_IN_WITH_TALLOWCREST_COMPLETED),
    signInWithTallowcrestError: (error?: string): void =>
      log(AUTH_EVENTS.SIGN_IN_WITH_TALLOWCREST_ERROR, { error }),
  };
}

export type AuthEvents = ReturnType<typeof createAuthEvents>;
