import Toast from 'react-native-toast-message';

import { i18n } from '@/core/i18n';
import { deviceLanguageCode } from '@/platform/localization';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import type { SettingsStore } from '../SettingsStore';

jest.mock('@/platform/localization', () => ({
  ...jest.requireActual('@/platform/localization'),
  deviceLanguageCode: jest.fn(),
}));

let h: ApiHarness;
let store: SettingsStore;
let show: jest.SpyInstance;
const toasts = () => show.mock.calls.map(([options]) => options.text1 as string);

beforeEach(async () => {
  h = await apiHarness();
  store = h.stores.SettingsStore;
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(i18n, 't').mockImplementation(((key: string) => `t(${key})`) as never);
});

afterEach(() => {
  h.http.restore();
  jest.restoreAllMocks();
});

describe('updateUserLanguage', () => {
  it.each([
    ['pt-BR', 'pt'],
    ['ja', 'en'],
  ])('device language %s sends {language: %s}', async (device, language) => {
    jest.mocked(deviceLanguageCode).mockReturnValue(device);
    h.http.onPost('/user/update-user-settings').replyOnce(200, { success: true });
    await store.updateUserLanguage();
    expect(h.http.history.post.map((request) => JSON.parse(request.data))).toEqual([{ language }]);
    expect(toasts()).toEqual([]);
  });

  // prettier-ignore
  const badAnswers: [string, number, unknown][] = [
    ['a server error', 400, { message: 'invalidSettings' }],
    ['an HTML page', 200, '<html></html>'],
    ['an empty body', 200, ''],
  ];

  it.each(badAnswers)('%s shows the settings toast and resolves', async (_, status, reply) => {
    jest.mocked(deviceLanguageCode).mockReturnValue('de');
    expectConsoleLog(/^Error updating user language: /);
    if (status !== 200) expectConsoleLog('API error in doFetch');
    h.http.onPost('/user/update-user-settings').replyOnce(status, reply);
    await expect(store.updateUserLanguage()).resolves.toBeUndefined();
    expect(toasts()).toEqual(['t(errors:settingsRequestError)']);
  });
});
