import { pushMessaging } from '@/platform/pushMessaging';

export class NotificationsService {
  /** Asks for permission to show notifications; true when authorised or provisional. */
  static requestPermissions(): Promise<boolean> {
    return pushMessaging.requestPermission().catch(() => false);
  }

  static getToken(): Promise<string> {
    return pushMessaging.getToken();
  }
}
