/*
 * Covers the two calls that copy the device language and time zone into the profile. Both read a
 * device value, post it to the same endpoint and resolve with nothing, whatever the server
 * answers. Success stays silent, while a failure is logged and shown as the general profile toast.
 * One table runs the same tests for both calls, and a last test covers a device that reports no
 * time zone.
 */
import Toast from 'react-native-toast-message';

import { i18n } from '@/core/i18n';
import { deviceLanguageCode, deviceTimeZone } from '@/platform/localization';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import type { ProfileStore } from '../ProfileStore';

// Replaces the two device readers and keeps the rest of the module real. The bare mocks return
// undefined until beforeEach gives them a value.
jest.mock('@/platform/localization', () => ({
  ...jest.requireActual('@/platform/localization'),
  deviceLanguageCode: jest.fn(),
  deviceTimeZone: jest.fn(),
}));

let h: ApiHarness;
let store: ProfileStore;
let show: jest.SpyInstance;
const toasts = () => show.mock.calls.map(([options]) => options.text1 as string);
const sentBodies = () => h.http.history.post.map((request) => JSON.parse(request.data));

beforeEach(async () => {
  h = await apiHarness();
  store = h.stores.ProfileStore;
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(i18n, 't').mockImplementation(((key: string) => `t(${key})`) as never);
  // The device code 'UA' must arrive in the request as the language 'uk', so the value is
  // converted on the way and not passed through.
  jest.mocked(deviceLanguageCode).mockReturnValue('UA');
  jest.mocked(deviceTimeZone).mockReturnValue('Europe/Kyiv');
});

afterEach(() => {
  h.http.restore();
  jest.restoreAllMocks();
});

// prettier-ignore
const actions: [string, (s: ProfileStore) => Promise<void>, object, string][] = [
  ['updateUserLanguages', (s) => s.updateUserLanguages(), { languages: ['uk'] }, 'Error updating user languages:'],
  ['updateUserTimezone', (s) => s.updateUserTimezone(), { timezone: 'Europe/Kyiv' }, 'Error updating user timezone:'],
];

// The action takes the store as an argument because the table is built before beforeEach has
// created one.
describe.each(actions)('%s', (_, run, body, failureLine) => {
  it('posts the device value to the profile without a toast', async () => {
    h.http.onPost('/user/update-user-profile').replyOnce(200, { success: true });
    await expect(run(store)).resolves.toBeUndefined();
    expect(sentBodies()).toEqual([body]);
    expect(toasts()).toEqual([]);
  });

  // prettier-ignore
  const badAnswers: [string, number, unknown, RegExp][] = [
    ['a server error', 500, { message: 'errorOccurs' }, /status 500 message errorOccurs/],
    ['an HTML page', 200, '<html><body>maintenance</body></html>', /Unexpected answer/],
    ['an empty body', 200, '', /Unexpected answer/],
  ];

  // Two of the bad answers have status 200: an HTML page and an empty body. They show that the
  // status alone is not enough and that the body has to look like an answer of the API.
  it.each(badAnswers)(
    '%s shows the profile toast and resolves',
    async (__, status, reply, detail) => {
      // Joins the action's own log prefix with the detail of the row, so one pattern checks both
      // which call failed and why.
      expectConsoleLog(new RegExp(`^${failureLine} .*${detail.source}`));
      // The request layer logs raised errors. A 200 with a wrong body is no error at that level,
      // so the second line is expected just for the 500 row.
      if (status !== 200) expectConsoleLog('API error in doFetch');
      h.http.onPost('/user/update-user-profile').replyOnce(status, reply);
      await expect(run(store)).resolves.toBeUndefined();
      expect(toasts()).toEqual(['t(errors:profileRequestError)']);
    },
  );

  it('survives a request that gets no answer', async () => {
    expectConsoleLog(failureLine);
    expectConsoleLog('API error in doFetch');
    h.http.onPost('/user/update-user-profile').networkErrorOnce();
    await expect(run(store)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['t(errors:profileRequestError)']);
  });
});

// With null there is nothing to report, so the call ends before any request. That is not treated
// as a failure, hence no toast.
it('sends no time zone when the device reports none', async () => {
  jest.mocked(deviceTimeZone).mockReturnValue(null);
  await store.updateUserTimezone();
  expect(h.http.history.post).toEqual([]);
  expect(toasts()).toEqual([]);
});
