import {
  getAnalytics,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { FirebaseAnalyticsSdk } from './analyticsTypes';

// The instance is looked up on each call: looking it up throws when Firebase is not set up, and
// that must reach the caller's guard, not module loading.
export const firebaseAnalytics: FirebaseAnalyticsSdk = {
  // The modular logEvent drops the native promise; the instance method returns it, so a refused
  // event can still be noticed.
  logEvent: (eventName, params) => getAnalytics().logEvent(eventName, params),
  setUserId: (userId) => setUserId(getAnalytics(), userId),
  setUserProperty: (name, value) => setUserProperty(getAnalytics(), name, value as string | null),
  setCollectionEnabled: (enabled) => setAnalyticsCollectionEnabled(getAnalytics(), enabled),
};
