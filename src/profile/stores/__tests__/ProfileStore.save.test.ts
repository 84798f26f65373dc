/*
 * Exercises the delayed saving of profile edits with fake timers and a mocked HTTP layer. Edits
 * gather in updatedProfileData, and 3000 ms after the last one they go out together in a single
 * POST. A status of 200 clears what was sent, reloads the user and shows a success toast; other
 * outcomes keep edits pending for the next save. The tests move the clock by hand and then let the
 * promise chain run before they look at requests, toasts and pending data.
 */
import Toast from 'react-native-toast-message';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { i18n } from '@/core/i18n';
import type { CurrentUser } from '@/core/types';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import type { ProfileStore } from '../ProfileStore';

let h: ApiHarness;
let store: ProfileStore;
let getUser: jest.SpyInstance;
let xp: jest.SpyInstance;
let properties: jest.SpyInstance;
let show: jest.SpyInstance;
const toasts = () => show.mock.calls.map(([options]) => options.text1 as string);
/**
 * Takes every POST without filtering by path, so it suits tests in which the profile save is the
 * sole request.
 */
const sentBodies = () => h.http.history.post.map((request) => JSON.parse(request.data));
const PATH = '/user/update-user-profile';

/**
 * Gives pending promises ten turns of the event loop to settle. A save passes through several
 * awaits, so a single turn may not be enough. It relies on setImmediate staying real when the fake
 * timers are installed.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * Advancing the clock runs the timer callback synchronously, but the request it starts continues
 * in promises. Without the flush, assertions would run before the answer had been handled.
 */
const wait = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  await flush();
};

const player: CurrentUser = { _id: 'u1', username: 'Old', avatar: { secure: 'https://img/a.jpg' } };

beforeEach(async () => {
  h = await apiHarness();
  store = h.stores.ProfileStore;
  // Each test gets its own deep copy, so changes to the record cannot reach the shared player
  // constant.
  h.stores.UserStore.setUser(structuredClone(player));
  store.init();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(i18n, 't').mockImplementation(((key: string) => `t(${key})`) as never);
  // The reload after a save is counted through this mock and sends no request of its own.
  getUser = jest.spyOn(h.stores.UserStore, 'getUser').mockResolvedValue(null);
  xp = jest.spyOn(h.stores.UserStore, 'XPUpdate').mockResolvedValue();
  properties = jest.spyOn(AnalyticsEvents, 'setUserProperties').mockImplementation(() => undefined);
  // Installed after the harness has been awaited, so its set-up runs on real timers. The three
  // exceptions keep flush and promise handling working while setTimeout is under the test's
  // control.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  h.http.restore();
  jest.restoreAllMocks();
});

