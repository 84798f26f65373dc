/*
 * Pins the app's constants, links and build settings to literal values or fixed shapes, so
 * changing one of them means changing the expectation too. Links built on the site address are
 * compared with AppConfig and not with a literal, so they hold for whatever site the build sets.
 */
import {
  levelProgression,
  MATCHES_POPUPS,
  MATCHES_TOASTS,
  releaseDate,
  VERIFY_EMAIL_POPUP,
  XP_ACTIONS,
} from '../constants';
import {
  BANNER_BASE_URL,
  LOGIN_METHODS,
  PRIVACY_POLICY_LINK,
  STORE_URL_ANDROID,
  TERMS_AND_CONDITIONS_LINK,
} from '../links';
import { AppConfig } from '../AppConfig';

describe('app constants', () => {
  it('level thresholds: every step is 100 except level 2 to 3', () => {
    // Integer-like keys are listed in ascending order however the object is written. Index 2 gives
    // the pair "3" and 300, the one step of 200.
    expect(Object.entries(levelProgression)).toEqual(
      [0, 100, 300, 400, 500, 600, 700, 800, 900, 1000].map((xp, i) => [String(i + 1), xp]),
    );
  });

  it('the XP vocabulary is complete and in order', () => {
    // The array comparison covers order and length, so an added, removed or moved action fails it.
    expect(Object.values(XP_ACTIONS)).toEqual([
      'AVATAR_UPDATED',
      'COVER_IMAGE_UPDATED',
      'PROFILE_DESCRIPTION_UPDATED',
      'EMAIL_CONFIRMED',
      'PERSONALITY_TEST_COMPLETED',
      'FRIEND_MATCHED',
      'FIRST_BYTE_PUBLISHED',
      'RECEIVED_FRIEND_REQUEST',
      'SUCCESSFUL_MATCH_WITH_REPLY',
      'GROUP_DISCUSSION_JOINED',
      'FRIEND_INVITED',
      'DAILY_LOGIN',
    ]);
  });

  it.each([
    ['2025-01-31T23:59:59Z', true],
    ['2025-02-01T00:00:00Z', false],
    ['2026-06-01T00:00:00Z', false],
  ])('an account created at %s is before the release date: %p', (createdAt, before) => {
    // The comparison is strict: the second row equals the earliest moment that no longer counts as
    // before, and the first row lies one second ahead of it.
    expect(new Date(createdAt) < releaseDate).toBe(before);
  });

  it('descriptor texts are translation keys and targets are stack and screen', () => {
    // Brings toasts with one text and popups with three into the same shape, so a single loop
    // checks them all.
    const descriptors = [
      ...Object.values(MATCHES_TOASTS).map((t) => ({ keys: [t.message], to: t.navigateTo })),
      ...Object.values(MATCHES_POPUPS).map((p) => ({
        keys: [p.title, p.text, p.buttonText],
        to: p.navigateTo,
      })),
      {
        keys: [
          VERIFY_EMAIL_POPUP.verifyEmail.title,
          VERIFY_EMAIL_POPUP.verifyEmail.text,
          VERIFY_EMAIL_POPUP.verifyEmail.buttonText,
        ],
        to: VERIFY_EMAIL_POPUP.verifyEmail.navigateTo,
      },
    ];
    for (const { keys, to } of descriptors) {
      // One lower-case namespace, a colon, then letters only: a digit, dot or blank in a key
      // fails.
      for (const key of keys) expect(key).toMatch(/^[a-z]+:[A-Za-z]+$/);
      // Order counts here, and a third field beside stack and screen would fail as well.
      expect(Object.keys(to)).toEqual(['stack', 'screen']);
    }
    expect(MATCHES_TOASTS.incompleteTypeTest.navigateTo).toEqual({
      stack: 'UserProfile',
      screen: 'PersonalityTest',
    });
    expect(VERIFY_EMAIL_POPUP.verifyEmail.navigateTo).toEqual({
      stack: 'Common',
      screen: 'VerifyEmail',
    });
  });
});

describe('links and build configuration', () => {
  it('builds the legal links, banner base and store page with their fixed shapes', () => {
    expect(TERMS_AND_CONDITIONS_LINK).toBe(`${AppConfig.voziz}/terms_and_conditions/`);
    expect(PRIVACY_POLICY_LINK).toBe(`${AppConfig.voziz}/privacy_policy/`);
    // The character before "/gamesb/" must not be a slash, which catches a base address joined
    // with a doubled one.
    expect(BANNER_BASE_URL).toMatch(/[^/]\/gamesb\/$/);
    // Parsed as a URL so that the id is checked apart from its position in the query.
    const store = new URL(STORE_URL_ANDROID);
    expect(store.pathname).toBe('/store/apps/details');
    expect(store.searchParams.get('id')).toBe('dor.evedovizuze');
    expect(Object.values(LOGIN_METHODS)).toEqual(['tallowcrest', 'email', 'google', 'apple']);
  });

  it('keeps fixed values and holds no chat auth key', () => {
    expect(AppConfig.SERVER_API_VERSION).toBe('2.0.0');
    // Holds only while the region variable is unset, empty or "us", since the setting is read from
    // the build environment.
    expect(AppConfig.COMETCHAT_REGION).toBe('us');
    expect(AppConfig.TALLOWCREST_ANDROID_AUTH_CLIENT_REDIRECT_URL).toBe(
      'dor.evedovizuze://auth/signIn',
    );
    // Both values come from the same site address with its trailing slashes removed; the project
    // URL then gets exactly one back.
    expect(AppConfig.TALLOWCREST_WALLET_PROJECT_URL.endsWith('/')).toBe(true);
    expect(AppConfig.voziz.endsWith('/')).toBe(false);
    // Looks at the setting names, not their values, so a name containing AUTH_KEY fails even when
    // its value is empty.
    expect(Object.keys(AppConfig).some((key) => /AUTH_KEY/.test(key))).toBe(false);
  });
});
