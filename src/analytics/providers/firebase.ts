/*
 * Wraps the Firebase calls so that events, user ids and user properties are started without
 * waiting, each under a label that the crash reporter receives on failure. Switching collection is
 * the exception: it is awaited.
 */
import { recordError } from '@/platform/crashReporter';
import { firebaseAnalytics } from '@/platform/firebaseAnalytics';

import { fireAndForget } from './guard';
import type { FirebaseProvider } from './types';

export const firebase: FirebaseProvider = {
  trackEvent: (eventName, params) =>
    fireAndForget('firebase.logEvent', () => firebaseAnalytics.logEvent(eventName, params)),
  setUserId: (userId) =>
    fireAndForget('firebase.setUserId', () => firebaseAnalytics.setUserId(userId)),
  setUserProperty: (name, value) =>
    fireAndForget('firebase.setUserProperty', () => firebaseAnalytics.setUserProperty(name, value)),
};

// Switches collection on or off and waits for the answer; a refusal is recorded, never thrown.
export async function initializeFirebaseAnalytics(enabled: boolean): Promise<void> {
  try {
    // If this failure were passed on, initTracking would report tracking as refused even though
    // the player had allowed it.
    await firebaseAnalytics.setCollectionEnabled(enabled);
  } catch (error) {
    recordError(error, 'firebase.setAnalyticsCollectionEnabled');
  }
}

export function setFirebaseUser(userId: string): void {
  firebase.setUserId(userId);
}
