/*
 * Serves device queries from one in-memory record in place of the real device. Each mock reads the
 * shared `device` variable when it is called, so a change made through `setDeviceFacts` shows in
 * the next call, even in code that already holds `deviceFacts`. Changes outlive a test until
 * `resetDeviceFacts` runs.
 */
import type { DeviceFacts, WindowMetrics } from '@/platform/analyticsTypes';

// The device a test runs on. Tests change it through `setDeviceFacts` and put it back with
// `resetDeviceFacts`.
export interface FakeDevice {
  advertisingId: string | null;
  userAgent: string;
  appVersion: string | null;
  buildNumber: string | null;
  osVersion: string | null;
  modelId: string | null;
  preferredLocaleTag: string;
  shortTimeZoneText: string;
  ianaTimeZone: string | null;
  carrierName: string | null;
  window: WindowMetrics;
  totalDiskCapacity: number;
  totalDiskCapacityOld: number;
  freeDiskStorage: number;
  freeDiskStorageOld: number;
}

const defaults: FakeDevice = {
  advertisingId: null,
  userAgent: 'Dalvik/2.1.0 (Linux; U; Android 14; Pixel 8 Build/AP1A.240305.019)',
  appVersion: '2.4.1',
  buildNumber: '241',
  osVersion: '14',
  modelId: null,
  preferredLocaleTag: 'en-US',
  shortTimeZoneText: '1/2/2025, 3:04:05 PM GMT+1',
  ianaTimeZone: 'Europe/Berlin',
  carrierName: 'Telekom',
  window: { width: 411.42857142857144, height: 914.2857142857143, pixelRatio: 2.625 },
  totalDiskCapacity: 128_000_000_000,
  totalDiskCapacityOld: 120_000_000_000,
  freeDiskStorage: 64_000_000_000,
  freeDiskStorageOld: 60_000_000_000,
};

/**
 * The spread copies one level deep, so `window` is still the object held by `defaults`; change it
 * by passing a whole new `window`, since writing into it would alter the defaults too.
 */
let device: FakeDevice = { ...defaults };

/**
 * Merges over the current record, not the defaults, so calls add up: setting `osVersion` and then
 * `modelId` keeps both. An explicit null replaces the earlier value.
 */
export function setDeviceFacts(changes: Partial<FakeDevice>): void {
  device = { ...device, ...changes };
}

export function resetDeviceFacts(): void {
  // Restores the values only; call records and any implementation a test gave a mock stay.
  device = { ...defaults };
}

export const deviceFactsMock: { deviceFacts: DeviceFacts } = {
  deviceFacts: {
    advertisingId: jest.fn(() => device.advertisingId),
    userAgent: jest.fn(async () => device.userAgent),
    appVersion: jest.fn(() => device.appVersion),
    buildNumber: jest.fn(() => device.buildNumber),
    osVersion: jest.fn(() => device.osVersion),
    modelId: jest.fn(() => device.modelId),
    preferredLocaleTag: jest.fn(() => device.preferredLocaleTag),
    shortTimeZoneText: jest.fn(() => device.shortTimeZoneText),
    ianaTimeZone: jest.fn(() => device.ianaTimeZone),
    carrierName: jest.fn(async () => device.carrierName),
    window: jest.fn(() => device.window),
    totalDiskCapacity: jest.fn(async () => device.totalDiskCapacity),
    totalDiskCapacityOld: jest.fn(async () => device.totalDiskCapacityOld),
    freeDiskStorage: jest.fn(async () => device.freeDiskStorage),
    freeDiskStorageOld: jest.fn(async () => device.freeDiskStorageOld),
  },
};
