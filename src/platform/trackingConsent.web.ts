import type { TrackingPermissionAnswer } from './analyticsTypes';

// A browser has no tracking prompt; like Android, the answer is "granted" without asking.
export async function requestTrackingPermission(): Promise<TrackingPermissionAnswer> {
  return { status: 'granted' };
}

// A browser has no advertising id.
export const readAdvertisingId = (): string | null => null;
