// The shapes of the analytics SDK adapters. Each native adapter and its browser stand-in export
// the same shape, so the analytics layer never learns which one it got.

export type SdkProperties = Record<string, unknown>;

export interface AmplitudeClient {
  init(apiKey: string): Promise<unknown>;
  track(eventName: string, properties?: SdkProperties): Promise<unknown>;
  setUserId(userId: string | undefined): void;
  /** One identify call with one "set" operation per key, in key order. */
  identifySet(properties: SdkProperties): Promise<unknown>;
}

export interface FirebaseAnalyticsSdk {
  logEvent(eventName: string, params?: SdkProperties): Promise<unknown>;
  setUserId(userId: string | null): Promise<unknown>;
  setUserProperty(name: string, value: unknown): Promise<unknown>;
  setCollectionEnabled(enabled: boolean): Promise<unknown>;
}

export interface FacebookEventsSdk {
  logEvent(eventName: string, params?: SdkProperties): void;
  /** Aggregated event measurement; the SDK acts on it on iOS only. */
  logAEMEvent(eventName: string, value: number, currency?: string, params?: SdkProperties): void;
  initializeSDK(): void;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<unknown>;
  setAdvertiserIDCollectionEnabled(enabled: boolean): void;
}

export interface TrackingPermissionAnswer {
  /** "granted", "denied" or "undetermined". */
  status: string;
}

export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
}

// The device details that go with an ad-conversion event.
export interface DeviceFacts {
  advertisingId(): string | null;
  userAgent(): Promise<string>;
  appVersion(): string | null;
  buildNumber(): string | null;
  osVersion(): string | null;
  /** The internal model identifier; null where the platform reports none (Android). */
  modelId(): string | null;
  preferredLocaleTag(): string;
  /** The current date and time in "en-US" with the short time-zone name, e.g. "1/2/2025, 3:04:05 PM EST". */
  shortTimeZoneText(): string;
  ianaTimeZone(): string | null;
  carrierName(): Promise<string | null>;
  window(): WindowMetrics;
  /** Disk sizes in bytes: the current measure and the older one that some devices still need. */
  totalDiskCapacity(): Promise<number>;
  totalDiskCapacityOld(): Promise<number>;
  freeDiskStorage(): Promise<number>;
  freeDiskStorageOld(): Promise<number>;
}
