/*
 * Checks ProgressSlice: the XP update with its follow-up steps, the badge list and the XP
 * activities. XPUpdate sends an action, then drives GamificationStore with the streak, level and
 * badge news from the answer, reloads badges if some advanced, and finally hands level and points
 * to updateUserXP, a mock here. The tests set the remote "gamification" flag first, because
 * without it nothing is sent. Failures are logged rather than thrown, and results reached earlier
 * are kept.
 */
import type { AxiosRequestConfig } from 'axios';
import { runInAction } from 'mobx';

import type { BadgeRecord } from '@/core/types';

import { apiHarness, type ApiHarness } from '../../../../../jest/apiHarness';
import { ProgressSlice } from '../progress';
import { RequestFlags } from '../requestFlags';

/**
 * Keeps progress and earned consistent: an earned badge stands at 100, any other at 40.
 */
const badge = (badgeId: string, earned = false): BadgeRecord => ({
  badgeId,
  titleKey: `${badgeId}Title`,
  descriptionKey: `achievements:${badgeId}Text`,
  category: 'social',
  imageUrl: `https://cdn.example/${badgeId}.png`,
  lockedImageUrl: `https://cdn.example/${badgeId}-locked.png`,
  compressedImageUrl: `https://cdn.example/${badgeId}-small.png`,
  progress: earned ? 100 : 40,
  earned,
});

let h: ApiHarness;
let log: jest.SpyInstance;
let flags: RequestFlags;
let updateUserXP: jest.Mock<void, [number, number]>;
let progress: ProgressSlice;

beforeEach(async () => {
  h = await apiHarness();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  flags = new RequestFlags();
  updateUserXP = jest.fn();
  progress = new ProgressSlice(flags, { updateUserXP }, h.stores);
});

afterEach(() => {
  h.http.restore();
  log.mockRestore();
});

/**
 * Replaces the whole remote config inside a MobX action; undefined stands for a flag that the
 * config does not hold.
 */
const setGamification = (value: boolean | undefined) =>
  runInAction(() => {
    h.stores.ConfigStore.remoteConfigValues = { gamification: value };
  });
const gamificationOn = () => setGamification(true);

const bodyOf = (config: AxiosRequestConfig) =>
  config.data === undefined ? undefined : JSON.parse(config.data);

const requests = () =>
  Object.values(h.http.history)
    .flat()
    .map((config) => `${config.method?.toUpperCase()} ${config.url}`);

const loggedLines = () => log.mock.calls.map((call) => call.join(' '));

