import { logFailure } from '@/core/api/log';
import { getUniqueId } from '@/core/device/uniqueId';
import { i18n } from '@/core/i18n';
import { UserService } from '@/core/services/UserService';
import { getStore } from '@/core/stores/locator';
import { recordError } from '@/platform/crashReporter';
import { deviceFacts } from '@/platform/deviceFacts';
import { deviceInfo } from '@/platform/deviceInfo';
import { NotificationsService } from '@/settings/services/NotificationsService';
import { getDeviceLocale } from '@/settings/utils/getDeviceLocale';

const NO_CARRIER = 'No carrier (simulator or no SIM)';

// Uploads what the backend keeps about the player's device and settings.
export class SettingsStore {
  /** Uploads the device record; a failure goes to the crash reporter only. */
  async updateDeviceInfo(): Promise<void> {
    try {
      const userAgent = `Application (android; ${deviceInfo.apiLevel() ?? ''}; ${
        deviceInfo.manufacturer() ?? ''
      }) ${deviceInfo.modelName() ?? ''}`;
      const carrier = (await deviceFacts.carrierName().catch(() => null)) || NO_CARRIER;
      await UserService.updateDeviceInfo({
        userAgent,
        carrier,
        uniqueId: await getUniqueId(),
        systemName: deviceInfo.osName() ?? '',
        systemVersion: deviceInfo.osVersion() ?? '',
        webAgent: userAgent,
        timezone: deviceInfo.timeZone() ?? '',
        buildNumber: deviceFacts.buildNumber() ?? '',
      });
    } catch (error) {
      recordError(error, 'SettingsStore.updateDeviceInfo');
    }
  }

  /** Uploads the device's push token; a failure goes to the crash reporter only. */
  async updateNotificationToken(): Promise<void> {
    try {
      const token = await NotificationsService.getToken();
      await UserService.updateNotificationToken({ os: 'android', token });
    } catch (error) {
      recordError(error, 'SettingsStore.updateNotificationToken');
    }
  }

  /** Makes the device's language the settings language. Never rejects. */
  async updateUserLanguage(): Promise<void> {
    try {
      await UserService.updateUserLanguage(getDeviceLocale());
    } catch (error) {
      logFailure('Error updating user language:', error);
      getStore('ToastStore').showToast(i18n.t('errors:settingsRequestError'));
    }
  }
}
