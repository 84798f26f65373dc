/*
 * Reports the matching flow to product analytics: loading and filtering matches, acting on a
 * proposed user, pop-ups, moderation presses and errors. Each method picks an event constant,
 * names its arguments as properties and passes both to the logger bound when the factory ran.
 * Successes and failures are separate events that callers must report themselves, because nothing
 * here observes the result of a request. Without a provider, the whole object still works but
 * sends nothing.
 */
import type { EventProperties, ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const MATCHES_EVENTS = {
  MATCHES_LOAD_DONE: 'MATCHES_LOAD_DONE',
  MATCHES_SEARCH_PRESSED: 'MATCHES_SEARCH_PRESSED',
  MATCHES_FILTER_PRESSED: 'MATCHES_FILTER_PRESSED',
  MATCHES_SKIP_PRESSED: 'MATCHES_SKIP_PRESSED',
  MATCHES_CONNECT_PRESSED: 'MATCHES_CONNECT_PRESSED',
  MATCHES_CONNECT_SUCCESSFUL: 'MATCHES_CONNECT_SUCCESSFUL',
  // The one constant whose text differs: the event predates the "MATCHES_" prefix.
  MATCHES_REVIEW_POPUP_SHOWED: 'REVIEW_POPUP_SHOWED',
  MATCHES_PERSONALITY_WIKI_PRESSED: 'MATCHES_PERSONALITY_WIKI_PRESSED',
  MATCHES_PROFILE_IMAGE_PRESSED: 'MATCHES_PROFILE_IMAGE_PRESSED',
  MATCHES_REPORT_USER_PRESSED: 'MATCHES_REPORT_USER_PRESSED',
  MATCHES_BLOCK_USER_PRESSED: 'MATCHES_BLOCK_USER_PRESSED',
  MATCHES_BAN_USER_PRESSED: 'MATCHES_BAN_USER_PRESSED',
  MATCHES_BAN_BY_DEVICE_PRESSED: 'MATCHES_BAN_BY_DEVICE_PRESSED',
  MATCHES_MUTE_USER_PRESSED: 'MATCHES_MUTE_USER_PRESSED',
  MATCHES_UNMUTE_USER_PRESSED: 'MATCHES_UNMUTE_USER_PRESSED',
  MATCHES_EMPTY: 'MATCHES_EMPTY',
  GET_MATCHES_ERROR: 'GET_MATCHES_ERROR',
  ADD_CONNECTION_ERROR: 'ADD_CONNECTION_ERROR',
  SET_DATING_FILTERS_ERROR: 'SET_DATING_FILTERS_ERROR',
  SET_MATCH_FILTERS_ERROR: 'SET_MATCH_FILTERS_ERROR',
  EMAIL_VERIFICATION_ALERT_SHOWN: 'EMAIL_VERIFICATION_ALERT_SHOWN',
  NAVIGATION_MATCHES: 'NAVIGATION_MATCHES',
  MATCHES_FILTER_RESET: 'MATCHES_FILTER_RESET',
  MATCHES_FILTER_APPLIED: 'MATCHES_FILTER_APPLIED',
  MATCHES_START_SESSION_REPLAY: 'MATCHES_START_SESSION_REPLAY',
  MATCHES_END_SESSION_REPLAY: 'MATCHES_END_SESSION_REPLAY',
  MEET_TAB_PRESSED: 'MEET_TAB_PRESSED',
  POP_UP_PROFILE_PICTURE_SHOW: 'POP_UP_PROFILE_PICTURE_SHOW',
  POP_UP_PROFILE_PICTURE_PRESSED: 'POP_UP_PROFILE_PICTURE_PRESSED',
  POP_UP_COMPLETE_YOUR_PROFILE_SHOW: 'POP_UP_COMPLETE_YOUR_PROFILE_SHOW',
  POP_UP_COMPLETE_YOUR_PROFILE_PRESSED: 'POP_UP_COMPLETE_YOUR_PROFILE_PRESSED',
} as const;

/**
 * Short alias used inside the factory; since it is not exported, other modules refer to the
 * constants by the full name.
 */
const E = MATCHES_EVENTS;

/**
 * Create this object after the provider is ready: the reference is fixed for the lifetime of the
 * returned methods.
 */
export function createMatchesEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);

  return {
    navigationMatches: (): void => log(E.NAVIGATION_MATCHES),
    // The number is sent exactly as given, without a unit or rounding, so callers have to agree on
    // one unit for the values to be comparable.
    matchesLoadDone: (time?: number): void => log(E.MATCHES_LOAD_DONE, { time }),
    // Sends MATCHES_EMPTY; the method and event names differ, so search for the constant when
    // tracing this event. An empty result and a failed load are distinct, the latter going through
    // `getMatchesError`.
    noMatches: (): void => log(E.MATCHES_EMPTY),
    // The error is forwarded untouched under `error`, with no message extracted or text
    // conversion. The three other error methods below do the same.
    getMatchesError: (error?: unknown): void => log(E.GET_MATCHES_ERROR, { error }),
    filterPressed: (): void => log(E.MATCHES_FILTER_PRESSED),
    // Twelve positional arguments, all optional and `unknown`, so the compiler catches neither a
    // swapped pair nor a skipped one. Adding a filter in the middle would shift the arguments of
    // existing callers; adding it at the end keeps them valid. Each name becomes a property key,
    // so renaming a parameter also renames the reported property unless the key is written out.
    matchesFilterApplied: (
      ages?: unknown,
      gameMatchFilter?: unknown,
      gameTitleMatchFilter?: unknown,
      personalityTypesMatchFilter?: unknown,
      languages?: unknown,
      genderMatchFilter?: unknown,
      lastOnline?: unknown,
      searchDistance?: unknown,
      searchLocation?: unknown,
      skillLevel?: unknown,
      userPlatforms?: unknown,
      filterType?: unknown,
    ): void =>
      log(E.MATCHES_FILTER_APPLIED, {
        ages,
        gameMatchFilter,
        gameTitleMatchFilter,
        personalityTypesMatchFilter,
        languages,
        genderMatchFilter,
        lastOnline,
        searchDistance,
        searchLocation,
        skillLevel,
        userPlatforms,
        filterType,
      }),
    matchesFilterReset: (): void => log(E.MATCHES_FILTER_RESET),
    // The id goes out as `skippedId`, whereas the connect and moderation events use `userId`; a
    // query spanning both has to read both keys.
    skipPressed: (skippedId?: string): void => log(E.MATCHES_SKIP_PRESSED, { skippedId }),
    // Marks the press only. `connectSuccesful` is a separate call for the outcome, so the gap
    // between the two events can show attempts that did not succeed.
    connectPressed: (userId?: string): void => log(E.MATCHES_CONNECT_PRESSED, { userId }),
    connectSuccesful: (userId?: string): void => log(E.MATCHES_CONNECT_SUCCESSFUL, { userId }),
    personalityWikiPressed: (userId?: string): void =>
      log(E.MATCHES_PERSONALITY_WIKI_PRESSED, { userId }),
    popUpProfilePictureShow: (): void => log(E.POP_UP_PROFILE_PICTURE_SHOW),
    popUpProfilePicturePressed: (): void => log(E.POP_UP_PROFILE_PICTURE_PRESSED),
    popUpCompleteYourProfileShow: (): void => log(E.POP_UP_COMPLETE_YOUR_PROFILE_SHOW),
    popUpCompleteYourProfilePressed: (): void => log(E.POP_UP_COMPLETE_YOUR_PROFILE_PRESSED),
    // The event text is MEET_TAB_PRESSED, not a name with the MATCHES prefix.
    matchesTabPressed: (): void => log(E.MEET_TAB_PRESSED),
    searchPressed: (): void => log(E.MATCHES_SEARCH_PRESSED),
    // Arrives at the provider as 'REVIEW_POPUP_SHOWED', the constant's value, so a search in
    // analytics for the key's text will not find it.
    reviewPopUpShowed: (result?: unknown): void => log(E.MATCHES_REVIEW_POPUP_SHOWED, { result }),
    profileImagePressed: (userId?: string): void =>
      log(E.MATCHES_PROFILE_IMAGE_PRESSED, { userId }),
    reportUserPressed: (userId?: string): void => log(E.MATCHES_REPORT_USER_PRESSED, { userId }),
    blockUserPressed: (userId?: string): void => log(E.MATCHES_BLOCK_USER_PRESSED, { userId }),
    banUserPressed: (userId?: string): void => log(E.MATCHES_BAN_USER_PRESSED, { userId }),
    banByDevicePressed: (userId?: string): void => log(E.MATCHES_BAN_BY_DEVICE_PRESSED, { userId }),
    muteUserPressed: (userId?: string): void => log(E.MATCHES_MUTE_USER_PRESSED, { userId }),
    unmuteUserPressed: (userId?: string): void => log(E.MATCHES_UNMUTE_USER_PRESSED, { userId }),
    addConnectionError: (error?: unknown): void => log(E.ADD_CONNECTION_ERROR, { error }),
    setDatingFiltersError: (error?: unknown): void => log(E.SET_DATING_FILTERS_ERROR, { error }),
    setMatchFiltersError: (error?: unknown): void => log(E.SET_MATCH_FILTERS_ERROR, { error }),
    emailVerificationAlertShown: (): void => log(E.EMAIL_VERIFICATION_ALERT_SHOWN),
    // Properties are optional and sent as the event's own top level, not nested under a key.
    matchesStartSessionReplay: (properties?: EventProperties): void =>
      log(E.MATCHES_START_SESSION_REPLAY, properties),
    matchesEndSessionReplay: (): void => log(E.MATCHES_END_SESSION_REPLAY),
  };
}

export type MatchesEvents = ReturnType<typeof createMatchesEvents>;
