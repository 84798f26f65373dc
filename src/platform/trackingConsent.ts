import { getAdvertisingId, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPermissionAnswer } from './analyticsTypes';

// Asks the platform for tracking permission (Android answers "granted" without asking).
export async function requestTrackingPermission(): Promise<TrackingPermissionAnswer> {
  const { status } = await requestTrackingPermissionsAsync();
  return { status };
}

// The advertising id, or null when the platform gives none (or only the all-zero id).
export const readAdvertisingId = (): string | null => getAdvertisingId();
