import { action, makeObservable, observable } from 'mobx';

import { logFailure } from '@/core/api/log';
import { i18n } from '@/core/i18n';
import { UserService } from '@/core/services/UserService';
import { getStore } from '@/core/stores/locator';
import { deviceTimeZone } from '@/platform/localization';
import { getDeviceLocale } from '@/settings/utils/getDeviceLocale';

// Holds the profile edits the player has not stored yet and the pictures being edited.
export class ProfileStore {
  pendingChanges: Record<string, unknown> = {};
  avatar: unknown = null;
  coverImg: unknown = null;
  gallery: unknown[] = [];

  constructor() {
    makeObservable(this, {
      pendingChanges: observable.ref,
      avatar: observable.ref,
      coverImg: observable.ref,
      gallery: observable.ref,
      init: action,
    });
  }

  /** Makes the device's language the profile's language list. Never rejects. */
  async updateUserLanguages(): Promise<void> {
    try {
      await UserService.updateUserLanguages([getDeviceLocale()]);
    } catch (error) {
      this.profileRequestFailed('Error updating user languages:', error);
    }
  }

  /** Makes the device's time zone the profile's time zone. Never rejects. */
  async updateUserTimezone(): Promise<void> {
    try {
      const timezone = deviceTimeZone();
      // Without a zone from the device there is nothing to record; an empty one would replace
      // the zone the profile holds.
      if (!timezone) return;
      await UserService.updateUserTimezone(timezone);
    } catch (error) {
      this.profileRequestFailed('Error updating user timezone:', error);
    }
  }

  private profileRequestFailed(context: string, error: unknown): void {
    logFailure(context, error);
    getStore('ToastStore').showToast(i18n.t('errors:profileRequestError'));
  }

  init(): void {
    const user = getStore('UserStore').user as
      (Record<string, unknown> & { gallery?: unknown }) | null;
    this.pendingChanges = {};
    this.avatar = user?.avatar ?? null;
    this.coverImg = user?.coverImg ?? null;
    this.gallery = Array.isArray(user?.gallery) ? [...user.gallery] : [];
  }
}
