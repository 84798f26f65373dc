/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the one instance afresh */
import { PermissionsAndroid } from 'react-native';

import { expectConsoleWarn } from '../../../../jest/consoleGuard';

/**
 * The system fakes are keyed by these Android permission names, not by the "camera" and "mic" of
 * the chat.
 */
const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;

// Each test gets the one instance the app starts with, together with the system fakes and the
// alert service that instance sees.
function load() {
  // The exclamation mark tells the compiler that the value is assigned before use.
  let loaded!: {
    util: typeof import('../PermissionUtil');
    alerts: typeof import('@/core/alerts/AlertService').AlertService;
    device: typeof import('../../../../jest/nativeMocks').devicePermissions;
    native: Record<string, jest.Mock>;
    linking: typeof import('react-native').Linking;
  };
  // Empties the module registry, so the requires below build a new instance with unread statuses
  // and a cleared creation flag. They have to come after this line and share one registry;
  // otherwise the fakes set by a test would not be those the instance calls.
  jest.resetModules();
  {
    loaded = {
      util: require('../PermissionUtil'),
      alerts: require('@/core/alerts/AlertService').AlertService,
      device: require('../../../../jest/nativeMocks').devicePermissions,
      native: require('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid').default,
      linking: require('react-native').Linking,
    };
  }
  // Texts read as their keys.
  const { i18n } = require('@/core/i18n');
  jest.spyOn(i18n, 't').mockImplementation((key: unknown) => key);
  // The empty replacement keeps the alert from being shown and still records its arguments.
  const shown = jest.spyOn(loaded.alerts, 'showInfoWithCustomButtons').mockImplementation();
  return { ...loaded, shown };
}

describe('PermissionUtil', () => {
  // Columns: name, granted beforehand, the system's answer, the expected result and the number of
  // requests expected.
  it.each([
    ['granted before', true, undefined, true, 0],
    ['never asked, then granted', false, 'granted', true, 1],
    ['never asked, then denied', false, 'denied', false, 1],
    ['never asked, then never again', false, 'never_ask_again', false, 1],
  ] as const)('camera %s', async (_, grantedBefore, answer, result, requests) => {
    const { util, device, native, shown } = load();
    // Must be set before the first task, because that is when the instance reads the statuses. A
    // grant found there makes a request needless.
    if (grantedBefore) device.granted.add(CAMERA);
    if (answer) device.answers.set(CAMERA, answer);

    await expect(util.PermissionUtil.startResourceBasedTask(['camera'])).resolves.toBe(result);
    expect(native.requestMultiplePermissions).toHaveBeenCalledTimes(requests);
    // Both kinds of refusal end up as Denied, "never_ask_again" included.
    expect(util.PermissionUtil.get(['camera'])).toEqual([
      result ? util.PERMISSION_STATUS.Authorized : util.PERMISSION_STATUS.Denied,
    ]);
    expect(shown).toHaveBeenCalledTimes(result ? 0 : 1);
  });

  it('a refusal alert offers cancel and the way to the settings', async () => {
    const { util, device, shown, linking } = load();
    device.answers.set(CAMERA, 'denied');
    await util.PermissionUtil.startResourceBasedTask(['camera']);

    const [title, message, buttons] = shown.mock.calls[0];
    expect([title, message]).toEqual(['', 'common:cameraPermission']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['common:cancel', 'cancel'],
      ['settings:settingsTitle', undefined],
    ]);
    // Nothing is awaited before the next check, so the press has to reach the system call
    // synchronously.
    buttons[1].onPress?.();
    expect(linking.openSettings).toHaveBeenCalled();
  });

  it('a refused permission is asked again on the next use', async () => {
    const { util, device } = load();
    device.answers.set(CAMERA, 'denied');
    await expect(util.PermissionUtil.startResourceBasedTask(['camera'])).resolves.toBe(false);
    // The second task does not read the statuses again. It finds the stored Denied, asks once more
    // and gets this new answer.
    device.answers.set(CAMERA, 'granted');
    await expect(util.PermissionUtil.startResourceBasedTask(['camera'])).resolves.toBe(true);
  });

  it('reads the statuses, refuses unknown resources and a second instance', async () => {
    const { util, device } = load();
    const { PermissionUtil, PermissionUtilIOS, PERMISSION_STATUS } = util;
    device.granted.add(RECORD_AUDIO);
    // Before the first reading both are Unknown; the literal -1 also pins the number behind that
    // name.
    expect(PermissionUtil.get(['camera', 'mic'])).toEqual([-1, -1]);
    await expect(PermissionUtil.init()).resolves.toBe(true);
    // Asked in the reverse order to show that results follow the argument, not the order of
    // storage.
    expect(PermissionUtil.get(['mic', 'camera'])).toEqual([
      PERMISSION_STATUS.Authorized,
      PERMISSION_STATUS['Not Determined'],
    ]);
    // get throws directly, while request, being async, turns the same error into a rejection.
    // There the valid "camera" does not save the call, as the list is checked before the system is
    // asked.
    expect(() => PermissionUtil.get(['photos'])).toThrow('Invalid resource type');
    await expect(PermissionUtil.request(['camera', 'photos'])).rejects.toThrow(
      'Invalid resource type',
    );
    // Loading the module has already built the one allowed instance, so a first explicit call
    // fails too.
    expect(() => new PermissionUtilIOS()).toThrow('New instance cannot be created!!');
    expect(Object.isFrozen(PermissionUtil)).toBe(true);
  });

  it('init answers false when the system cannot be asked', async () => {
    const { util, native } = load();
    // Fails the first check, the camera's; init has to turn that into an answer instead of
    // rejecting.
    native.checkPermission.mockRejectedValueOnce(new Error('gone'));
    await expect(util.PermissionUtil.init()).resolves.toBe(false);
  });
});

describe('requestMicrophonePermission', () => {
  // Only a plain grant counts as true; both forms of refusal give false.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('answer %s gives %s', async (answer, granted) => {
    const { util, device } = load();
    device.answers.set(RECORD_AUDIO, answer);
    await expect(util.requestMicrophonePermission()).resolves.toBe(granted);
  });

  it('a failing request warns and gives false', async () => {
    const { util, native } = load();
    // Targets the single-permission request, a different system call from the one the tasks above
    // use.
    native.requestPermission.mockRejectedValueOnce(new Error('gone'));
    // Announced before the call that causes it; "gone" shows that the error's text reaches the
    // warning.
    expectConsoleWarn(/Microphone permission request failed: gone/);
    await expect(util.requestMicrophonePermission()).resolves.toBe(false);
  });
});
