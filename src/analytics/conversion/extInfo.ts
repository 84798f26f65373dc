import type { ExtInfo } from '@/core/types/conversion';
import { deviceFacts } from '@/platform/deviceFacts';

import { CONVERSION_APP_ID } from './eventTypes';

// The text after the last space of "1/2/2025, 3:04:05 PM EST" is the short zone name.
export function shortTimeZoneName(formatted: string): string {
  const name = formatted.slice(formatted.lastIndexOf(' ') + 1);
  return name || 'unknown';
}

// The current measure, or the older one where the current one reads 0.
const diskMeasure = (current: number, older: number): string => String(current || older);

// Gathers the device details one after another and returns them in the order of `ExtInfo`.
export async function getEXT_INFO(): Promise<ExtInfo> {
  const locale = deviceFacts.preferredLocaleTag();
  const timeZoneName = shortTimeZoneName(deviceFacts.shortTimeZoneText());
  const carrier = await deviceFacts.carrierName();
  const { width, height, pixelRatio } = deviceFacts.window();
  const totalDisk = await deviceFacts.totalDiskCapacity();
  const totalDiskOld = await deviceFacts.totalDiskCapacityOld();
  const freeDisk = await deviceFacts.freeDiskStorage();
  const freeDiskOld = await deviceFacts.freeDiskStorageOld();
  const ianaTimeZone = deviceFacts.ianaTimeZone();

  return [
    'a2',
    CONVERSION_APP_ID,
    deviceFacts.appVersion(),
    deviceFacts.buildNumber(),
    deviceFacts.osVersion(),
    deviceFacts.modelId(),
    locale,
    timeZoneName,
    carrier || 'unknown',
    String(width),
    String(height),
    String(pixelRatio),
    '0',
    diskMeasure(totalDisk, totalDiskOld),
    diskMeasure(freeDisk, freeDiskOld),
    ianaTimeZone || 'unknown',
  ];
}
