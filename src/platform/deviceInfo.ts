import * as Device from 'expo-device';

import { deviceTimeZone } from './localization';

// What the device-information upload reports about the hardware and system.
export const deviceInfo = {
  apiLevel: (): number | null => Device.platformApiLevel,
  manufacturer: (): string | null => Device.manufacturer,
  modelName: (): string | null => Device.modelName,
  osName: (): string | null => Device.osName,
  osVersion: (): string | null => Device.osVersion,
  timeZone: deviceTimeZone,
};