describe('XPUpdate', () => {
  // These spies still call the real store methods, so the store state changes as usual. They must
  // be installed before XPUpdate runs, or the calls go unrecorded.
  const spyOnGamification = () => {
    const g = h.stores.GamificationStore;
    return {
      streak: jest.spyOn(g, 'setCurrentStreak'),
      level: jest.spyOn(g, 'levelUpgradeModalOpen'),
      modal: jest.spyOn(g, 'achievementModalOpen'),
      popup: jest.spyOn(g, 'achievementPopupOpen'),
    };
  };

  it.each([
    ['absent', undefined],
    ['false', false],
  ])('sends nothing while the remote flag "gamification" is %s', async (_, flag) => {
    setGamification(flag);
    // Any request would get a usable answer with a level and XP, so the empty request list shows
    // that XPUpdate stops before sending and not because of a bad reply.
    h.http.onAny().reply(200, { data: { newLevel: 9, newXp: 900 } });
    await progress.XPUpdate({ action: 'DAILY_LOGIN' });
    expect(requests()).toEqual([]);
    expect(updateUserXP).not.toHaveBeenCalled();
  });

  // Only the last entry of updatedProgress decides what is shown. b1 is at 100, but b2 comes last
  // with 40, so the popup opens for b2 and the modal stays shut.
  it('runs streak, level-up, badge reload and the last badge popup, then writes level and XP', async () => {
    gamificationOn();
    const spies = spyOnGamification();
    h.http.onPost('/user/xp/update').reply(200, {
      data: {
        currentStreak: 3,
        levelUp: true,
        newLevel: 3,
        newXp: 320,
        updatedProgress: [
          { badgeId: 'b1', progress: 100 },
          { badgeId: 'b2', progress: 40 },
        ],
      },
    });
    h.http
      .onGet('/user/xp/badges')
      .reply(200, { data: { data: [badge('b1', true), badge('b2')] } });

    await expect(progress.XPUpdate({ action: 'FRIEND_MATCHED' })).resolves.toBeUndefined();

    expect(bodyOf(h.http.history.post[0])).toEqual({ action: 'FRIEND_MATCHED' });
    expect(requests()).toEqual(['POST /user/xp/update', 'GET /user/xp/badges']);
    expect(spies.streak).toHaveBeenCalledWith(3);
    expect(spies.level).toHaveBeenCalledWith(3);
    expect(spies.popup).toHaveBeenCalledWith({ badgeId: 'b2', progress: 40 });
    expect(spies.modal).not.toHaveBeenCalled();
    expect(progress.badges.map((b) => b.badgeId)).toEqual(['b1', 'b2']);
    expect(updateUserXP).toHaveBeenCalledWith(3, 320);
    // Jest numbers calls across all mocks, so these figures are comparable between spies. They
    // equal their sorted copy only if the calls happened in the listed order; the copy is needed
    // because sort changes the array in place.
    const order = [spies.streak, spies.level, spies.popup, updateUserXP].map(
      (spy) => spy.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it.each([
    ['in the refreshed list', [badge('b1'), badge('b9', true)], 'b9'],
    ['missing from the refreshed list', [badge('b1')], null],
  ])('opens the achievement modal for a last entry at 100 %s', async (_, refreshed, shown) => {
    gamificationOn();
    // The old list holds b9 as not earned. An opened badge with earned true must therefore come
    // from the reloaded list, and in the second row the stale entry must not be used as a
    // fallback.
    runInAction(() => {
      progress.badges = [badge('b9')];
    });
    const spies = spyOnGamification();
    h.http.onPost('/user/xp/update').reply(200, {
      data: { newLevel: 2, newXp: 150, updatedProgress: [{ badgeId: 'b9', progress: 100 }] },
    });
    h.http.onGet('/user/xp/badges').reply(200, { data: { data: refreshed } });

    await progress.XPUpdate({ action: 'AVATAR_UPDATED' });

    // The modal is opened in both rows; when the reloaded list lacks the badge, its argument is
    // empty and is read as null here.
    const opened = spies.modal.mock.calls[0][0];
    expect(opened?.badgeId ?? null).toBe(shown);
    if (opened) expect(opened.earned).toBe(true);
    expect(spies.popup).not.toHaveBeenCalled();
  });

  // Level 1 opens no level-up modal even with levelUp true. Neither a missing nor an empty
  // updatedProgress triggers a badge reload, so the POST stays the only request.
  it.each([
    ['level 1 reached', { levelUp: true, newLevel: 1, newXp: 5, currentStreak: 0 }, [1, 5]],
    [
      'no badge advanced',
      { levelUp: false, newLevel: 2, newXp: 130, updatedProgress: [] },
      [2, 130],
    ],
  ])('with %s opens nothing and still writes level and XP', async (_, data, xp) => {
    gamificationOn();
    // Set before the spies are installed. A streak of 0 in the first row and an absent one in the
    // second must both leave this 5 untouched.
    runInAction(() => h.stores.GamificationStore.setCurrentStreak(5));
    const spies = spyOnGamification();
    h.http.onPost('/user/xp/update').reply(200, { data });

    await progress.XPUpdate({ action: 'DAILY_LOGIN' });

    expect(requests()).toEqual(['POST /user/xp/update']);
    expect(h.stores.GamificationStore.currentStreak).toBe(5);
    for (const spy of [spies.level, spies.modal, spies.popup]) expect(spy).not.toHaveBeenCalled();
    expect(updateUserXP).toHaveBeenCalledWith(...xp);
  });

  it('stops at a failure without rejecting; steps already done stay', async () => {
    gamificationOn();
    h.http.onPost('/user/xp/update').replyOnce(500, { message: 'errorOccurs' });
    await expect(progress.XPUpdate({ action: 'DAILY_LOGIN' })).resolves.toBeUndefined();
    expect(updateUserXP).not.toHaveBeenCalled();
    expect(loggedLines()).toContainEqual(
      '[UserStore] XP update failed: /user/xp/update: status 500 message errorOccurs',
    );

    // newLevel is not a number here, so the run fails after the streak was written. The streak
    // stays at 4 with no rollback, while level and XP are not passed on.
    h.http.onPost('/user/xp/update').replyOnce(200, { data: { currentStreak: 4, newLevel: 'x' } });
    await expect(progress.XPUpdate({ action: 'DAILY_LOGIN' })).resolves.toBeUndefined();
    expect(h.stores.GamificationStore.currentStreak).toBe(4);
    expect(updateUserXP).not.toHaveBeenCalled();
  });
});

describe('badges and XP activities', () => {
  it('counts earned badges and keeps the list when a reload fails', async () => {
    h.http.onGet('/user/xp/badges').replyOnce(200, {
      data: { data: [badge('a', true), badge('b'), badge('c', true)] },
    });
    await progress.getBadges();
    expect(progress.earnedBadgesCount).toBe(2);

    // The failed reload must leave the three badges from the first load, so the list does not
    // vanish on a bad connection.
    h.http.onGet('/user/xp/badges').replyOnce(500, { message: 'errorOccurs' });
    await progress.getBadges();
    expect(progress.badges).toHaveLength(3);
    expect(loggedLines()).toContainEqual(
      expect.stringMatching(/^\[userStore\.getBadges\]: \/user\/xp\/badges: status 500/),
    );
  });

  it('loads the activities under their flag, takes no body as none, and clears them', async () => {
    let flagDuringRequest: boolean | undefined;
    h.http.onGet('/user/xp/activities').replyOnce(() => {
      flagDuringRequest = flags.running.xpActivity;
      return [200, { data: { data: [{ action: 'DAILY_LOGIN' }] } }];
    });
    await progress.getUserXpActivities();
    expect(flagDuringRequest).toBe(true);
    expect(progress.xpActivity).toEqual([{ action: 'DAILY_LOGIN' }]);

    // No body and status 500: the one loaded activity stays, and the flag has to drop on this path
    // as well.
    h.http.onGet('/user/xp/activities').replyOnce(500);
    await progress.getUserXpActivities();
    expect(progress.xpActivity).toHaveLength(1);
    expect(flags.running.xpActivity).toBe(false);
    expect(loggedLines()).toContainEqual(
      expect.stringMatching(/^\[userStore\.getUserXpActivities\]: .*status 500/),
    );

    progress.clearUserActivities();
    expect(progress.xpActivity).toEqual([]);

    h.http.onGet('/user/xp/activities').replyOnce(204, '');
    // Fills the list again after clearUserActivities, so the final empty list is the effect of the
    // 204 answer and not a leftover of the clearing.
    progress.setUserXpActivities([{ action: 'AVATAR_UPDATED' }]);
    await progress.getUserXpActivities();
    expect(progress.xpActivity).toEqual([]);
  });
});