describe('debounced save', () => {
  it('sends one request 3000 ms after the last of many edits, reporting each edit', async () => {
    h.http.onPost(PATH).reply(200, { success: true });
    const name = 'Nightowls!';
    // Ten edits, 1000 ms apart, grow the name letter by letter. Each arrives before 3000 ms have
    // passed and restarts the wait, so nothing is sent although ten seconds go by in total.
    for (let i = 1; i <= name.length; i += 1) {
      store.setUpdatedProfileData('username', name.slice(0, i));
      await wait(1000);
    }
    store.setUpdatedProfileData('gender', 'Other');
    // 2999 ms after the gender edit there must be no request; one more millisecond completes the
    // 3000 and sends it. This pins the delay from both sides.
    await wait(2999);
    expect(h.http.history.post).toHaveLength(0);
    await wait(1);
    expect(sentBodies()).toEqual([{ username: name, gender: 'Other' }]);
    // Analytics is not debounced: ten name edits plus one gender edit make eleven calls, against a
    // single request.
    expect(properties).toHaveBeenCalledTimes(name.length + 1);
    expect(properties).toHaveBeenLastCalledWith({ gender: 'Other' });
    expect(toasts()).toEqual(['t(profile:updated)']);
    expect(getUser).toHaveBeenCalledTimes(1);
    expect(store.updatedProfileData).toEqual({});
  });

  it('sends nothing when the timer fires with nothing pending', async () => {
    store.setUpdatedProfileData('username', 'x');
    // A second init drops the pending name, so after the full delay there is nothing to send. An
    // empty request, or a success toast for nothing, would fail the checks below.
    store.init();
    await wait(3000);
    expect(h.http.history.post).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('sends nothing after sign-out cancelled the waiting save', async () => {
    h.http.onPost('/auth/logout').reply(200, { success: true });
    store.setUpdatedProfileData('username', 'Leaving');
    // Logging out before the delay is over must stop the save; otherwise it would go out after the
    // session had ended. The history check allows the logout request alone.
    await h.stores.AuthStore.logout();
    await wait(5000);
    expect(h.http.history.post.map((request) => request.url)).toEqual(['/auth/logout']);
    // The same player comes back, and the edit from before the sign-out must not reappear as
    // pending.
    h.stores.UserStore.setUser(structuredClone(player));
    store.init();
    expect(store.updatedProfileData).toEqual({});
  });
});

describe('save outcome', () => {
  // prettier-ignore
  const outcomes: [string, number, string[], boolean][] = [
    ['status 200', 200, ['t(profile:updated)'], false],
    ['a success status other than 200', 201, ['t(errors:profileRequestError)'], true],
    ['an error with a server message', 400, ['t(errors:usernameTooLong)'], true],
    ['an error without a message', 500, ['t(errors:profileRequestError)'], true],
    ['no answer at all', 0, ['t(errors:profileRequestError)'], true],
  ];

  // Status 0 stands for a request that gets no answer. In the 201 row axios reports success, yet
  // the edit stays pending and the error toast appears, because 200 alone counts as saved.
  it.each(outcomes)('%s', async (_, status, shown, stillPending) => {
    // A refused status is an answer, not an error: only the raised ones are logged.
    if (status >= 400 || status === 0) {
      expectConsoleLog('[ProfileStore]');
      expectConsoleLog('API error in doFetch');
    }
    // The 400 answer has a message that becomes the toast key, while the 500 answer is an HTML
    // page without one and falls back to the general profile error.
    if (status === 0) h.http.onPost(PATH).networkErrorOnce();
    else if (status === 400) h.http.onPost(PATH).replyOnce(400, { message: 'usernameTooLong' });
    else if (status === 500) h.http.onPost(PATH).replyOnce(500, '<html></html>');
    else h.http.onPost(PATH).replyOnce(status, { success: true });
    store.setUpdatedProfileData('username', 'New');
    await wait(3000);
    expect(toasts()).toEqual(shown);
    expect(store.updatedProfileData).toEqual(stillPending ? { username: 'New' } : {});
    // The user is reloaded only after a successful save. A reload after a failure would fetch the
    // old values while the edits are still waiting.
    expect(getUser).toHaveBeenCalledTimes(stillPending ? 0 : 1);
  });

  it('a failed save goes again with the next edit', async () => {
    expectConsoleLog('[ProfileStore]');
    expectConsoleLog('API error in doFetch');
    // The first POST fails and the second succeeds, because single-use answers are taken in order.
    h.http.onPost(PATH).replyOnce(500, {}).onPost(PATH).replyOnce(200, {});
    store.setUpdatedProfileData('username', 'New');
    await wait(3000);
    store.setUpdatedProfileData('gender', 'Male');
    await wait(3000);
    // The failed name was kept, so the second request carries it together with the new gender
    // edit.
    expect(sentBodies()).toEqual([{ username: 'New' }, { username: 'New', gender: 'Male' }]);
    expect(store.updatedProfileData).toEqual({});
  });

  it('a refused blank user name is dropped: the next edit saves without it', async () => {
    expectConsoleLog('[ProfileStore]');
    expectConsoleLog('API error in doFetch');
    h.http
      .onPost(PATH)
      .replyOnce(400, { message: 'emptyUsernameError' })
      .onPost(PATH)
      .replyOnce(200, {});
    // A blank name is sent and refused by the server. If it stayed pending like other failed
    // edits, every later save would include it and be refused again, which would block the gender
    // and about-me edits too.
    store.setUpdatedProfileData('username', ' ');
    store.setUpdatedProfileData('gender', 'Other');
    await wait(3000);
    expect(toasts()).toEqual(['t(errors:emptyUsernameError)']);
    // The other edit of the refused save stays for the next one.
    expect(store.updatedProfileData).toEqual({ gender: 'Other' });
    store.setUpdatedProfileData('aboutMe', 'Hi');
    await wait(3000);
    expect(sentBodies()).toEqual([
      { username: ' ', gender: 'Other' },
      { gender: 'Other', aboutMe: 'Hi' },
    ]);
    expect(store.updatedProfileData).toEqual({});
  });

  // Both texts are sent, since emptying the field is a valid edit. The XP depends on the text
  // having content: one call for the written text, none for the empty one.
  it.each([
    ['a written about-me text', 'I like raids', 1],
    ['an emptied about-me text', '', 0],
  ])('%s earns the description XP %i times', async (_, aboutMe, times) => {
    h.http.onPost(PATH).replyOnce(200, {});
    store.setUpdatedProfileData('aboutMe', aboutMe);
    await wait(3000);
    expect(sentBodies()).toEqual([{ aboutMe }]);
    expect(xp).toHaveBeenCalledTimes(times);
    if (times) expect(xp).toHaveBeenCalledWith({ action: 'PROFILE_DESCRIPTION_UPDATED' });
  });

  it('counts a stored change whose reload failed as saved, with no error toast', async () => {
    expectConsoleLog(/^\[ProfileStore\] Error reloading .* status 503/);
    // An error shaped like an axios failure, raised by the reload and not by the save. The data is
    // already stored at that point, so the player sees success and nothing stays pending.
    getUser.mockRejectedValueOnce({ response: { status: 503, data: {} } });
    h.http.onPost(PATH).replyOnce(200, {});
    store.setUpdatedProfileData('username', 'New');
    await wait(3000);
    expect(toasts()).toEqual(['t(profile:updated)']);
    expect(store.updatedProfileData).toEqual({});
  });

  it('keeps edits made while the save was under way for the next save', async () => {
    // Filled by the reply function below. It lets the test hold the first request open and answer
    // it after further edits have been made.
    let answer!: (value: [number, object]) => void;
    h.http
      .onPost(PATH)
      .replyOnce(() => new Promise((resolve) => (answer = resolve)))
      .onPost(PATH)
      .reply(200, {});
    const games = ['g1'];
    // The three fields meet different fates: the name is edited again during the request, while
    // the game list and gender are left alone. The answer may clear just the values that were
    // really sent.
    store.setUpdatedProfileData('username', 'First');
    store.setUpdatedProfileData('gameIds', games);
    store.setUpdatedProfileData('gender', 'Male');
    await wait(3000);
    // While the first request runs: one field edited again, one new, one untouched.
    store.setUpdatedProfileData('username', 'Second');
    store.setUpdatedProfileData('aboutMe', 'Hi');
    // Releases the first request. Clearing all pending data here would lose the name 'Second' and
    // the about-me text, neither of which was in that request.
    answer([200, {}]);
    await flush();
    // 'Second' differs from the 'First' that was sent, so it stays; gameIds and gender still hold
    // the sent values and are removed.
    expect(store.updatedProfileData).toEqual({ username: 'Second', aboutMe: 'Hi' });
    await wait(3000);
    expect(sentBodies()).toEqual([
      { username: 'First', gameIds: ['g1'], gender: 'Male' },
      { username: 'Second', aboutMe: 'Hi' },
    ]);
    expect(store.updatedProfileData).toEqual({});
  });
});
