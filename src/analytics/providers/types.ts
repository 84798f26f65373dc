export type EventProperties = Record<string, unknown>;

// The product-analytics provider (Amplitude). It receives every event.
export interface ProductAnalytics {
  logEvent(eventName: string, properties?: EventProperties): void;
  setUserId(userId: string | undefined): void;
  /** One identify call that sets each key of the object as a user property. */
  setUserProperties(properties: EventProperties): void;
  /** The provider offers no session replay, so this stays absent. */
  initSessionReplay?: () => void;
}

export interface FirebaseProvider {
  trackEvent(eventName: string, params?: EventProperties): void;
  setUserId(userId: string): void;
  setUserProperty(name: string, value: unknown): void;
}

export interface FacebookProvider {
  logFBEvent(eventName: string, params?: EventProperties): void;
}
