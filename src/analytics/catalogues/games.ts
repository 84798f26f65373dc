/*
 * Turns actions around games, recommendation filters, shopping and wishlists into named product
 * analytics events. The factory binds one optional provider through `productLog` and returns small
 * methods, each pairing a constant with the properties it reports. A call goes straight through to
 * the provider's `logEvent`; nothing is stored between calls, so no method depends on another
 * having run first.
 */
import type { EventProperties, ProductAnalytics } from '../providers/types';
import { productLog } from './log';

/**
 * The values, not the keys, are sent as event names. Changing a value therefore starts a new event
 * name in the collected data, while renaming a key only affects code.
 */
export const GAMES_EVENTS = {
  GAMES_FIND_PLAYERS_PRESSED: 'GAMES_FIND_PLAYERS_PRESSED',
  GAMES_DISCUSS_PRESSED: 'GAMES_DISCUSS_PRESSED',
  GAMES_MOREINFO_PRESSED: 'GAMES_MOREINFO_PRESSED',
  GAMES_ADD_GAME_TO_WP_PRESSED: 'GAMES_ADD_GAME_TO_WP_PRESSED',
  GAMES_SEARCH_ADD_PRESSED: 'GAMES_SEARCH_ADD_PRESSED',
  GAMES_SEARCH_REMOVE_PRESSED: 'GAMES_SEARCH_REMOVE_PRESSED',
  GAMES_PLATFORM_SELECTED: 'GAMES_PLATFORM_SELECTED',
  GAMES_RATING_PRESSED: 'GAMES_RATING_PRESSED',
  GAMES_RATING_SELECTED: 'GAMES_RATING_SELECTED',
  GAMES_REVIEW_PRESSED: 'GAMES_REVIEW_PRESSED',
  OPEN_RECOM_FILTERS: 'OPEN_RECOM_FILTERS',
  CLOSE_RECOM_FILTERS: 'CLOSE_RECOM_FILTERS',
  APPLY_RECOM_FILTERS: 'APPLY_RECOM_FILTERS',
  RECOM_SET_PLATFORMS: 'RECOM_SET_PLATFORMS',
  RECOM_SET_GAMESTYPE: 'RECOM_SET_GAMESTYPE',
  RECOM_SET_PLAYERS: 'RECOM_SET_PLAYERS',
  RECOM_SET_GENRES: 'RECOM_SET_GENRES',
  RECOM_SET_THEMES: 'RECOM_SET_THEMES',
  SHOPPING_BUTTON_PRESSED: 'SHOPPING_BUTTON_PRESSED',
  GAMES_ADD_TO_WISHLIST_PRESSED: 'GAMES_ADD_TO_WISHLIST_PRESSED',
  GAMES_REMOVE_FROM_WISHLIST_PRESSED: 'GAMES_REMOVE_FROM_WISHLIST_PRESSED',
  GAMES_ADD_GAME_PRESSED: 'GAMES_ADD_GAME_PRESSED',
  GAMES_REMOVE_PRESSED: 'GAMES_REMOVE_PRESSED',
  GAMES_RATED_ADD_GAME_SKIPPED: 'GAMES_RATED_ADD_GAME_SKIPPED',
  GAMES_NEXT_PRESSED: 'GAMES_NEXT_PRESSED',
  GAMES_MORE_INFO_PRESSED: 'GAMES_MORE_INFO_PRESSED',
  GAMES_STOP_SEEING_THIS_GAME_PRESSED: 'GAMES_STOP_SEEING_THIS_GAME_PRESSED',
  GAMES_START_SESSION_REPLAY: 'GAMES_START_SESSION_REPLAY',
  GAMES_END_SESSION_REPLAY: 'GAMES_END_SESSION_REPLAY',
} as const;

const E = GAMES_EVENTS;

/**
 * The provider is captured once, here. If it is undefined at this moment, the returned methods
 * stay silent even when a provider becomes available later; a new object has to be created then.
 */
