/*
 * Answers the same questions as the phone's device facts from browser sources, keeping every
 * member callable. Locale, time zone and window size are real readings; hardware facts come back
 * as null and disk sizes as zero.
 */
import { Dimensions, PixelRatio } from 'react-native';

import type { DeviceFacts } from './analyticsTypes';
import { installedBuildNumber, installedVersionName } from './appInfo';

// The browser preview reports what a browser knows and harmless blanks for the rest.
export const deviceFacts: DeviceFacts = {
  advertisingId: () => null,
  // The guard covers running where no navigator exists, such as rendering outside a browser.
  userAgent: async () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
  appVersion: installedVersionName,
  buildNumber: installedBuildNumber,
  osVersion: () => null,
  modelId: () => null,
  preferredLocaleTag: () => Intl.DateTimeFormat().resolvedOptions().locale,
  shortTimeZoneText: () => new Date().toLocaleString('en-US', { timeZoneName: 'short' }),
  ianaTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || null,
  carrierName: async () => null,
  window: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height, pixelRatio: PixelRatio.get() };
  },
  // Zero here means that nothing was measured, not that the disk is full.
  totalDiskCapacity: async () => 0,
  totalDiskCapacityOld: async () => 0,
  freeDiskStorage: async () => 0,
  freeDiskStorageOld: async () => 0,
};
