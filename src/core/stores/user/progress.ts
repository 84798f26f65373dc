/*
 * Keeps the player's badges and completed XP actions, and reports new XP actions to the backend.
 * The two loaders check the whole list before storing it, so a failed or malformed answer leaves
 * the previous list in place. A report passes its outcome on to the gamification store for display
 * and to the player for level and XP, reloading the badges on the way when some have advanced.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { logFailure } from '@/core/api/log';
import { isNumber, isRecord, isText, recordAt } from '@/core/api/shape';
import type { XpAction } from '@/core/config/constants';
import { UserService } from '@/core/services/UserService';
import type { BadgeProgress, BadgeRecord, XpActivity } from '@/core/types';

import type { StoreRegistry } from '../registry';
import { listOf, MalformedAnswerError } from './answers';
import type { RequestFlags } from './requestFlags';

/** Where the new level and XP of an XP action are written. */
export interface XpPlayer {
  updateUserXP(level: number, points: number): void;
}

const isActivity = (value: unknown): boolean => isRecord(value) && isText(value.action);

const isBadge = (value: unknown): boolean => isRecord(value) && isText(value.badgeId);

/**
 * Also narrows the type, and requires a numeric `progress` because the report compares it with
 * 100.
 */
const isBadgeProgress = (value: unknown): value is BadgeProgress =>
  isRecord(value) && isText(value.badgeId) && isNumber(value.progress);

/** The player's badges and completed XP actions, and the report of a new XP action. */
export class ProgressSlice {
  badges: BadgeRecord[] = [];
  xpActivity: XpActivity[] = [];

  constructor(
    private readonly flags: RequestFlags,
    private readonly player: XpPlayer,
    private readonly stores: Pick<StoreRegistry, 'ConfigStore' | 'GamificationStore'>,
  ) {
    makeObservable(this, {
      badges: observable,
      xpActivity: observable,
      earnedBadgesCount: computed,
      clearUserActivities: action,
      setUserXpActivities: action,
    });
  }

  /**
   * Counts strictly `true`, so a badge whose `earned` is missing is left out; computed, so it
   * follows each replacement of `badges`.
   */
  get earnedBadgesCount(): number {
    return this.badges.filter((badge) => badge.earned === true).length;
  }

  /**
   * Resolves even on failure, which lets `XPUpdate` await it and carry on with the badges already
   * held.
   */
  async getBadges(): Promise<void> {
    try {
      const body = await UserService.getBadges();
      const badges = listOf<BadgeRecord>(recordAt(body, 'data')?.data, 'badges', isBadge);
      runInAction(() => {
        this.badges = badges;
      });
    } catch (error) {
      logFailure('[userStore.getBadges]:', error);
    }
  }

  async getUserXpActivities(): Promise<void> {
    this.flags.set('xpActivity', true);
    try {
      const activities = await UserService.getUserActivities();
      // No body means no activities.
      const list =
        activities === undefined ? [] : listOf<XpActivity>(activities, 'XP activities', isActivity);
      this.setUserXpActivities(list);
    } catch (error) {
      logFailure('[userStore.getUserXpActivities]:', error);
    } finally {
      this.flags.set('xpActivity', false);
    }
  }

  clearUserActivities(): void {
    this.xpActivity = [];
  }

  setUserXpActivities(activities: XpActivity[]): void {
    this.xpActivity = activities;
  }

  /**
   * Reports an XP action and shows its outcome: streak, level-up, the last advanced badge,
   * then the new level and XP. Does nothing unless the remote flag "gamification" is true.
   * Never rejects; a failure ends it where it happened.
   */
  async XPUpdate({ action: xpAction }: { action: XpAction }): Promise<void> {
    try {
      // The strict comparison also stops the report while the flag has no value, before any
      // request is sent.
      if (this.stores.ConfigStore.remoteConfigValues.gamification !== true) return;
      const body = await UserService.XPUpdate({ action: xpAction });
      const result = recordAt(body, 'data');
      if (!result) throw new MalformedAnswerError('XP result');
      const gamification = this.stores.GamificationStore;

      const { currentStreak, levelUp, newLevel, newXp, updatedProgress } = result;
      // A streak of 0 is not passed on, so the store keeps the streak it has.
      if (isNumber(currentStreak) && currentStreak !== 0) {
        gamification.setCurrentStreak(currentStreak);
      }
      // Reaching level 1 opens no modal even when flagged as a level-up; level 2 is the first that
      // does.
      if (levelUp === true && isNumber(newLevel) && newLevel > 1) {
        gamification.levelUpgradeModalOpen(newLevel);
      }
      if (updatedProgress !== undefined && updatedProgress !== null) {
        // Checked as a whole: one malformed entry throws here, after the streak and level-up were
        // shown but before the badges, level and XP are handled.
        const progress = listOf<BadgeProgress>(updatedProgress, 'badge progress', isBadgeProgress);
        if (progress.length > 0) {
          // The badges are reloaded first so that the lookup below finds the badge in its new
          // state.
          await this.getBadges();
          // Only the final entry is shown: for progress of 100 on one badge followed by 40 on
          // another, the popup opens for the second and no achievement modal appears.
          const last = progress[progress.length - 1];
          if (last.progress === 100) {
            // Null is passed when the completed badge is not in the list, for example after a
            // failed reload with no earlier badges.
            gamification.achievementModalOpen(
              this.badges.find((badge) => badge.badgeId === last.badgeId) ?? null,
            );
          } else {
            gamification.achievementPopupOpen(last);
          }
        }
      }
      // Checked last, so an answer without level or XP still shows its streak and badge before it
      // is logged as malformed; the player's level and XP then stay unchanged.
      if (!isNumber(newLevel) || !isNumber(newXp)) throw new MalformedAnswerError('level and XP');
      this.player.updateUserXP(newLevel, newXp);
    } catch (error) {
      logFailure('[UserStore] XP update failed:', error);
    }
  }
}