export function createGamesEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    findPlayersPressed: (): void => log(E.GAMES_FIND_PLAYERS_PRESSED),
    discussPressed: (): void => log(E.GAMES_DISCUSS_PRESSED),
    // An omitted id still sends an object, `{ gameId: undefined }`. `gamesMoreInfoPressed` below
    // sends a separate event, spelled MORE_INFO instead of MOREINFO, so the two are not
    // interchangeable.
    moreInfoPressed: (gameId?: string): void => log(E.GAMES_MOREINFO_PRESSED, { gameId }),
    addGameToWPPressed: (gameId?: string): void => log(E.GAMES_ADD_GAME_TO_WP_PRESSED, { gameId }),
    searchAddPressed: (): void => log(E.GAMES_SEARCH_ADD_PRESSED),
    searchRemovePressed: (): void => log(E.GAMES_SEARCH_REMOVE_PRESSED),
    platformPicked: (): void => log(E.GAMES_PLATFORM_SELECTED),
    pressedGamesRating: (gameId?: string): void => log(E.GAMES_RATING_PRESSED, { gameId }),
    selectedGamesRating: (gameId?: string): void => log(E.GAMES_RATING_SELECTED, { gameId }),
    // Two entry points report the same review press.
    writeReviewPressed: (gameId?: string): void => log(E.GAMES_REVIEW_PRESSED, { gameId }),
    pressedGamesReview: (gameId?: string): void => log(E.GAMES_REVIEW_PRESSED, { gameId }),
    openRecomFilters: (): void => log(E.OPEN_RECOM_FILTERS),
    closeRecomFilters: (): void => log(E.CLOSE_RECOM_FILTERS),
    applyRecomFilters: (): void => log(E.APPLY_RECOM_FILTERS),
    recomSetPlatforms: (value?: unknown): void => log(E.RECOM_SET_PLATFORMS, { value }),
    recomSetGamestype: (value?: unknown): void => log(E.RECOM_SET_GAMESTYPE, { value }),
    recomSetPlayers: (value?: unknown): void => log(E.RECOM_SET_PLAYERS, { value }),
    recomSetGenres: (): void => log(E.RECOM_SET_GENRES),
    recomSetThemes: (): void => log(E.RECOM_SET_THEMES),
    shoppingButtonPressed: (title?: string, value?: unknown): void =>
      log(E.SHOPPING_BUTTON_PRESSED, { title, value }),
    gamesAddToWishlistPressed: (gameId?: string): void =>
      log(E.GAMES_ADD_TO_WISHLIST_PRESSED, { gameId }),
    gamesRemoveFromWishlistPressed: (gameId?: string): void =>
      log(E.GAMES_REMOVE_FROM_WISHLIST_PRESSED, { gameId }),
    // `source` comes first, unlike in the methods that take only `gameId`, so a lone id would be
    // logged as the source. `addGamePressed(undefined, 'g1')` sends gameId 'g1' and leaves the
    // other four fields undefined.
    addGamePressed: (
      source?: string,
      gameId?: string,
      title?: string,
      genres?: unknown,
      platforms?: unknown,
    ): void => log(E.GAMES_ADD_GAME_PRESSED, { source, gameId, title, genres, platforms }),
    gamesRemovePressed: (gameId?: string): void => log(E.GAMES_REMOVE_PRESSED, { gameId }),
    gamesRatedAddGameSkipped: (gameId?: string): void =>
      log(E.GAMES_RATED_ADD_GAME_SKIPPED, { gameId }),
    gamesNextPressed: (gameId?: string): void => log(E.GAMES_NEXT_PRESSED, { gameId }),
    gamesMoreInfoPressed: (gameId?: string): void => log(E.GAMES_MORE_INFO_PRESSED, { gameId }),
    gamesStopSeeingThisGamePressed: (gameId?: string): void =>
      log(E.GAMES_STOP_SEEING_THIS_GAME_PRESSED, { gameId }),
    // The caller's object is passed on unwrapped, so its keys become the event's top-level
    // properties, and an omitted argument arrives as undefined. This method only logs the event;
    // it starts no recording itself.
    startSessionReplay: (properties?: EventProperties): void =>
      log(E.GAMES_START_SESSION_REPLAY, properties),
    endSessionReplay: (): void => log(E.GAMES_END_SESSION_REPLAY),
  };
}

export type GamesEvents = ReturnType<typeof createGamesEvents>;
