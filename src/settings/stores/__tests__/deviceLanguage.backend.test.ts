/*
 * Sends the device's language and time zone through the stores to a local backend and reads the
 * player back to see what was kept. The device always reports "ua" and Europe/Kyiv, and a new
 * player is signed in before each test. The second test posts settings directly to learn which
 * bodies the route refuses.
 */
import Toast from 'react-native-toast-message';

import { doFetch, resetRefreshStateForTests } from '@/core/api/client';
import { i18n } from '@/core/i18n';
import { UserService } from '@/core/services/UserService';
import type { StoreRegistry } from '@/core/stores/registry';
import { deviceLanguageCode, deviceTimeZone } from '@/platform/localization';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { signInNewPlayer, useLocalBackend } from '../../../../jest/localBackend';
import { createTestStores } from '../../../../jest/testStores';

jest.mock('@/platform/localization', () => ({
  ...jest.requireActual('@/platform/localization'),
  deviceLanguageCode: jest.fn(),
  deviceTimeZone: jest.fn(),
}));

// The language and time-zone updates of the personal step against the local backend.
describe('device language and time zone against the local backend', () => {
  useLocalBackend();
  let stores: StoreRegistry;
  let show: jest.SpyInstance;
  const toasts = () => show.mock.calls.map(([options]) => options.text1 as string);

  beforeEach(async () => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(i18n, 't').mockImplementation(((key: string) => `t(${key})`) as never);
    jest.mocked(deviceLanguageCode).mockReturnValue('ua');
    jest.mocked(deviceTimeZone).mockReturnValue('Europe/Kyiv');
    resetRefreshStateForTests();
    stores = createTestStores();
    // The first-launch check is awaited so that it has settled before the sign-in changes the same
    // stores.
    await stores.ConfigStore.firstLaunchCheck;
    await signInNewPlayer(stores, 'langs');
  });

  afterEach(() => jest.restoreAllMocks());

  // The first data is the response body; the other two are wrappers inside it.
  const currentUser = async () =>
    (
      await doFetch<{ data: { data: Record<string, any> } }>('/user/current-user', {
        method: 'GET',
      })
    ).data.data.data;

  it('stores the languages, the time zone and the settings language', async () => {
    await stores.ProfileStore.updateUserLanguages();
    await stores.ProfileStore.updateUserTimezone();
    await stores.SettingsStore.updateUserLanguage();
    const user = await currentUser();
    // The alias turns "ua" into "uk", and both the profile's language list and the settings
    // language must hold the converted code.
    expect(user.profile.languages).toEqual(['uk']);
    expect(user.profile.timezone).toBe('Europe/Kyiv');
    expect(user.settings.language).toBe('uk');
    expect(toasts()).toEqual([]);
  });

  it('the settings route takes one known setting at a time', async () => {
    expectConsoleLog(/API error in doFetch.*status 400 message invalidSettings/);
    await UserService.updateUserSettings({ matchesEnabled: false });
    expect((await currentUser()).settings.matchesEnabled).toBe(false);
    // Refused are an unknown language, two settings at once, and no setting.
    const refused = [{ language: 'xx' }, { language: 'de', matchesEnabled: true }, {}];
    for (const data of refused) {
      await expect(
        doFetch('/user/update-user-settings', { method: 'POST', data }),
      ).rejects.toMatchObject({ response: { status: 400 } });
    }
    // Had the two-setting body been applied even in part, the language would be "de" or
    // matchesEnabled true.
    expect((await currentUser()).settings).toMatchObject({ language: 'en', matchesEnabled: false });
  });
});
