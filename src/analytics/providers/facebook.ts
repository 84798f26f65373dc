import { facebookEvents } from '@/platform/facebookEvents';

import { fireAndForget } from './guard';
import type { EventProperties, FacebookProvider } from './types';

const purchaseAmount = (params?: EventProperties): number =>
  (params?.purchaseAmount as number | undefined) || 0;

export const facebook: FacebookProvider = {
  logFBEvent: (eventName, params) => {
    fireAndForget('facebook.logEvent', () => facebookEvents.logEvent(eventName, params));
    // Aggregated event measurement only acts on iOS; on Android the SDK ignores it.
    fireAndForget('facebook.logAEMEvent', () =>
      facebookEvents.logAEMEvent(
        eventName,
        purchaseAmount(params),
        params?.currencyCode as string | undefined,
        params,
      ),
    );
  },
};

// Starts the SDK and sets advertiser tracking and advertiser-id collection to the player's answer.
export async function initializeFacebookAnalytics(enabled: boolean): Promise<void> {
  facebookEvents.initializeSDK();
  await facebookEvents.setAdvertiserTrackingEnabled(enabled);
  facebookEvents.setAdvertiserIDCollectionEnabled(enabled);
}
