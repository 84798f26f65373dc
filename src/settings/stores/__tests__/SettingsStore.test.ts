/*
 * Checks SettingsStore and the permission request of NotificationsService against a faked device
 * and faked HTTP answers. Each test sets what the device reports and how the backend replies,
 * calls one method, then reads the posted bodies, the toasts, the crash reports or the player's
 * record. Language and incognito failures must end in a toast, device and token failures in the
 * crash reporter alone, and none of them may reject. The harness, the store and the toast spy are
 * rebuilt before each test.
 */
import { recordError } from '@react-native-firebase/crashlytics';
import {
  AuthorizationStatus,
  getToken,
  registerDeviceForRemoteMessages,
  requestPermission,
} from '@react-native-firebase/messaging';
import { getAndroidId } from 'expo-application';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { i18n } from '@/core/i18n';
import type { CurrentUser } from '@/core/types';
import { deviceFacts } from '@/platform/deviceFacts';
import { deviceLanguageCode } from '@/platform/localization';
import { NotificationsService } from '@/settings/services/NotificationsService';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { resetDeviceFacts, setDeviceFacts } from '../../../../jest/mocks/deviceFacts';
import { SECRET_MARKER, SECRETS } from '../../../../jest/secrets';
import type { SettingsStore } from '../SettingsStore';

// The time zone is fixed because the expected device record names it; the language has no default,
// so each language test sets its own.
jest.mock('@/platform/localization', () => ({
  ...jest.requireActual('@/platform/localization'),
  deviceLanguageCode: jest.fn(),
  deviceTimeZone: jest.fn(() => 'Europe/Kyiv'),
}));

// The device as the hardware reports it; a test blanks a fact to see it go out as null.
const mockDevice: Record<string, unknown> = {};
const fullDevice = {
  platformApiLevel: 34,
  manufacturer: 'Google',
  modelName: 'Pixel 8',
  osName: 'Android',
  osVersion: '14',
};
// Getters read mockDevice at each access, so a test can change a fact after the module is loaded.
// They also put off the first read until mockDevice exists, as Jest lifts this factory above its
// declaration.
jest.mock('expo-device', () => ({
  __esModule: true,
  get platformApiLevel() {
    return mockDevice.platformApiLevel;
  },
  get manufacturer() {
    return mockDevice.manufacturer;
  },
  get modelName() {
    return mockDevice.modelName;
  },
  get osName() {
    return mockDevice.osName;
  },
  get osVersion() {
    return mockDevice.osVersion;
  },
}));

let h: ApiHarness;
let store: SettingsStore;
let show: jest.SpyInstance;
/**
 * Lists the main text of each toast in the order shown; an empty list proves that the player saw
 * nothing.
 */
const toasts = () => show.mock.calls.map(([options]) => options.text1 as string);

beforeEach(async () => {
  // Copies the facts into the same object the getters read, which undoes what an earlier test
  // blanked.
  Object.assign(mockDevice, fullDevice);
  // These module mocks outlive a single test, so their calls are cleared to let each test count
  // from zero.
  jest.mocked(recordError).mockClear();
  jest.mocked(registerDeviceForRemoteMessages).mockClear();
  resetDeviceFacts();
  jest.mocked(getAndroidId).mockReturnValue(`android-${SECRET_MARKER}-id`);
  h = await apiHarness();
  store = h.stores.SettingsStore;
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Translation returns the key in a wrapper, so a toast is matched by its key and not by the
  // wording of a language.
  jest.spyOn(i18n, 't').mockImplementation(((key: string) => `t(${key})`) as never);
});

afterEach(() => {
  h.http.restore();
  jest.restoreAllMocks();
});

describe('updateUserLanguage', () => {
  // "pt-BR" is lowercased and cut at the hyphen to "pt", which is supported; "ja" is not, so
  // English goes out.
  it.each([
    ['pt-BR', 'pt'],
    ['ja', 'en'],
  ])('device language %s sends {language: %s}', async (device, language) => {
    jest.mocked(deviceLanguageCode).mockReturnValue(device);
    h.http.onPost('/user/update-user-settings').replyOnce(200, { success: true });
    await store.updateUserLanguage();
    // The whole POST history is compared, so a second request or an extra key would fail the test.
    expect(h.http.history.post.map((request) => JSON.parse(request.data))).toEqual([{ language }]);
    expect(toasts()).toEqual([]);
  });

  // prettier-ignore
  const badAnswers: [string, number, unknown][] = [
    ['a server error', 400, { message: 'invalidSettings' }],
    ['an HTML page', 200, '<html></html>'],
    ['an empty body', 200, ''],
  ];

  // An answer with status 200 still counts as a failure when its body is unusable. Only the 400
  // case also logs a line from doFetch, hence the condition on the status.
  it.each(badAnswers)('%s shows the settings toast and resolves', async (_, status, reply) => {
    jest.mocked(deviceLanguageCode).mockReturnValue('de');
    expectConsoleLog(/^Error updating user language: /);
    if (status !== 200) expectConsoleLog('API error in doFetch');
    h.http.onPost('/user/update-user-settings').replyOnce(status, reply);
    await expect(store.updateUserLanguage()).resolves.toBeUndefined();
    expect(toasts()).toEqual(['t(errors:settingsRequestError)']);
  });
});

