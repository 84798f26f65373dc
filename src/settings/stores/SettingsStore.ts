import { logFailure } from '@/core/api/log';
import { getUniqueId } from '@/core/device/uniqueId';
import { i18n } from '@/core/i18n';
import { UserService } from '@/core/services/UserService';
import { isSessionEnded } from '@/core/session/SessionScope';
import type { StoreRegistry } from '@/core/stores/registry';
import { recordError } from '@/platform/crashReporter';
import { deviceFacts } from '@/platform/deviceFacts';
import { deviceInfo } from '@/platform/deviceInfo';
import { NotificationsService } from '@/settings/services/NotificationsService';
import { getDeviceLocale } from '@/settings/utils/getDeviceLocale';

const NO_CARRIER = 'No carrier (simulator or no SIM)';

// Uploads what the backend keeps about the player's device and settings. It holds no state.
export class SettingsStore {
  constructor(
    private readonly stores: Pick<StoreRegistry, 'AuthStore' | 'ToastStore' | 'UserStore'>,
  ) {}

  /**
   * Uploads the device record; a failure goes to the crash reporter only and is sent again the
   * next time the player becomes signed in. A fact the device does not report goes out as null
   * (inside the user-agent text as the word null).
   */
  async updateDeviceInfo(): Promise<void> {
    const scope = this.stores.AuthStore.scope;
    try {
      const userAgent = `Application (android; ${deviceInfo.apiLevel()}; ${deviceInfo.manufacturer()}) ${deviceInfo.modelName()}`;
      const carrier = (await scope.step(deviceFacts.carrierName())) || NO_CARRIER;
      const uniqueId = await scope.step(getUniqueId());
      await scope.step(
        UserService.updateDeviceInfo(
          {
            userAgent,
            carrier,
            uniqueId,
            systemName: deviceInfo.osName(),
            systemVersion: deviceInfo.osVersion(),
            webAgent: userAgent,
            timezone: deviceInfo.timeZone(),
            buildNumber: deviceFacts.buildNumber() ?? '',
          },
          scope,
        ),
      );
    } catch (error) {
      if (isSessionEnded(error)) return;
      recordError(error, 'SettingsStore.updateDeviceInfo');
    }
  }

  /** Uploads the device's push token; a failure goes to the crash reporter only. */
  async updateNotificationToken(): Promise<void> {
    const scope = this.stores.AuthStore.scope;
    try {
      const token = await scope.step(NotificationsService.getDeviceToken());
      await scope.step(UserService.updateNotificationToken({ os: 'android', token }, scope));
    } catch (error) {
      if (isSessionEnded(error)) return;
      recordError(error, 'SettingsStore.updateNotificationToken');
    }
  }

  /** Makes the device's language the settings language. Never rejects. */
  async updateUserLanguage(): Promise<void> {
    const scope = this.stores.AuthStore.scope;
    try {
      await scope.step(UserService.updateUserLanguage(getDeviceLocale(), scope));
    } catch (error) {
      if (isSessionEnded(error)) return;
      logFailure('Error updating user language:', error);
      this.stores.ToastStore.showToast(i18n.t('errors:settingsRequestError'));
    }
  }

  /**
   * Hides the player from matches (`incognito` true) or shows them again. Resolves whether the
   * backend took it; on failure the player's record keeps its old value.
   */
  async updateIncognitoMode(incognito: boolean): Promise<boolean> {
    const matchesEnabled = !incognito;
    try {
      const answer = await UserService.updateUserSettings({ matchesEnabled });
      // A success status other than 200 stored nothing.
      if (!answer.success) throw new Error('The backend did not store the setting');
    } catch (error) {
      logFailure('Error updating incognito mode:', error);
      this.stores.ToastStore.showToast(i18n.t('errors:settingsRequestError'));
      return false;
    }
    this.stores.ToastStore.showToast(i18n.t('profile:updated'));
    const userStore = this.stores.UserStore;
    const { user } = userStore;
    if (user) userStore.setUser({ ...user, settings: { ...user.settings, matchesEnabled } });
    return true;
  }
}
