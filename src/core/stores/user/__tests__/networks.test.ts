/*
 * Runs NetworksSlice against mocked HTTP replies to check how it loads, updates and links social
 * networks. beforeEach builds a new harness, flag set and slice for each test; the Discord sign-in
 * is a jest mock whose outcome a test can swap. Tests queue replies on h.http, call the slice,
 * then compare its map, the recorded requests and the text caught from the muted console.log.
 */
import type { AxiosRequestConfig } from 'axios';

import { apiHarness, type ApiHarness } from '../../../../../jest/apiHarness';
import { NetworksSlice } from '../networks';
import { RequestFlags } from '../requestFlags';

let h: ApiHarness;
let log: jest.SpyInstance;
let flags: RequestFlags;
let signInViaDiscord: jest.Mock<Promise<unknown>, []>;
let networks: NetworksSlice;

beforeEach(async () => {
  h = await apiHarness();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  flags = new RequestFlags();
  signInViaDiscord = jest.fn(() => Promise.resolve({ success: true, status: '' }));
  // The scope is passed as a function, so the slice gets it when it calls that function, not at
  // construction.
  networks = new NetworksSlice(flags, { signInViaDiscord }, () => h.stores.AuthStore.scope);
});

afterEach(() => {
  h.http.restore();
  log.mockRestore();
});

/**
 * A request sent without a body has undefined data, which JSON.parse would throw on, so it is
 * passed through as undefined.
 */
const bodyOf = (config: AxiosRequestConfig) =>
  config.data === undefined ? undefined : JSON.parse(config.data);

/**
 * Covers requests of every HTTP method, so an exact comparison also fails on an unexpected extra
 * call.
 */
const requests = () =>
  Object.values(h.http.history)
    .flat()
    .map((config) => `${config.method?.toUpperCase()} ${config.url}`);

const loggedText = () => log.mock.calls.map((call) => call.join(' ')).join('\n');

it('loads the map, takes an answer without one as empty, and keeps it on a failure', async () => {
  const map = { discord: { value: 'kit#1', link: 'https://discord.com/users/1' } };
  let flagDuringRequest: boolean | undefined;
  // The flag is read inside the reply handler because it is true only while the request runs;
  // after the await it is already back to false.
  h.http.onGet('/user/social-network').replyOnce(() => {
    flagDuringRequest = flags.running.userSocialNetworks;
    return [200, { data: map }];
  });
  await networks.getSocialNetworks();
  expect(flagDuringRequest).toBe(true);
  expect(networks.userSocialNetworks).toEqual(map);

  h.http.onGet('/user/social-network').replyOnce(500, { message: 'errorOccurs' });
  await networks.getSocialNetworks();
  expect(networks.userSocialNetworks).toEqual(map);
  expect(loggedText()).toContain('Error [userStore.getSocialNetworks()]: ');
  expect(flags.running.userSocialNetworks).toBe(false);

  // A successful answer with null data replaces the map with {}, whereas the 500 above left the
  // old map in place.
  h.http.onGet('/user/social-network').replyOnce(200, { data: null });
  await networks.getSocialNetworks();
  expect(networks.userSocialNetworks).toEqual({});
});

it('updateSocialNetwork sends the entry, then reloads; a failed update reloads nothing and says so', async () => {
  h.http.onPost('/user/social-network/update').replyOnce(200, { data: null });
  h.http.onGet('/user/social-network').reply(200, { data: { steam: { value: 'kit', link: 'l' } } });
  await expect(networks.updateSocialNetwork('steam', 'kit', 'l')).resolves.toBe(true);
  expect(bodyOf(h.http.history.post[0])).toEqual({ network: 'steam', value: 'kit', link: 'l' });
  expect(networks.userSocialNetworks).toHaveProperty('steam');

  // Clears only the recorded requests. The GET handler stays registered, so a wrongly started
  // reload would succeed and show up in the exact list below.
  h.http.resetHistory();
  h.http.onPost('/user/social-network/update').replyOnce(500);
  await expect(networks.updateSocialNetwork('steam', 'x', 'y')).resolves.toBe(false);
  expect(requests()).toEqual(['POST /user/social-network/update']);
  expect(loggedText()).toContain('[UserStore] Error updating the social network:');
});

// The reload does not depend on the outcome: success, a cancelled sign-in and a rejection each
// lead to exactly one GET, and connectDiscord resolves even when the sign-in rejects.
it.each([
  ['linked', () => Promise.resolve({ success: true, status: '' })],
  ['cancelled in the browser', () => Promise.resolve({ success: false, status: '' })],
  ['failing outright', () => Promise.reject(new Error('browser gone'))],
])('connectDiscord reloads the networks when %s', async (_, outcome) => {
  signInViaDiscord.mockImplementation(outcome);
  h.http.onGet('/user/social-network').reply(200, { data: {} });
  await expect(networks.connectDiscord()).resolves.toBeUndefined();
  expect(signInViaDiscord).toHaveBeenCalledTimes(1);
  expect(requests()).toEqual(['GET /user/social-network']);
});

it('connectDiscord logs a failed linking by its message', async () => {
  signInViaDiscord.mockRejectedValue(new Error('browser gone'));
  h.http.onGet('/user/social-network').reply(200, { data: {} });
  await networks.connectDiscord();
  expect(loggedText()).toContain('Error [userStore.connectDiscord()]: browser gone');
});
