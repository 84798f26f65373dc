import { createInstance, Identify } from '@amplitude/analytics-react-native';

import type { AmplitudeClient } from './analyticsTypes';

type PropertyValue = Parameters<Identify['set']>[1];

// A fresh SDK client behind the app's narrow client shape. Its settings are the SDK's defaults.
export function createAmplitudeClient(): AmplitudeClient {
  const client = createInstance();
  return {
    init: (apiKey) => client.init(apiKey).promise,
    track: (eventName, properties) => client.track(eventName, properties).promise,
    setUserId: (userId) => client.setUserId(userId),
    identifySet: (properties) => {
      const identify = new Identify();
      for (const [key, value] of Object.entries(properties)) {
        identify.set(key, value as PropertyValue);
      }
      return client.identify(identify).promise;
    },
  };
}
