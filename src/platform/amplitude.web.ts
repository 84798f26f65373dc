import type { AmplitudeClient } from './analyticsTypes';

// The browser preview sends no product analytics.
export function createAmplitudeClient(): AmplitudeClient {
  return {
    init: async () => undefined,
    track: async () => undefined,
    setUserId: () => undefined,
    identifySet: async () => undefined,
  };
}
