import { action, makeObservable, observable } from 'mobx';

import type { BadgeProgress, BadgeRecord } from '@/progression/types';

export class GamificationStore {
  currentStreak = 0;
  isXPRewardModalOpen = false;
  XPReward = 0;
  isLevelUpgradeModalOpen = false;
  levelUpgradeTo: number | null = null;
  isAchievementPopupOpen = false;
  achievementPopup: BadgeProgress | null = null;
  isAchievementModalOpen = false;
  achievement: BadgeRecord | null = null;
  // Set by the sign-in screen; no screen of this build shows either flag yet.
  isSevenDaysModalOpen = false;
  isSevenDaysPopupOpen = false;

  constructor() {
    makeObservable(this, {
      currentStreak: observable,
      isXPRewardModalOpen: observable,
      XPReward: observable,
      isLevelUpgradeModalOpen: observable,
      levelUpgradeTo: observable,
      isAchievementPopupOpen: observable,
      achievementPopup: observable.ref,
      isAchievementModalOpen: observable,
      achievement: observable.ref,
      isSevenDaysModalOpen: observable,
      isSevenDaysPopupOpen: observable,
      sevenDaysModalOpen: action,
      setCurrentStreak: action,
      XPRewardModalClose: action,
      levelUpgradeModalOpen: action,
      levelUpgradeModalClose: action,
      achievementPopupOpen: action,
      achievementPopupClose: action,
      achievementModalOpen: action,
      achievementModalClose: action,
    });
  }

  setCurrentStreak(days: number): void {
    this.currentStreak = days;
  }

  XPRewardModalClose(): void {
    this.isXPRewardModalOpen = false;
    this.XPReward = 0;
  }

  levelUpgradeModalOpen(level: number): void {
    this.isLevelUpgradeModalOpen = true;
    this.levelUpgradeTo = level;
  }

  levelUpgradeModalClose(): void {
    this.isLevelUpgradeModalOpen = false;
    this.levelUpgradeTo = null;
  }

  achievementPopupOpen(progress: BadgeProgress): void {
    this.isAchievementPopupOpen = true;
    this.achievementPopup = progress;
  }

  achievementPopupClose(): void {
    this.isAchievementPopupOpen = false;
    this.achievementPopup = null;
  }

  achievementModalOpen(badge?: BadgeRecord | null): void {
    this.isAchievementModalOpen = true;
    this.achievement = badge ?? null;
  }

  achievementModalClose(): void {
    this.isAchievementModalOpen = false;
    this.achievement = null;
  }

  sevenDaysModalOpen(): void {
    this.isSevenDaysModalOpen = true;
    this.isSevenDaysPopupOpen = false;
  }
}
