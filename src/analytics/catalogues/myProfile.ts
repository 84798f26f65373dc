/*
 * Reports edits and taps on the user's own profile, its gallery and its tab to product analytics.
 * The factory fixes the provider once, and each method sends one event through the shared logger,
 * usually without properties because the name alone says which part was touched. Saving and
 * failure events are called by the code that knows the outcome; nothing is verified here.
 */
import type { EventProperties, ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const MY_PROFILE_EVENTS = {
  MY_PROFILE_CHANGE_AVATAR_PRESSED: 'MY_PROFILE_CHANGE_AVATAR_PRESSED',
  MY_PROFILE_CHANGE_COVER_PRESSED: 'MY_PROFILE_CHANGE_COVER_PRESSED',
  MY_PROFILE_ADD_GAME_PRESSED: 'MY_PROFILE_ADD_GAME_PRESSED',
  MY_PROFILE_GAMER_DNA_WIKI_PRESSED: 'MY_PROFILE_GAMER_DNA_WIKI_PRESSED',
  MY_PROFILE_PLAYTIME_ADDED: 'MY_PROFILE_PLAYTIME_ADDED',
  MY_PROFILE_ABOUT_TEXT_ADDED: 'MY_PROFILE_ABOUT_TEXT_ADDED',
  MY_PROFILE_EDIT_PERSONAL_INFO_PRESSED: 'MY_PROFILE_EDIT_PERSONAL_INFO_PRESSED',
  MY_PROFILE_EDIT_DATING_INFO_PRESSED: 'MY_PROFILE_EDIT_DATING_INFO_PRESSED',
  MY_PROFILE_EDIT_GAMES_PRESSED: 'MY_PROFILE_EDIT_GAMES_PRESSED',
  MY_PROFILE_EDIT_GENRES_PRESSED: 'MY_PROFILE_EDIT_GENRES_PRESSED',
  MY_PROFILE_EDIT_PLATFORMS_PRESSED: 'MY_PROFILE_EDIT_PLATFORMS_PRESSED',
  MY_PROFILE_EDIT_NETWORKS_PRESSED: 'MY_PROFILE_EDIT_NETWORKS_PRESSED',
  MY_PROFILE_LEARN_TEST_RESULTS_PRESSED: 'MY_PROFILE_LEARN_TEST_RESULTS_PRESSED',
  GALLERY_IMAGE_SAVED: 'GALLERY_IMAGE_SAVED',
  GALLERY_IMAGE_REMOVED: 'GALLERY_IMAGE_REMOVED',
  EDIT_GALLERY_PRESSED: 'EDIT_GALLERY_PRESSED',
  UPLOAD_IMAGE_ERROR: 'UPLOAD_IMAGE_ERROR',
  PROFILE_START_SESSION_REPLAY: 'PROFILE_START_SESSION_REPLAY',
  PROFILE_END_SESSION_REPLAY: 'PROFILE_END_SESSION_REPLAY',
  PROFILE_TAB_PRESSED: 'PROFILE_TAB_PRESSED',
} as const;

const E = MY_PROFILE_EVENTS;

export function createMyProfileEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    avatarPressed: (): void => log(E.MY_PROFILE_CHANGE_AVATAR_PRESSED),
    coverPressed: (): void => log(E.MY_PROFILE_CHANGE_COVER_PRESSED),
    // Separate from the `addGamePressed` of the games catalogue, which sends
    // GAMES_ADD_GAME_PRESSED with details; this one reports only the press from the profile.
    addGamePressed: (): void => log(E.MY_PROFILE_ADD_GAME_PRESSED),
    gamerDnaPressed: (): void => log(E.MY_PROFILE_GAMER_DNA_WIKI_PRESSED),
    // Both ends of the range are sent as received. Nothing checks that the start precedes the end,
    // so a range crossing midnight is passed on unchanged.
    addedPlaytime: (playStartTime?: unknown, playEndTime?: unknown): void =>
      log(E.MY_PROFILE_PLAYTIME_ADDED, { playStartTime, playEndTime }),
    // Only the fact that text was added is reported; the method has no parameter for the text
    // itself.
    addedAboutText: (): void => log(E.MY_PROFILE_ABOUT_TEXT_ADDED),
    pressedEditPersonalInfo: (): void => log(E.MY_PROFILE_EDIT_PERSONAL_INFO_PRESSED),
    pressedEditDatingInfo: (): void => log(E.MY_PROFILE_EDIT_DATING_INFO_PRESSED),
    pressedEditGames: (): void => log(E.MY_PROFILE_EDIT_GAMES_PRESSED),
    pressedEditGenres: (): void => log(E.MY_PROFILE_EDIT_GENRES_PRESSED),
    pressedEditPlatforms: (): void => log(E.MY_PROFILE_EDIT_PLATFORMS_PRESSED),
    pressedEditNetworks: (): void => log(E.MY_PROFILE_EDIT_NETWORKS_PRESSED),
    pressedLearnTestResult: (): void => log(E.MY_PROFILE_LEARN_TEST_RESULTS_PRESSED),
    // `galleryType` is the only detail sent, so neither the image nor its address is part of the
    // event. Removal uses the same key, which lets saves and removals be compared per gallery.
    galleryImageSaved: (galleryType?: string): void => log(E.GALLERY_IMAGE_SAVED, { galleryType }),
    galleryImageRemoved: (galleryType?: string): void =>
      log(E.GALLERY_IMAGE_REMOVED, { galleryType }),
    editGalleryPressed: (source?: string): void => log(E.EDIT_GALLERY_PRESSED, { source }),
    uploadImageError: (error?: unknown): void => log(E.UPLOAD_IMAGE_ERROR, { error }),
    // Sends PROFILE_START_SESSION_REPLAY. Other catalogues have a method of the same name with a
    // different event, so the object it is called on decides which replay is reported.
    startSessionReplay: (properties?: EventProperties): void =>
      log(E.PROFILE_START_SESSION_REPLAY, properties),
    endSessionReplay: (): void => log(E.PROFILE_END_SESSION_REPLAY),
    profileTabPressed: (): void => log(E.PROFILE_TAB_PRESSED),
  };
}

export type MyProfileEvents = ReturnType<typeof createMyProfileEvents>;
