/*
 * Reports how users handle in-app notifications to product analytics. Methods that receive an
 * object copy only chosen fields into a new one, so extra fields on the caller's object do not
 * travel with the event.
 */
import type { ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const NOTIFICATIONS_EVENTS = {
  NOTIFICATION_READ_ALL_PRESSED: 'NOTIFICATION_READ_ALL_PRESSED',
  NOTIFICATION_DELETE_NOTIFICATION_PRESSED: 'NOTIFICATION_DELETE_NOTIFICATION_PRESSED',
  NOTIFICATION_OPENED: 'NOTIFICATION_OPENED',
  NOTIFICATION_PREFERENCES_CHANGED: 'NOTIFICATION_PREFERENCES_CHANGED',
} as const;

const E = NOTIFICATIONS_EVENTS;

export function createNotificationsEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    readAllPressed: (): void => log(E.NOTIFICATION_READ_ALL_PRESSED),
    deletePressed: (): void => log(E.NOTIFICATION_DELETE_NOTIFICATION_PRESSED),
    // Only the notification's type is reported, never its content.
    opened: (notification?: { type?: unknown }): void =>
      log(E.NOTIFICATION_OPENED, { type: notification?.type }),
    // Optional chaining falls back to undefined only for a missing preference, so a switched-off
    // value survives: `{ type: 'chat', value: false }` is sent with value false.
    preferencesChanged: (preference?: { type?: unknown; value?: unknown }): void =>
      log(E.NOTIFICATION_PREFERENCES_CHANGED, {
        type: preference?.type,
        value: preference?.value,
      }),
  };
}

export type NotificationsEvents = ReturnType<typeof createNotificationsEvents>;