/**
 * Bodies are parsed back from JSON, which drops undefined but keeps null, so a null seen here was
 * really sent as null.
 */
const posted = (path: string) =>
  h.http.history.post.filter((r) => r.url === path).map((r) => JSON.parse(r.data));
/**
 * The crash reporter takes its own instance first, then the error, then the context name, and only
 * that name is kept.
 */
const reported = () => jest.mocked(recordError).mock.calls.map(([, error, context]) => context);

describe('updateDeviceInfo', () => {
  const AGENT = 'Application (android; 34; Google) Pixel 8';

  it('sends the device record with its keys in order', async () => {
    h.http.onPost('/user/set-device-info').replyOnce(200, { success: true });
    await store.updateDeviceInfo();
    const [body] = posted('/user/set-device-info');
    // Comparing entries instead of the object makes the key order count, which toEqual on an
    // object would ignore.
    expect(Object.entries(body)).toEqual([
      ['userAgent', AGENT],
      ['carrier', 'Telekom'],
      ['uniqueId', `android-${SECRET_MARKER}-id`],
      ['systemName', 'Android'],
      ['systemVersion', '14'],
      ['webAgent', AGENT],
      ['timezone', 'Europe/Kyiv'],
      ['buildNumber', '241'],
    ]);
  });

  // Three rules meet here: a null inside the user-agent template becomes the word "null", a
  // missing carrier or build number gets its fixed text, and the system version stays a real null.
  it('sends what the device does not report as null, or the fixed fallbacks', async () => {
    Object.assign(mockDevice, { platformApiLevel: null, manufacturer: null, osVersion: null });
    setDeviceFacts({ buildNumber: null, carrierName: null });
    h.http.onPost('/user/set-device-info').replyOnce(200, { success: true });
    await store.updateDeviceInfo();
    expect(posted('/user/set-device-info')).toEqual([
      expect.objectContaining({
        userAgent: 'Application (android; null; null) Pixel 8',
        webAgent: 'Application (android; null; null) Pixel 8',
        carrier: 'No carrier (simulator or no SIM)',
        systemVersion: null,
        buildNumber: '',
      }),
    ]);
  });

  // One case fails at the upload, the other at the carrier query before any request, so the second
  // needs no HTTP reply. The setups are functions because the table is built before beforeEach has
  // created the harness.
  it.each([
    [
      'a server error',
      () => {
        expectConsoleLog('API error in doFetch');
        h.http.onPost('/user/set-device-info').replyOnce(500, {});
      },
    ],
    [
      'a failing carrier query',
      () => jest.mocked(deviceFacts.carrierName).mockRejectedValueOnce(new Error('no radio')),
    ],
  ])('%s goes to the crash reporter only', async (_, arrange) => {
    arrange();
    await expect(store.updateDeviceInfo()).resolves.toBeUndefined();
    expect(reported()).toEqual(['SettingsStore.updateDeviceInfo']);
    expect(toasts()).toEqual([]);
  });
});

