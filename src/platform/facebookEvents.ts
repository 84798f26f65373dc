/*
 * Adapts the Facebook SDK's event loggers and settings to the FacebookEventsSdk interface, passing
 * arguments on unchanged; the casts affect types alone.
 */
import { AEMReporterIOS, AppEventsLogger, type Params, Settings } from 'react-native-fbsdk-next';

import type { FacebookEventsSdk } from './analyticsTypes';

export const facebookEvents: FacebookEventsSdk = {
  // Without params the one-argument form is used, so the SDK gets no explicit undefined in their
  // place.
  logEvent: (eventName, params) =>
    params === undefined
      ? AppEventsLogger.logEvent(eventName)
      : AppEventsLogger.logEvent(eventName, params as Params),
  logAEMEvent: (eventName, value, currency, params) =>
    AEMReporterIOS.logAEMEvent(
      eventName,
      value,
      currency,
      params as Record<string, string | number> | undefined,
    ),
  initializeSDK: () => Settings.initializeSDK(),
  setAdvertiserTrackingEnabled: (enabled) => Settings.setAdvertiserTrackingEnabled(enabled),
  setAdvertiserIDCollectionEnabled: (enabled) => Settings.setAdvertiserIDCollectionEnabled(enabled),
};
