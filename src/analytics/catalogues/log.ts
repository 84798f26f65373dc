import type { EventProperties, FirebaseProvider, ProductAnalytics } from '../providers/types';

// A catalogue's way to send one event to product analytics alone. An absent provider is skipped.
export const productLog =
  (productAnalytics?: ProductAnalytics) =>
  (eventName: string, properties?: EventProperties): void => {
    productAnalytics?.logEvent(eventName, properties);
  };

// Product analytics first, then Firebase, each skipped when absent.
export const productAndFirebaseLog =
  (productAnalytics?: ProductAnalytics, firebase?: FirebaseProvider) =>
  (eventName: string, properties?: EventProperties): void => {
    productAnalytics?.logEvent(eventName, properties);
    firebase?.trackEvent(eventName, properties);
  };
