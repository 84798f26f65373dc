/*
 * Runs `XPUpdate` of the real stores against a local backend and checks what the overlays and the
 * stored user show afterwards. `player` must come first in each case: it builds the stores, signs
 * in, and seeds the same points on both sides. In these cases a daily login adds 5 points and 15
 * progress to the early-bird badge.
 */
import { runInAction } from 'mobx';

import { resetRefreshStateForTests } from '@/core/api/client';
import { createStoreRegistry, type StoreRegistry } from '@/core/stores/registry';

import { signInNewPlayer, useLocalBackend } from '../../../../jest/localBackend';

// XP answers of the local backend, as the stores and overlays take them.
describe('XP against the local backend', () => {
  const backend = useLocalBackend();
  let stores: StoreRegistry;

  // A signed-in player whose points and badge progress are seeded.
  async function player(points: number, badges: Record<string, number> = {}) {
    resetRefreshStateForTests();
    stores = createStoreRegistry();
    await stores.ConfigStore.firstLaunchCheck;
    const { email } = await signInNewPlayer(stores, 'xp');
    // Sign-in hands back the email, so the backend's own record is looked up by it to seed points
    // on that player.
    const user = backend()
      .sessions.users()
      .find((candidate: { email: string }) => candidate.email === email);
    user.profile.xp = { level: backend().users.levelOf(points), points };
    backend().users.seedBadges(user._id, badges);
    runInAction(() => {
      stores.ConfigStore.remoteConfigValues = { gamification: true };
    });
    // The `xp` object is copied, so a later change to the backend's record cannot show up in the
    // store without an answer.
    stores.UserStore.setUser({ _id: user._id, profile: { xp: { ...user.profile.xp } } });
  }

  it('a daily login 2 XP short of level 2 levels up and advances the daily badge', async () => {
    // 98 + 5 = 103 passes the 100 points where level 2 begins, and the badge goes from 0 to 15.
    await player(98);
    await stores.UserStore.XPUpdate({ action: 'DAILY_LOGIN' });
    const g = stores.GamificationStore;
    expect(g.isLevelUpgradeModalOpen).toBe(true);
    expect(g.levelUpgradeTo).toBe(2);
    expect(g.achievementPopup).toEqual({ badgeId: 'early-bird', progress: 15 });
    expect(g.isAchievementModalOpen).toBe(false);
    expect(stores.UserStore.user?.profile?.xp).toEqual({ level: 2, points: 103 });
  });

  it('a daily login 15 short of the daily badge completes it', async () => {
    // 85 + 15 = 100 completes the badge, so the modal opens in place of the progress popup, next
    // to the level-up.
    await player(98, { 'early-bird': 85 });
    await stores.UserStore.XPUpdate({ action: 'DAILY_LOGIN' });
    const g = stores.GamificationStore;
    expect(g.isAchievementModalOpen).toBe(true);
    expect(g.achievement).toMatchObject({ badgeId: 'early-bird', earned: true, progress: 100 });
    expect(g.isAchievementPopupOpen).toBe(false);
    expect(g.isLevelUpgradeModalOpen).toBe(true);
  });

  it('far from a threshold only the badge progress shows', async () => {
    // 10 + 5 = 15 stays inside level 1.
    await player(10);
    await stores.UserStore.XPUpdate({ action: 'DAILY_LOGIN' });
    const g = stores.GamificationStore;
    expect(g.isLevelUpgradeModalOpen).toBe(false);
    expect(g.isAchievementPopupOpen).toBe(true);
    expect(stores.UserStore.user?.profile?.xp).toEqual({ level: 1, points: 15 });
  });
});
