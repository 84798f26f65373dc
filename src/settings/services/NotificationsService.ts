import { recordError } from '@/platform/crashReporter';
import { pushMessaging } from '@/platform/pushMessaging';

export class NotificationsService {
  /** Registers the device for remote messages and returns its push token; failures reach the caller. */
  static async getDeviceToken(): Promise<string> {
    await pushMessaging.registerDevice();
    return pushMessaging.getToken();
  }

  /**
   * Asks for permission to show notifications; true when authorised or provisional. The app
   * stack fires this without waiting, so a failing request is recorded and answers false
   * rather than rejecting with nobody to catch it.
   */
  static async requestPermissions(): Promise<boolean> {
    try {
      return await pushMessaging.requestPermission();
    } catch (error) {
      recordError(error, 'NotificationsService.requestPermissions');
      return false;
    }
  }
}
