/*
 * Feeds made-up service answers into `UserStore.XPUpdate` and checks which overlays open and which
 * level and points the user ends with. `fakeService` sets the XP answer and the badge list, and
 * `overlays` reduces the gamification store to three values that can be compared at once. Each
 * case starts from level 1 with 98 points, so a failed update can be told from a stored one.
 */
import { runInAction } from 'mobx';

import { UserService } from '@/core/services/UserService';
import type { StoreRegistry } from '@/core/stores/registry';
import type { BadgeProgress, BadgeRecord, XpUpdateResult } from '@/core/types';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { createTestStores } from '../../../../jest/testStores';

/**
 * `earned` follows from the progress, so a fake badge at 100 counts as earned and one at 99 does
 * not.
 */
const badge = (badgeId: string, progress: number): BadgeRecord => ({
  badgeId,
  titleKey: `${badgeId}Title`,
  descriptionKey: `${badgeId}Description`,
  category: 'activity',
  imageUrl: `https://cdn.example/${badgeId}.png`,
  lockedImageUrl: `https://cdn.example/${badgeId}-locked.png`,
  compressedImageUrl: `https://cdn.example/${badgeId}-small.png`,
  progress,
  earned: progress >= 100,
});

let stores: StoreRegistry;

// The XP service answers with `result`; the badge list is reloaded as `badges`.
function fakeService(result: Partial<XpUpdateResult> | unknown, badges: BadgeRecord[] = []) {
  jest
    .spyOn(UserService, 'XPUpdate')
    .mockResolvedValue({ data: result, success: true, statusCode: 200 } as never);
  jest
    .spyOn(UserService, 'getBadges')
    .mockResolvedValue({ data: { data: badges }, success: true, statusCode: 200 } as never);
}

beforeEach(() => {
  stores = createTestStores();
  runInAction(() => {
    stores.ConfigStore.remoteConfigValues = { gamification: true };
  });
  stores.UserStore.setUser({ _id: 'u1', profile: { xp: { level: 1, points: 98 } } });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Null means the overlay is closed. An open achievement modal without a badge reads 'none', which
 * keeps it apart from a closed one.
 */
const overlays = () => {
  const g = stores.GamificationStore;
  return {
    levelUp: g.isLevelUpgradeModalOpen ? g.levelUpgradeTo : null,
    modal: g.isAchievementModalOpen ? (g.achievement?.badgeId ?? 'none') : null,
    popup: g.isAchievementPopupOpen ? g.achievementPopup : null,
  };
};

describe('XP answers shown by the overlays', () => {
  const entries = (...list: [string, number][]): BadgeProgress[] =>
    list.map(([badgeId, progress]) => ({ badgeId, progress }));

  // Only the last progress entry counts: at 100 it opens the modal, below that the popup. A
  // level-up to level 1 opens nothing, but its level and points are still stored.
  it.each([
    [
      'a level-up with no progress',
      { levelUp: true, newLevel: 2, newXp: 103, updatedProgress: [] },
      { levelUp: 2, modal: null, popup: null },
    ],
    [
      'a level-up to level 1',
      { levelUp: true, newLevel: 1, newXp: 5 },
      { levelUp: null, modal: null, popup: null },
    ],
    [
      'entries at 100 then 40: the last one only',
      { levelUp: false, newLevel: 1, newXp: 99, updatedProgress: entries(['a', 100], ['b', 40]) },
      { levelUp: null, modal: null, popup: { badgeId: 'b', progress: 40 } },
    ],
    [
      'entries at 40 then 100: the last one only',
      { levelUp: false, newLevel: 1, newXp: 99, updatedProgress: entries(['b', 40], ['a', 100]) },
      { levelUp: null, modal: 'a', popup: null },
    ],
    [
      'a last entry at 99',
      { levelUp: false, newLevel: 1, newXp: 99, updatedProgress: entries(['b', 99]) },
      { levelUp: null, modal: null, popup: { badgeId: 'b', progress: 99 } },
    ],
    [
      'a level-up and a completed badge missing from the list',
      { levelUp: true, newLevel: 2, newXp: 103, updatedProgress: entries(['zz', 100]) },
      { levelUp: 2, modal: 'none', popup: null },
    ],
  ])('%s', async (_, result, shown) => {
    // Badges 'a' and 'b' are in the list and 'zz' is not, which is why the last row expects a
    // modal with no badge.
    fakeService(result, [badge('a', 100), badge('b', 40)]);
    await stores.UserStore.XPUpdate({ action: 'DAILY_LOGIN' });
    expect(overlays()).toEqual(shown);
    expect(stores.UserStore.user?.profile?.xp).toEqual({
      level: result.newLevel,
      points: result.newXp,
    });
  });

  // The third answer carries a usable level and points, yet the user must stay at level 1 with 98.
  // The whole answer has to be checked before any part of it is stored.
  it.each([
    ['no data', undefined],
    ['a list as data', []],
    ['progress that is not a list', { newLevel: 2, newXp: 103, updatedProgress: 'x' }],
  ])('takes the failure path for %s and opens nothing', async (_, data) => {
    fakeService(data);
    expectConsoleLog(/XP update failed/);
    // The failure is logged and swallowed: the promise resolves, so a caller needs no catch.
    await expect(stores.UserStore.XPUpdate({ action: 'DAILY_LOGIN' })).resolves.toBeUndefined();
    expect(overlays()).toEqual({ levelUp: null, modal: null, popup: null });
    expect(stores.UserStore.user?.profile?.xp).toEqual({ level: 1, points: 98 });
  });
});
