import { AppConfig } from '@/core/config/AppConfig';
import type { AmplitudeClient } from '@/platform/analyticsTypes';
import { createAmplitudeClient } from '@/platform/amplitude';
import { recordError } from '@/platform/crashReporter';

import { fireAndForget } from './guard';
import type { ProductAnalytics } from './types';

/**
 * Creates the keyed client and starts its initialisation without waiting for it. A build
 * without a key gets no client at all, so nothing is collected or sent.
 */
export function initializeAmplitudeAnalytics(
  apiKey: string = AppConfig.AMPLITUDE_API_KEY,
): AmplitudeClient | undefined {
  if (!apiKey) return undefined;
  try {
    const client = createAmplitudeClient();
    fireAndForget('amplitude.init', () => client.init(apiKey));
    return client;
  } catch (error) {
    recordError(error, 'amplitude.createInstance');
    return undefined;
  }
}

export function amplitudeProxy(client?: AmplitudeClient): ProductAnalytics | undefined {
  if (!client) return undefined;
  return {
    logEvent: (eventName, properties) =>
      fireAndForget('amplitude.track', () => client.track(eventName, properties)),
    setUserId: (userId) => fireAndForget('amplitude.setUserId', () => client.setUserId(userId)),
    setUserProperties: (properties) =>
      fireAndForget('amplitude.identify', () => client.identifySet(properties)),
  };
}
