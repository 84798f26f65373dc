// The browser preview grants what the chat asks for: its recorder and pickers are stand-ins.
export type DevicePermission = 'camera' | 'microphone';
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export const checkPermission = async (_permission: DevicePermission): Promise<boolean> => true;

export const requestPermission = async (_permission: DevicePermission): Promise<PermissionAnswer> =>
  'granted';

export async function requestPermissions(
  permissions: DevicePermission[],
): Promise<Partial<Record<DevicePermission, PermissionAnswer>>> {
  return Object.fromEntries(permissions.map((p) => [p, 'granted' as const]));
}

export const openAppSettings = async (): Promise<void> => undefined;
