import type { DeviceLocation, DevicePosition } from './location';

export type { DeviceLocation, DevicePosition };

// The browser preview shares no position: the permission reads as refused, so the location
// upload goes without coordinates and the backend places the player by address.
export const deviceLocation: DeviceLocation = {
  async requestForegroundPermission(): Promise<boolean> {
    return false;
  },
  async hasForegroundPermission(): Promise<boolean> {
    return false;
  },
  async getCurrentPosition(): Promise<DevicePosition> {
    throw new Error('No device position in the browser preview');
  },
};
