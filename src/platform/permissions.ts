import { Linking, PermissionsAndroid, type Permission } from 'react-native';

// The device permissions the chat asks for, by our own names.
export type DevicePermission = 'camera' | 'microphone';

// What the system answers to a request.
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

const SYSTEM_NAMES: Record<DevicePermission, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
};

export const checkPermission = (permission: DevicePermission): Promise<boolean> =>
  PermissionsAndroid.check(SYSTEM_NAMES[permission]);

export const requestPermission = async (permission: DevicePermission): Promise<PermissionAnswer> =>
  await PermissionsAndroid.request(SYSTEM_NAMES[permission]);

// One system dialog for all of them; the answers come back by our names.
export async function requestPermissions(
  permissions: DevicePermission[],
): Promise<Partial<Record<DevicePermission, PermissionAnswer>>> {
  const answers = await PermissionsAndroid.requestMultiple(permissions.map((p) => SYSTEM_NAMES[p]));
  return Object.fromEntries(
    permissions.map((p) => [p, answers[SYSTEM_NAMES[p]] as PermissionAnswer]),
  );
}

// The app's own page of the system settings, where a refused permission can be turned on.
export const openAppSettings = (): Promise<void> => Linking.openSettings();
