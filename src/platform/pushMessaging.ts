/*
 * Each call looks up the Firebase messaging instance when it runs and hands back plain values, so
 * callers need none of Firebase's own types.
 */
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
} from '@react-native-firebase/messaging';

export interface ForegroundMessage {
  title?: string;
  body?: string;
}

// Firebase Cloud Messaging as the app uses it: registration, the token, the permission and
// foreground messages.
export const pushMessaging = {
  registerDevice: (): Promise<void> => registerDeviceForRemoteMessages(getMessaging()),
  getToken: (): Promise<string> => getToken(getMessaging()),
  requestPermission: async (): Promise<boolean> => {
    const status = await requestPermission(getMessaging());
    // Provisional authorization counts as a yes; every other status gives false.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  // A message without a notification part still reaches the listener, with both fields undefined.
  onForegroundMessage: (listener: (message: ForegroundMessage) => void): (() => void) =>
    onMessage(getMessaging(), (message) =>
      listener({ title: message.notification?.title, body: message.notification?.body }),
    ),
};
