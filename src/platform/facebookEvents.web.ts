import type { FacebookEventsSdk } from './analyticsTypes';

// The browser preview sends no Facebook app events.
export const facebookEvents: FacebookEventsSdk = {
  logEvent: () => undefined,
  logAEMEvent: () => undefined,
  initializeSDK: () => undefined,
  setAdvertiserTrackingEnabled: async () => false,
  setAdvertiserIDCollectionEnabled: () => undefined,
};
