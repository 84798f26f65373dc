import type { FirebaseAnalyticsSdk } from './analyticsTypes';

// The browser preview has no Firebase Analytics.
export const firebaseAnalytics: FirebaseAnalyticsSdk = {
  logEvent: async () => undefined,
  setUserId: async () => undefined,
  setUserProperty: async () => undefined,
  setCollectionEnabled: async () => undefined,
};
