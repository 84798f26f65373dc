import * as Location from 'expo-location';

// The device's position and the foreground location permission.

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export const deviceLocation = {
  /** Asks for the permission; the operating system decides whether its prompt shows. */
  async requestForegroundPermission(): Promise<boolean> {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },

  /** The current permission, read without prompting. */
  async hasForegroundPermission(): Promise<boolean> {
    const { status } = await Location.getForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.High,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

export type DeviceLocation = typeof deviceLocation;
