/*
 * Runs the settings store's uploads against a local backend and compares what the server holds
 * with what the app's record says. Each test starts with a new signed-in player whose record has
 * been loaded. The backend handle gives access to stored devices and push tokens, to the request
 * log, and to faults that make a route fail.
 */
import { getToken } from '@react-native-firebase/messaging';

import Toast from 'react-native-toast-message';

import { doFetch, resetRefreshStateForTests } from '@/core/api/client';
import { i18n } from '@/core/i18n';
import type { StoreRegistry } from '@/core/stores/registry';

import { signInNewPlayer, useLocalBackend } from '../../../../jest/localBackend';
import { expectConsole } from '../../../../jest/consoleGuard';
import { createTestStores } from '../../../../jest/testStores';

// The settings store's uploads against the local backend.
describe('settings store against the local backend', () => {
  const backend = useLocalBackend();
  let stores: StoreRegistry;
  let show: jest.SpyInstance;
  const toasts = () => show.mock.calls.map(([options]) => options.text1 as string);

  beforeEach(async () => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(i18n, 't').mockImplementation(((key: string) => `t(${key})`) as never);
    resetRefreshStateForTests();
    stores = createTestStores();
    await stores.ConfigStore.firstLaunchCheck;
    await signInNewPlayer(stores, 'settings');
    // Loads the record that userId reads and updateIncognitoMode copies; with no user the store
    // would skip the record update.
    await stores.UserStore.getUser();
  });

  afterEach(() => jest.restoreAllMocks());

  const userId = () => stores.UserStore.user?._id ?? '';

  it('records the device and the push token of the signed-in player', async () => {
    jest.mocked(getToken).mockResolvedValueOnce('push-token-1');
    await stores.SettingsStore.updateDeviceInfo();
    await stores.SettingsStore.updateNotificationToken();
    const device = backend().settings.devices.get(userId());
    expect(device).toMatchObject({ carrier: 'Telekom', uniqueId: 'test-android-id' });
    // One user-agent text is sent under both keys, so the stored values must match.
    expect(device.webAgent).toBe(device.userAgent);
    expect(backend().settings.pushTokens.get(userId())).toBe('push-token-1');
  });

  it('incognito hides the player from matches and back, on the server and in the record', async () => {
    await expect(stores.SettingsStore.updateIncognitoMode(true)).resolves.toBe(true);
    // Asks the server directly, because the local record alone would not prove that the setting
    // was stored.
    const current = await doFetch<{ data: { data: { settings: { matchesEnabled: boolean } } } }>(
      '/user/current-user',
      { method: 'GET' },
    );
    expect(current.data.data.data.settings.matchesEnabled).toBe(false);
    expect(stores.UserStore.user?.settings?.matchesEnabled).toBe(false);

    await expect(stores.SettingsStore.updateIncognitoMode(false)).resolves.toBe(true);
    expect(stores.UserStore.user?.settings?.matchesEnabled).toBe(true);
    expect(toasts()).toEqual(['t(profile:updated)', 't(profile:updated)']);
  });

  it('a refused switch leaves the record as it was; the request log and fault switch see it', async () => {
    // Drops the requests made while signing in, so the log compared at the end holds just the two
    // switches.
    backend().requests.clear();
    backend().faults.set('POST /user/update-user-settings', { status: 503, message: 'down' });
    expectConsole('log', /update-user-settings: status 503/);

    await expect(stores.SettingsStore.updateIncognitoMode(true)).resolves.toBe(false);
    // Written as "not false" so that it also holds for a player whose record carries no value yet.
    expect(stores.UserStore.user?.settings?.matchesEnabled).not.toBe(false);
    expect(toasts()).toEqual(['t(errors:settingsRequestError)']);

    // The switch covered one answer: the next one goes through.
    await expect(stores.SettingsStore.updateIncognitoMode(true)).resolves.toBe(true);
    // The failed attempt is logged as well, with its 503 and as authorized, so the fault did not
    // come from a missing sign-in.
    expect(backend().requests.of('POST', '/user/update-user-settings')).toEqual([
      { method: 'POST', path: '/user/update-user-settings', status: 503, authorized: true },
      { method: 'POST', path: '/user/update-user-settings', status: 200, authorized: true },
    ]);
  });
});
