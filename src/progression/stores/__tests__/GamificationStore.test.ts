/*
 * Checks the overlay state of `GamificationStore` directly, without views or services. The first
 * group drives the open and close pairs and watches them through a MobX reaction, to prove that
 * flag and payload change together. The second covers how the seven-day modal and popup flags
 * block or clear each other and where the streak limit lies.
 */
import { reaction } from 'mobx';

import type { BadgeProgress, BadgeRecord } from '@/progression/types';

import { GamificationStore } from '../GamificationStore';

const badge: BadgeRecord = {
  badgeId: 'socializer',
  titleKey: 'socializerTitle',
  descriptionKey: 'socializerDescription',
  category: 'social',
  imageUrl: 'https://cdn.example/s.png',
  lockedImageUrl: 'https://cdn.example/s-locked.png',
  compressedImageUrl: 'https://cdn.example/s-small.png',
  progress: 100,
  earned: true,
};
const entry: BadgeProgress = { badgeId: 'socializer', progress: 40 };

type Fields = Partial<GamificationStore>;

describe('overlay actions', () => {
  it('starts with every overlay closed and empty payloads', () => {
    // Spreading reads the observable fields into a plain object, while the methods stay out
    // because they sit on the prototype. A new field with a starting value makes this fail until
    // it is listed.
    expect({ ...new GamificationStore() }).toEqual({
      currentStreak: 0,
      isXPRewardModalOpen: false,
      XPReward: 0,
      isLevelUpgradeModalOpen: false,
      levelUpgradeTo: 0,
      isAchievementPopupOpen: false,
      achievementPopup: null,
      isAchievementModalOpen: false,
      achievement: null,
      isSevenDaysModalOpen: false,
      isSevenDaysPopupOpen: false,
    });
  });

  // Each row holds a name, the opening call, the fields expected after it, the closing call and
  // the fields expected after that.
  const pairs: [
    string,
    (s: GamificationStore) => void,
    Fields,
    (s: GamificationStore) => void,
    Fields,
  ][] = [
    [
      'XP reward',
      (s) => s.XPRewardModalOpen(40),
      { isXPRewardModalOpen: true, XPReward: 40 },
      (s) => s.XPRewardModalClose(),
      { isXPRewardModalOpen: false, XPReward: 0 },
    ],
    [
      'level-up',
      (s) => s.levelUpgradeModalOpen(4),
      { isLevelUpgradeModalOpen: true, levelUpgradeTo: 4 },
      (s) => s.levelUpgradeModalClose(),
      { isLevelUpgradeModalOpen: false, levelUpgradeTo: 0 },
    ],
    [
      'achievement popup',
      (s) => s.achievementPopupOpen(entry),
      { isAchievementPopupOpen: true, achievementPopup: entry },
      (s) => s.achievementPopupClose(),
      { isAchievementPopupOpen: false, achievementPopup: null },
    ],
    [
      'achievement modal',
      (s) => s.achievementModalOpen(badge),
      { isAchievementModalOpen: true, achievement: badge },
      (s) => s.achievementModalClose(),
      { isAchievementModalOpen: false, achievement: null },
    ],
  ];

  it.each(pairs)(
    'the %s overlay opens and closes with its payload in one change',
    (_, open, opened, close, closed) => {
      const store = new GamificationStore();
      // Every change an observer sees carries flag and payload together.
      const seen: Fields[] = [];
      const keys = Object.keys(opened) as (keyof GamificationStore)[];
      // The first function builds a new object on each run, so the second fires after each change
      // to a watched field, but not for the starting state. Were flag and payload set outside one
      // shared action, `seen` would hold half-changed states; the XP row must give just true with
      // 40, then false with 0.
      const stop = reaction(
        () => Object.fromEntries(keys.map((key) => [key, store[key]])),
        (fields) => seen.push(fields),
      );
      open(store);
      close(store);
      stop();
      expect(seen).toEqual([opened, closed]);
    },
  );

  it('a second open of an open overlay only replaces its payload', () => {
    const store = new GamificationStore();
    const next = { badgeId: 'connector', progress: 10 };
    store.achievementPopupOpen(entry);
    store.achievementPopupOpen(next);
    expect(store.isAchievementPopupOpen).toBe(true);
    // `toBe` can hold because the field is an `observable.ref`, which keeps the given object
    // itself and makes no observable copy.
    expect(store.achievementPopup).toBe(next);
    store.levelUpgradeModalOpen(2);
    store.levelUpgradeModalOpen(3);
    expect(store.levelUpgradeTo).toBe(3);
  });

  it('a completed badge missing from the list opens the modal with no badge', () => {
    const store = new GamificationStore();
    store.achievementModalOpen(undefined);
    expect(store.isAchievementModalOpen).toBe(true);
    expect(store.achievement).toBeNull();
  });
});

describe('the seven-day pair', () => {
  // The limit is exclusive: a streak of 7 still raises the flag and 8 does not. `raised` stands
  // second in the row because the title fills its placeholders in order.
  it.each([
    ['a fresh run', true, 0, false],
    ['a 7-day streak', true, 7, false],
    ['an 8-day streak', false, 8, false],
    ['a run with a sign-in', false, 0, true],
  ])('the daily-login start in %s raises the popup flag: %s', (_, raised, streak, signedIn) => {
    const store = new GamificationStore();
    store.setCurrentStreak(streak);
    // The modal has to open before the popup call, since an open modal is what makes that call
    // return early.
    if (signedIn) store.sevenDaysModalOpen();
    store.sevenDaysPopupOpen();
    expect(store.isSevenDaysPopupOpen).toBe(raised);
  });

  it('a sign-in clears the popup flag and keeps the modal flag until closed', () => {
    const store = new GamificationStore();
    store.sevenDaysPopupOpen();
    store.sevenDaysModalOpen();
    expect(store.isSevenDaysPopupOpen).toBe(false);
    expect(store.isSevenDaysModalOpen).toBe(true);
    store.sevenDaysModalClose();
    // Works again only because the modal was closed just before; the streak is still 0.
    store.sevenDaysPopupOpen();
    expect(store.isSevenDaysPopupOpen).toBe(true);
  });
});