describe('push token and permission', () => {
  // The token is a known secret value, which lets the failure test search the recorded errors for
  // its marker.
  beforeEach(() => jest.mocked(getToken).mockResolvedValue(SECRETS.accessToken));

  it('registers the device, then uploads its token', async () => {
    h.http.onPost('/notification/update-push-token').replyOnce(200, { success: true });
    await store.updateNotificationToken();
    expect(registerDeviceForRemoteMessages).toHaveBeenCalled();
    expect(posted('/notification/update-push-token')).toEqual([
      { os: 'android', token: SECRETS.accessToken },
    ]);
  });

  it('records a failed registration or upload without the token', async () => {
    // Registration comes before the token is read, so its failure leaves nothing to upload and the
    // posted list stays empty.
    jest.mocked(registerDeviceForRemoteMessages).mockRejectedValueOnce(new Error('no services'));
    await store.updateNotificationToken();
    expect(posted('/notification/update-push-token')).toEqual([]);

    expectConsoleLog('API error in doFetch');
    // The rejection above covered one call, so this second attempt registers, gets its token and
    // fails only at the upload.
    h.http.onPost('/notification/update-push-token').replyOnce(503, {});
    await store.updateNotificationToken();
    expect(reported()).toEqual([
      'SettingsStore.updateNotificationToken',
      'SettingsStore.updateNotificationToken',
    ]);
    // Both recorded errors are searched, since the second one arose from a request that carried
    // the token.
    for (const [, error] of jest.mocked(recordError).mock.calls) {
      expect(String((error as Error).message)).not.toContain(SECRET_MARKER);
    }
    expect(toasts()).toEqual([]);
  });

  // Provisional permission counts as granted; an undecided answer counts as refused, just like a
  // denial.
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, true],
    [AuthorizationStatus.DENIED, false],
    [AuthorizationStatus.NOT_DETERMINED, false],
  ])('permission answer %s gives %s', async (status, granted) => {
    jest.mocked(requestPermission).mockResolvedValueOnce(status);
    await expect(NotificationsService.requestPermissions()).resolves.toBe(granted);
  });

  it('a refused permission does not hold back the token upload', async () => {
    // The refusal is queued for a single call. The upload leaves it unused, and requestPermissions
    // then receives it and answers false.
    jest.mocked(requestPermission).mockResolvedValueOnce(AuthorizationStatus.DENIED);
    h.http.onPost('/notification/update-push-token').replyOnce(200, { success: true });
    await store.updateNotificationToken();
    await expect(NotificationsService.requestPermissions()).resolves.toBe(false);
    expect(posted('/notification/update-push-token')).toHaveLength(1);
  });

  // Its caller fires it without waiting, so it must not reject.
  it('a failing permission request is recorded and answers false', async () => {
    jest.mocked(requestPermission).mockRejectedValueOnce(new Error('no activity'));
    await expect(NotificationsService.requestPermissions()).resolves.toBe(false);
    expect(reported()).toEqual(['NotificationsService.requestPermissions']);
  });
});

describe('updateIncognitoMode', () => {
  // The extra language setting is there to show that changing matchesEnabled keeps the player's
  // other settings.
  const player = { _id: 'u1', username: 'ava', settings: { language: 'de', matchesEnabled: true } };
  beforeEach(() => h.stores.UserStore.setUser(player as unknown as CurrentUser));

  it.each([
    [true, false],
    [false, true],
  ])('incognito %s sends matchesEnabled %s and updates the record', async (incognito, enabled) => {
    // The record starts with the opposite value, so the update is visible in both directions:
    // incognito true begins with matches enabled and ends with them disabled.
    runInAction(() =>
      h.stores.UserStore.setUser({
        ...player,
        settings: { ...player.settings, matchesEnabled: !enabled },
      } as unknown as CurrentUser),
    );
    const before = h.stores.UserStore.user;
    h.http.onPost('/user/update-user-settings').replyOnce(200, { success: true });
    await expect(store.updateIncognitoMode(incognito)).resolves.toBe(true);
    expect(posted('/user/update-user-settings')).toEqual([{ matchesEnabled: enabled }]);
    // The store must receive a new object and not an edited old one, so that a comparison by
    // reference notices the change.
    expect(h.stores.UserStore.user).not.toBe(before);
    expect(h.stores.UserStore.user?.settings).toEqual({ language: 'de', matchesEnabled: enabled });
    expect(toasts()).toEqual(['t(profile:updated)']);
  });

  it('a failure keeps the record, shows the settings toast and answers false', async () => {
    expectConsoleLog(/^Error updating incognito mode: /);
    expectConsoleLog('API error in doFetch');
    h.http.onPost('/user/update-user-settings').replyOnce(500, { message: 'down' });
    await expect(store.updateIncognitoMode(true)).resolves.toBe(false);
    // The record is written only after the backend has accepted, so a failed request needs no
    // rollback.
    expect(h.stores.UserStore.user?.settings?.matchesEnabled).toBe(true);
    expect(toasts()).toEqual(['t(errors:settingsRequestError)']);
  });

  // A success status other than 200 (a proxy's empty 204, a 202) did not store the setting.
  it.each([204, 202])('an answer %i keeps the record and fails', async (status) => {
    // The request itself does not fail here, so doFetch logs nothing; the store throws its own
    // error when the answer lacks success, and its message ends up in this line.
    expectConsoleLog('Error updating incognito mode: The backend did not store the setting');
    h.http.onPost('/user/update-user-settings').replyOnce(status);
    await expect(store.updateIncognitoMode(true)).resolves.toBe(false);
    expect(h.stores.UserStore.user?.settings?.matchesEnabled).toBe(true);
    expect(toasts()).toEqual(['t(errors:settingsRequestError)']);
  });

  // The request does not depend on a loaded record: it still counts as a success, but no user
  // object is made up from the setting alone.
  it('without a signed-in player only the request and the toast happen', async () => {
    h.stores.UserStore.setUser(null);
    h.http.onPost('/user/update-user-settings').replyOnce(200, { success: true });
    await expect(store.updateIncognitoMode(true)).resolves.toBe(true);
    expect(h.stores.UserStore.user).toBeNull();
    expect(toasts()).toEqual(['t(profile:updated)']);
  });
});
