import { recordError } from '@/platform/crashReporter';
import { requestTrackingPermission } from '@/platform/trackingConsent';

import { initializeFacebookAnalytics } from './providers/facebook';
import { initializeFirebaseAnalytics } from './providers/firebase';
import { errorText } from '@/core/api/log';

/**
 * Asks for tracking permission, then switches Facebook advertiser tracking and Firebase
 * collection to the answer, one after the other. Resolves to whether tracking is allowed;
 * any failure resolves to false.
 */
export async function initTracking(): Promise<boolean> {
  try {
    const { status } = await requestTrackingPermission();
    const allowed = status === 'granted';
    await initializeFacebookAnalytics(allowed);
    await initializeFirebaseAnalytics(allowed);
    return allowed;
  } catch (error) {
    console.error('[Analytics] initTracking error:', errorText(error));
    recordError(error, 'analytics.initTracking');
    return false;
  }
}
