import { action, makeObservable, observable } from 'mobx';

import type { BadgeProgress, BadgeRecord } from '@/progression/types';

// Above this many days in a row the daily-login popup flag is not raised.
const SEVEN_DAYS = 7;

// Which progression overlay is open and what it shows. Each open or close sets the flag and
// its payload in one action, so a view never sees one without the other. Nothing is kept on the
// device, and nothing is reset at sign-out.
export class GamificationStore {
  currentStreak = 0;
  isXPRewardModalOpen = false;
  XPReward = 0;
  isLevelUpgradeModalOpen = false;
  levelUpgradeTo = 0;
  isAchievementPopupOpen = false;
  achievementPopup: BadgeProgress | null = null;
  isAchievementModalOpen = false;
  achievement: BadgeRecord | null = null;
  // Set after a sign-in and after the daily-login report; no screen of this build shows either.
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
      setCurrentStreak: action,
      setXPReward: action,
      setLevelUpgradeTo: action,
      setAchievementPopup: action,
      setAchievement: action,
      XPRewardModalOpen: action,
      XPRewardModalClose: action,
      levelUpgradeModalOpen: action,
      levelUpgradeModalClose: action,
      achievementPopupOpen: action,
      achievementPopupClose: action,
      achievementModalOpen: action,
      achievementModalClose: action,
      sevenDaysModalOpen: action,
      sevenDaysModalClose: action,
      sevenDaysPopupOpen: action,
      sevenDaysPopupClose: action,
    });
  }

  setCurrentStreak(days: number): void {
    this.currentStreak = days;
  }

  setXPReward(amount: number): void {
    this.XPReward = amount;
  }

  setLevelUpgradeTo(level: number): void {
    this.levelUpgradeTo = level;
  }

  setAchievementPopup(entry: BadgeProgress | null): void {
    this.achievementPopup = entry;
  }

  setAchievement(badge: BadgeRecord | null): void {
    this.achievement = badge;
  }

  XPRewardModalOpen(amount: number): void {
    this.isXPRewardModalOpen = true;
    this.setXPReward(amount);
  }

  XPRewardModalClose(): void {
    this.isXPRewardModalOpen = false;
    this.setXPReward(0);
  }

  levelUpgradeModalOpen(level: number): void {
    this.isLevelUpgradeModalOpen = true;
    this.setLevelUpgradeTo(level);
  }

  levelUpgradeModalClose(): void {
    this.isLevelUpgradeModalOpen = false;
    this.setLevelUpgradeTo(0);
  }

  achievementPopupOpen(entry: BadgeProgress): void {
    this.isAchievementPopupOpen = true;
    this.setAchievementPopup(entry);
  }

  achievementPopupClose(): void {
    this.isAchievementPopupOpen = false;
    this.setAchievementPopup(null);
  }

  // A completed badge that the badge list does not hold opens the modal with no badge.
  achievementModalOpen(badge?: BadgeRecord | null): void {
    this.isAchievementModalOpen = true;
    this.setAchievement(badge ?? null);
  }

  achievementModalClose(): void {
    this.isAchievementModalOpen = false;
    this.setAchievement(null);
  }

  sevenDaysModalOpen(): void {
    this.isSevenDaysModalOpen = true;
    this.sevenDaysPopupClose();
  }

  sevenDaysModalClose(): void {
    this.isSevenDaysModalOpen = false;
  }

  // Reads the streak of an earlier answer: the daily-login report is not awaited before this.
  sevenDaysPopupOpen(): void {
    if (this.currentStreak > SEVEN_DAYS || this.isSevenDaysModalOpen) return;
    this.isSevenDaysPopupOpen = true;
  }

  sevenDaysPopupClose(): void {
    this.isSevenDaysPopupOpen = false;
  }
}
