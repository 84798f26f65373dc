/*
 * Gathers app, hardware, locale, screen and disk facts behind one object of functions, so callers
 * depend on the DeviceFacts shape and not on the Expo packages. Facts are read when a member is
 * called, not when the module loads.
 */
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';
import { getFreeDiskStorageAsync, getTotalDiskCapacityAsync } from 'expo-file-system/legacy';
import { Dimensions, PixelRatio } from 'react-native';

import type { DeviceFacts } from './analyticsTypes';
import { installedBuildNumber, installedVersionName } from './appInfo';
import { readAdvertisingId } from './trackingConsent';

// No package reads the system's own user-agent text, so it is composed from the device facts
// in the form Android's HTTP stack sends ("http.agent").
const composeUserAgent = (): string =>
  `Dalvik/2.1.0 (Linux; U; Android ${Device.osVersion ?? ''}; ${Device.modelName ?? ''} Build/${
    Device.osInternalBuildId ?? ''
  })`;

export const deviceFacts: DeviceFacts = {
  advertisingId: readAdvertisingId,
  // A missing fact leaves its slot empty: with no build id the text ends in "Build/)".
  userAgent: async () => composeUserAgent(),
  appVersion: installedVersionName,
  buildNumber: installedBuildNumber,
  osVersion: () => Device.osVersion,
  // Anything but a string, undefined included, becomes null.
  modelId: () => (typeof Device.modelId === 'string' ? Device.modelId : null),
  preferredLocaleTag: () => Intl.DateTimeFormat().resolvedOptions().locale,
  // Yields the whole date and time with the zone name last, not the zone alone.
  shortTimeZoneText: () => new Date().toLocaleString('en-US', { timeZoneName: 'short' }),
  ianaTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || null,
  carrierName: () => Cellular.getCarrierNameAsync(),
  window: () => {
    const { width, height } = Dimensions.get('window');
    // Width and height are in layout units: 400 wide at a pixel ratio of 3 covers 1200 physical
    // pixels.
    return { width, height, pixelRatio: PixelRatio.get() };
  },
  totalDiskCapacity: async () => Paths.totalDiskSpace,
  totalDiskCapacityOld: () => getTotalDiskCapacityAsync(),
  freeDiskStorage: async () => Paths.availableDiskSpace,
  freeDiskStorageOld: () => getFreeDiskStorageAsync(),
};
