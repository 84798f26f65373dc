import { action, makeObservable, observable } from 'mobx';

import { isRecord } from '@/core/api/shape';
import { UserService } from '@/core/services/UserService';
import type { SessionScope } from '@/core/session/SessionScope';
import type { CurrentUser, UserLocation, UserWithCommon } from '@/core/types';

import { MalformedAnswerError } from './answers';

/**
 * The signed-in player's record and the local setters that keep it in step with edits made
 * elsewhere. Setters that change a part of the record do nothing while no player is loaded.
 */
export class ProfileSlice {
  user: CurrentUser | null = null;

  constructor() {
    makeObservable(this, {
      user: observable,
      setUser: action,
      removeUser: action,
      setImages: action,
      setAvatar: action,
      setLocation: action,
      setPersonalityType: action,
      setWatchedByteId: action,
      updateUserXP: action,
      markEmailVerified: action,
    });
  }

  setUser(user: CurrentUser | null): void {
    this.user = user;
  }

  removeUser(): void {
    this.user = null;
  }

  setImages(images: string[]): void {
    if (!this.user) return;
    if (!this.user.avatar) this.user.avatar = {};
    if (!this.user.avatar.gallery) this.user.avatar.gallery = { images: [] };
    this.user.avatar.gallery.images = images;
  }

  setAvatar(address: string): void {
    if (!this.user) return;
    if (!this.user.avatar) this.user.avatar = {};
    this.user.avatar.secure = address;
  }

  setLocation(location: UserLocation): void {
    if (!this.user) return;
    this.user.location = location;
  }

  setPersonalityType(code: string): void {
    if (!this.user) return;
    if (!this.user.personalityProfile) this.user.personalityProfile = { personality: '' };
    this.user.personalityProfile.personality = code;
  }

  setWatchedByteId(byteId: string): void {
    if (!this.user) return;
    this.user.watchedByteIds = [...(this.user.watchedByteIds ?? []), byteId];
  }

  updateUserXP(level: number, points: number): void {
    if (!this.user) return;
    if (!this.user.profile) this.user.profile = {};
    this.user.profile.xp = { ...this.user.profile.xp, level, points };
  }

  markEmailVerified(): void {
    if (!this.user) return;
    if (!this.user.profile) this.user.profile = {};
    this.user.profile.emailVerified = true;
  }

  /**
   * Another player's profile; a failure rejects to the caller, and so does the end of the
   * session that asked for it (with `SessionEnded`).
   */
  async getUserProfile(userId: string, scope: SessionScope): Promise<UserWithCommon> {
    const profile = await scope.step(UserService.findOneById(userId, scope));
    if (!isRecord(profile) || !isRecord(profile.user)) {
      throw new MalformedAnswerError('player profile');
    }
    return profile as unknown as UserWithCommon;
  }
}
