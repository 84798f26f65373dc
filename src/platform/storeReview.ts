import { isAvailableAsync, requestReview } from 'expo-store-review';

// The store's in-app review prompt. The browser preview reports it as unavailable.
export const storeReview = {
  isAvailable: (): Promise<boolean> => isAvailableAsync(),
  request: (): Promise<void> => requestReview(),
};
