/*
 * Checks the mapping between the app's short permission names and the Android ones, in both
 * directions. The mocked device keeps the answers a test prepares and the permissions granted so
 * far, and a request without a prepared answer is granted.
 */
import { Linking, PermissionsAndroid } from 'react-native';

import {
  checkPermission,
  openAppSettings,
  requestPermission,
  requestPermissions,
} from '@/platform/permissions';

import { devicePermissions } from '../../../jest/nativeMocks';

const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;

describe('device permissions seam', () => {
  it('checks and requests the system permission behind each name', async () => {
    await expect(checkPermission('microphone')).resolves.toBe(false);
    // Answers are keyed by the Android name, so this reaches the camera request only if "camera"
    // is mapped correctly.
    devicePermissions.answers.set(CAMERA, 'never_ask_again');
    await expect(requestPermission('camera')).resolves.toBe('never_ask_again');
    await expect(requestPermission('microphone')).resolves.toBe('granted');
    expect(devicePermissions.granted.has(RECORD_AUDIO)).toBe(true);
    // The same check gave false above; the grant in between is what changes it.
    await expect(checkPermission('microphone')).resolves.toBe(true);
  });

  it('asks for several at once and answers by our names', async () => {
    devicePermissions.answers.set(RECORD_AUDIO, 'denied');
    // The result is keyed by the app's names, and one refusal does not affect the other
    // permission.
    await expect(requestPermissions(['camera', 'microphone'])).resolves.toEqual({
      camera: 'granted',
      microphone: 'denied',
    });
  });

  it('opens the app page of the system settings', async () => {
    await openAppSettings();
    expect(Linking.openSettings).toHaveBeenCalled();
  });
});
