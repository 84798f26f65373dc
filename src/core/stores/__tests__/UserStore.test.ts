import type { AxiosRequestConfig } from 'axios';
import { runInAction } from 'mobx';
import { Alert } from 'react-native';

import { OAuthService } from '@/auth/services/OAuthService';
import { i18n } from '@/core/i18n';
import type { CurrentUser } from '@/core/types';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { SECRETS } from '../../../../jest/secrets';
import { SEARCH_DEBOUNCE_MS, type UserStore } from '../UserStore';

const PLAYER: CurrentUser = {
  _id: 'u1',
  username: 'kit',
  email: 'kit@example.com',
  avatar: { secure: 'https://cdn.example/a.jpg' },
  profile: { xp: { level: 2, points: 120 }, emailVerified: false },
  settings: { language: 'de' },
};

let h: ApiHarness;
let log: jest.SpyInstance;
let alert: jest.SpyInstance;
let store: UserStore;

beforeAll(async () => {
  await i18n.init({ lng: 'en', resources: {}, nsSeparator: ':' });
});

beforeEach(async () => {
  h = await apiHarness();
  store = h.stores.UserStore;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  h.http.restore();
  log.mockRestore();
  alert.mockRestore();
});

const withPlayer = (user: CurrentUser = PLAYER) =>
  store.setUser(JSON.parse(JSON.stringify(user)) as CurrentUser);

const bodyOf = (config: AxiosRequestConfig) =>
  config.data === undefined ? undefined : JSON.parse(config.data);

const requests = () =>
  Object.values(h.http.history)
    .flat()
    .map((config) => `${config.method?.toUpperCase()} ${config.url}`);

const loggedText = () => log.mock.calls.map((call) => call.join(' ')).join('\n');

describe('loading the player', () => {
  it('loads the player, then the badges, then the networks, and resolves the record', async () => {
    h.http.onGet('/user/current-user').reply(200, { data: { data: PLAYER } });
    h.http
      .onGet('/user/xp/badges')
      .reply(200, { data: { data: [{ badgeId: 'b1', earned: true }] } });
    h.http
      .onGet('/user/social-network')
      .reply(200, { data: { steam: { value: 'kit', link: 'l' } } });

    await expect(store.getUser()).resolves.toEqual(PLAYER);

    expect(requests()).toEqual([
      'GET /user/current-user',
      'GET /user/xp/badges',
      'GET /user/social-network',
    ]);
    expect(store.user).toEqual(PLAYER);
    expect(store.badges).toHaveLength(1);
    expect(store.userSocialNetworks).toEqual({ steam: { value: 'kit', link: 'l' } });
  });

  it('rejects when the current-user request fails and keeps the loaded player', async () => {
    withPlayer();
    h.http.onGet('/user/current-user').reply(500, { message: 'errorOccurs' });
    await expect(store.getUser()).rejects.toBeDefined();
    expect(store.user?._id).toBe('u1');
  });

  it('resolves null for an answer without a player, and still when badges and networks fail', async () => {
    h.http.onGet('/user/current-user').reply(200, { data: {} });
    h.http.onGet('/user/xp/badges').reply(500);
    h.http.onGet('/user/social-network').networkError();
    await expect(store.getUser()).resolves.toBeNull();
  });
});

describe('local setters', () => {
  it.each([
    ['setImages', (s: UserStore) => s.setImages(['x'])],
    ['setAvatar', (s: UserStore) => s.setAvatar('x')],
    [
      'setLocation',
      (s: UserStore) => s.setLocation({ city: 'c', country: 'n', code: 'cc', coordinates: [1, 2] }),
    ],
    ['setPersonalityType', (s: UserStore) => s.setPersonalityType('INTJ')],
    ['setWatchedByteId', (s: UserStore) => s.setWatchedByteId('b1')],
    ['updateUserXP', (s: UserStore) => s.updateUserXP(3, 300)],
  ])('%s does nothing while no player is loaded', (_, run) => {
    run(store);
    expect(store.user).toBeNull();
  });

  it('creates the records a bare player lacks', () => {
    withPlayer({ _id: 'bare' });
    store.setImages(['g1', 'g2']);
    store.setAvatar('a1');
    store.setPersonalityType('ENFP');
    store.setWatchedByteId('b1');
    store.setWatchedByteId('b2');
    store.updateUserXP(4, 410);
    expect(store.user).toEqual({
      _id: 'bare',
      avatar: { secure: 'a1', gallery: { images: ['g1', 'g2'] } },
      personalityProfile: { personality: 'ENFP' },
      watchedByteIds: ['b1', 'b2'],
      profile: { xp: { level: 4, points: 410 } },
    });
  });

  it('resetStore drops the player and the test progress, and keeps the rest', () => {
    withPlayer();
    runInAction(() => {
      store.searchResults = [{ _id: 'found' }];
      store.badges = [{ badgeId: 'b' } as never];
      store.userSocialNetworks = { steam: { value: 'v', link: 'l' } };
      store.questions = [{ questionText: 'q' } as never];
    });
    store.updateAnswers({ questionIndex: 0, value: 50 });
    store.setTestCompleted(true);
    store.setTestResult({ personalityType: 'INTJ' });

    store.resetStore();

    expect(store.user).toBeNull();
    expect(store.answers).toEqual([]);
    expect(store.lastAnsweredQuestion).toBeNull();
    expect(store.isTestCompleted).toBe(false);
    expect(store.testResult).toEqual({});
    expect(store.questions).toHaveLength(1);
    expect(store.searchResults).toHaveLength(1);
    expect(store.badges).toHaveLength(1);
    expect(store.userSocialNetworks).toHaveProperty('steam');
  });
});

describe('player search', () => {
  type SearchCall = {
    body: { username: string; pageNumber: number; pageSize: number };
    respond: (status: number, data?: unknown) => void;
  };
  let calls: SearchCall[];

  const page = (ids: string[], total: number, pageNumber: number) => ({
    data: {
      data: {
        users: ids.map((_id) => ({ _id, username: _id })),
        pagination: { total, pageNumber },
      },
    },
  });
  const ids = () => store.searchResults.map((user) => user._id);
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };
  const wait = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    await flush();
  };

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    calls = [];
    h.http.onPost('/user/search-by-username').reply(
      (config) =>
        new Promise((resolve) => {
          calls.push({ body: bodyOf(config), respond: (status, data) => resolve([status, data]) });
        }),
    );
  });

  it('refuses a text of two characters after the debounce, without a request', async () => {
    store.setSearchQuery(' ab ');
    expect(store.isLoadingResults).toBe(true);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(calls).toHaveLength(0);
    expect(store.searchResults).toEqual([]);
    expect(store.totalUsers).toBe(0);
    expect(store.isLoadingResults).toBe(false);
  });

  it('sends one request, 700 ms after the last keystroke, for the text as typed and page 1', async () => {
    store.setSearchQuery('abc');
    await wait(500);
    store.setSearchQuery('abc ');
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(calls).toHaveLength(0);
    await wait(1);
    expect(calls.map((c) => c.body)).toEqual([{ username: 'abc ', pageNumber: 1, pageSize: 25 }]);

    calls[0].respond(200, page(['p1', 'p2'], 2, 1));
    await flush();
    expect(ids()).toEqual(['p1', 'p2']);
    expect(store.isLoadingResults).toBe(false);
    expect(store.isSearchError).toBe(false);
  });

  it('ignores the same text unless forced, and a forced one clears and searches again', async () => {
    store.setSearchQuery('zelda');
    await wait(SEARCH_DEBOUNCE_MS);
    calls[0].respond(200, page(['p1'], 1, 1));
    await flush();

    store.setSearchQuery('zelda');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(calls).toHaveLength(1);
    expect(ids()).toEqual(['p1']);

    store.setSearchQuery('zelda', true);
    expect(store.searchResults).toEqual([]);
    expect(store.isLoadingResults).toBe(true);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(calls).toHaveLength(2);
  });

  it('appends later pages and stops at the last one', async () => {
    const all = Array.from({ length: 60 }, (_, i) => `p${i + 1}`);
    store.setSearchQuery('player');
    await wait(SEARCH_DEBOUNCE_MS);
    calls[0].respond(200, page(all.slice(0, 25), 60, 1));
    await flush();
    expect(store.hasMorePages).toBe(true);

    store.setPageNumber(4);
    store.setPageNumber(0);
    expect(calls).toHaveLength(1);

    store.setPageNumber(3);
    await flush();
    expect(calls[1].body.pageNumber).toBe(3);
    calls[1].respond(200, page(all.slice(50), 60, 3));
    await flush();

    expect(ids()).toEqual([...all.slice(0, 25), ...all.slice(50)]);
    expect(store.pageNumber).toBe(3);
    expect(store.totalUsers).toBe(60);
    expect(store.hasMorePages).toBe(false);
  });

  it.each([
    ['a 404 (no player matched)', 404, false],
    ['a server error', 500, true],
  ])('%s ends the search with isSearchError %s', async (_, status, isError) => {
    store.setSearchQuery('nobody');
    await wait(SEARCH_DEBOUNCE_MS);
    calls[0].respond(status, { message: 'notFound' });
    await flush();
    expect(store.searchResults).toEqual([]);
    expect(store.isSearchError).toBe(isError);
    expect(store.isLoadingResults).toBe(false);
  });

  it('counts a time-out as an error', async () => {
    h.http.onPost('/user/search-by-username').timeout();
    store.setSearchQuery('slow one');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(store.isSearchError).toBe(true);
    expect(store.isLoadingResults).toBe(false);
  });

  it.each([
    ['during the new debounce', false],
    ['after the new request went out', true],
  ])('never mixes two texts: the old answer arriving %s is dropped', async (_, late) => {
    store.setSearchQuery('alpha');
    await wait(SEARCH_DEBOUNCE_MS);
    store.setSearchQuery('bravo');
    const oldAnswer = async () => {
      calls[0].respond(200, page(['alpha1'], 1, 1));
      await flush();
      expect(store.searchResults).toEqual([]);
      expect(store.isLoadingResults).toBe(true);
    };

    if (!late) await oldAnswer();
    await wait(SEARCH_DEBOUNCE_MS);
    expect(calls[1].body).toMatchObject({ username: 'bravo', pageNumber: 1 });
    if (late) await oldAnswer();

    calls[1].respond(200, page(['bravo1'], 1, 1));
    await flush();
    expect(ids()).toEqual(['bravo1']);
    expect(store.isLoadingResults).toBe(false);
  });

  it('a new text asks for page 1 even when a later page of the old one answers meanwhile', async () => {
    store.setSearchQuery('alpha');
    await wait(SEARCH_DEBOUNCE_MS);
    calls[0].respond(200, page(['a1'], 60, 1));
    await flush();
    store.setPageNumber(2);
    await flush();
    store.setSearchQuery('alphabet');
    calls[1].respond(200, page(['a26'], 60, 2));
    await flush();

    expect(store.searchResults).toEqual([]);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(calls[2].body).toMatchObject({ username: 'alphabet', pageNumber: 1 });
  });

  it('a newer page request cancels the pending one, whose answer is dropped', async () => {
    store.setSearchQuery('alpha');
    await wait(SEARCH_DEBOUNCE_MS);
    calls[0].respond(200, page(['a1'], 75, 1));
    await flush();
    store.setPageNumber(2);
    await flush();
    store.setPageNumber(3);
    await flush();
    calls[1].respond(200, page(['a2'], 75, 2));
    await flush();
    expect(ids()).toEqual(['a1']);
    calls[2].respond(200, page(['a3'], 75, 3));
    await flush();
    expect(ids()).toEqual(['a1', 'a3']);
  });
});

describe('another player and the account', () => {
  it('getUserProfile resolves the profile and rejects on a failure', async () => {
    const profile = { user: { _id: 'u2' }, commonGames: [] };
    h.http.onPost('/user/find-one-with-common').replyOnce(200, { data: { data: profile } });
    await expect(store.getUserProfile('u2')).resolves.toEqual(profile);
    expect(bodyOf(h.http.history.post[0])).toEqual({ userId: 'u2' });

    h.http.onPost('/user/find-one-with-common').replyOnce(404, { message: 'userNotFound' });
    await expect(store.getUserProfile('u3')).rejects.toBeDefined();
  });

  it('deleteAccount signs out locally once the backend confirms', async () => {
    const logoutSync = jest.spyOn(h.stores.AuthStore, 'logoutSync');
    let flagDuringRequest: boolean | undefined;
    h.http.onDelete('/user/remove-user').reply(() => {
      flagDuringRequest = store.isRequestRunning.isDeletingAccount;
      return [200, { success: true }];
    });
    withPlayer();

    await store.deleteAccount();

    expect(flagDuringRequest).toBe(true);
    expect(store.isRequestRunning.isDeletingAccount).toBe(false);
    expect(logoutSync).toHaveBeenCalledTimes(1);
    expect(requests()).not.toContain('POST /auth/logout');
    expect(h.stores.AuthStore.accessToken).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a body with success false',
      200,
      { success: false, message: 'ignored' },
      'errors:errorOccurs',
    ],
    ['a failure with a message', 500, { message: 'cannotDelete' }, 'errors:cannotDelete'],
    ['a failure without one', 500, '<html>oops</html>', 'errors:errorOccurs'],
  ])(
    'deleteAccount with %s alerts and keeps the player signed in',
    async (_, status, body, key) => {
      const logoutSync = jest.spyOn(h.stores.AuthStore, 'logoutSync');
      h.http.onDelete('/user/remove-user').reply(status, body);
      await store.deleteAccount();
      expect(alert.mock.calls[0][0]).toBe(i18n.t(key));
      expect(logoutSync).not.toHaveBeenCalled();
      expect(h.stores.AuthStore.accessToken).toBe(SECRETS.accessToken);
      expect(store.isRequestRunning.isDeletingAccount).toBe(false);
    },
  );
});

describe('prompts', () => {
  const PROMPTS = [
    { id: 'p1', questionKey: 'prompts:one' },
    { id: 'p2', questionKey: 'prompts:two' },
    { id: 'p3', questionKey: 'prompts:three' },
  ];
  const ANSWERS = [
    { promptId: 'p1', questionKey: 'prompts:one', answerText: 'yes' },
    { promptId: 'p2', questionKey: 'prompts:two', answerText: '' },
  ];

  it('merges the answers into the prompts; an empty answer counts as none', async () => {
    h.http.onGet('/user/prompts').reply(200, { data: PROMPTS });
    h.http.onGet('/user/prompts/answers').reply(200, { data: ANSWERS });
    await store.getPromptsWithAnswers();
    expect(store.prompts).toEqual([
      { ...PROMPTS[0], answer: 'yes', deletable: true },
      { ...PROMPTS[1], answer: '', deletable: false },
      { ...PROMPTS[2], answer: '', deletable: false },
    ]);
    expect(store.promptsAnswers).toEqual(ANSWERS);

    store.updatePrompt('p3', 'draft');
    expect(store.prompts[2]).toEqual({
      ...PROMPTS[2],
      answer: 'draft',
      deletable: false,
      updated: true,
    });
    expect(store.prompts[0]).not.toHaveProperty('updated');
  });

  it('takes absent lists as empty', async () => {
    h.http.onGet('/user/prompts').reply(200, { data: null });
    h.http.onGet('/user/prompts/answers').reply(200, { success: true });
    await store.getPromptsWithAnswers();
    expect(store.prompts).toEqual([]);
    expect(store.promptsAnswers).toEqual([]);
  });

  it.each([
    [
      'savePromptAnswer',
      (s: UserStore) => s.savePromptAnswer('p1', 'yes'),
      'onPost',
      '/user/prompts/answer',
    ],
    ['deletePrompt', (s: UserStore) => s.deletePrompt('p1'), 'onDelete', '/user/prompts/p1'],
  ] as const)('%s reloads the prompts only when the backend confirms', async (_, run, on, url) => {
    h.http.onGet('/user/prompts').reply(200, { data: PROMPTS });
    h.http.onGet('/user/prompts/answers').reply(200, { data: [] });
    h.http[on](url).replyOnce(200, { data: { success: false } });
    await run(store);
    expect(h.http.history.get).toHaveLength(0);

    h.http[on](url).replyOnce(200, { data: { success: true } });
    await run(store);
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.http.history.get.map((c) => c.url).sort()).toEqual([
      '/user/prompts',
      '/user/prompts/answers',
    ]);

    h.http[on](url).replyOnce(500, { message: 'errorOccurs' });
    await expect(run(store)).resolves.toBeUndefined();
  });

  it('sends the answer and an empty body to delete', async () => {
    h.http.onAny().reply(200, { data: { success: false } });
    await store.savePromptAnswer('p1', 'yes');
    await store.deletePrompt('p1');
    expect(bodyOf(h.http.history.post[0])).toEqual({ promptId: 'p1', answerText: 'yes' });
    expect(bodyOf(h.http.history.delete[0])).toEqual({});
  });
});

describe('e-mail change and verification', () => {
  const TOKEN = SECRETS.authCode;

  // prettier-ignore
  const ACTIONS = {
    initiateChangeEmail: [(s: UserStore) => s.initiateChangeEmail('new@example.com'), '/mail/change-email'],
    changeEmail: [(s: UserStore) => s.changeEmail(TOKEN), '/user/change-email'],
    initiateEmailVerification: [(s: UserStore) => s.initiateEmailVerification('kit@example.com'), '/mail/verify-email'],
    verifyEmail: [(s: UserStore) => s.verifyEmail(TOKEN), '/user/verify-email'],
  } as const;

  // prettier-ignore
  const ROWS: [keyof typeof ACTIONS, number, unknown, object][] = [
    ['initiateChangeEmail', 200, { success: true, data: 'checkInbox' }, { success: true, status: '', message: 'checkInbox' }],
    ['initiateChangeEmail', 400, { message: 'emailTaken' }, { success: false, status: '' }],
    ['changeEmail', 200, { success: true }, { success: true, status: '' }],
    ['changeEmail', 200, { success: false }, { success: false, status: '' }],
    ['initiateEmailVerification', 200, { message: 'sent', data: { success: true, data: 'other' } }, { success: true, status: 'success', message: 'sent' }],
    ['initiateEmailVerification', 200, { data: { data: 'tooSoon' } }, { success: false, status: 'error', message: 'tooSoon' }],
    ['initiateEmailVerification', 200, '<html>oops</html>', { success: false, status: 'error' }],
    ['initiateEmailVerification', 500, { message: 'errorOccurs' }, { success: false, status: '' }],
    ['verifyEmail', 401, { message: 'tokenExpired' }, { success: false, status: 'tokenExpired' }],
    ['verifyEmail', 400, { message: 'invalidToken' }, { success: false, status: '' }],
  ];

  it.each(ROWS)('%s with status %s and %j resolves %j', async (name, status, body, result) => {
    const [run, url] = ACTIONS[name];
    const flag = url.includes('verify') ? 'verifyEmail' : 'changeEmail';
    let flagDuringRequest: boolean | undefined;
    h.http.onPost(url).reply(() => {
      flagDuringRequest = store.isRequestRunning[flag];
      return [status, body];
    });
    await expect(run(store)).resolves.toEqual(result);
    expect(flagDuringRequest).toBe(true);
    expect(store.isRequestRunning[flag]).toBe(false);
    expect(loggedText()).not.toContain(TOKEN);
  });

  it('verifyEmail marks the player verified on success, and not for an expired link', async () => {
    withPlayer();
    h.http.onPost('/user/verify-email').replyOnce(401, { message: 'tokenExpired' });
    await store.verifyEmail(TOKEN);
    expect(store.user?.profile?.emailVerified).toBe(false);
    // The verification path is not refreshed and repeated after a 401.
    expect(h.http.history.post).toHaveLength(1);

    h.http
      .onPost('/user/verify-email')
      .replyOnce(200, { data: { success: true, data: 'verified' } });
    await expect(store.verifyEmail(TOKEN)).resolves.toEqual({
      success: true,
      status: 'success',
      message: 'verified',
    });
    expect(store.user?.profile?.emailVerified).toBe(true);
  });
});

describe('social networks', () => {
  it('loads the map, takes an answer without one as empty, and keeps it on a failure', async () => {
    const map = { discord: { value: 'kit#1', link: 'https://discord.com/users/1' } };
    h.http.onGet('/user/social-network').replyOnce(200, { data: map });
    await store.getSocialNetworks();
    expect(store.userSocialNetworks).toEqual(map);

    h.http.onGet('/user/social-network').replyOnce(500, { message: 'errorOccurs' });
    await store.getSocialNetworks();
    expect(store.userSocialNetworks).toEqual(map);
    expect(loggedText()).toContain('Error [userStore.getSocialNetworks()]: ');

    h.http.onGet('/user/social-network').replyOnce(200, { data: null });
    await store.getSocialNetworks();
    expect(store.userSocialNetworks).toEqual({});
    expect(store.isRequestRunning.userSocialNetworks).toBe(false);
  });

  it('updateSocialNetwork sends the entry, then reloads', async () => {
    h.http.onPost('/user/social-network/update').reply(200, { data: null });
    h.http
      .onGet('/user/social-network')
      .reply(200, { data: { steam: { value: 'kit', link: 'l' } } });
    await store.updateSocialNetwork('steam', 'kit', 'l');
    expect(bodyOf(h.http.history.post[0])).toEqual({ network: 'steam', value: 'kit', link: 'l' });
    expect(store.userSocialNetworks).toHaveProperty('steam');

    h.http.onPost('/user/social-network/update').reply(500);
    await expect(store.updateSocialNetwork('steam', 'x', 'y')).resolves.toBeUndefined();
  });

  it.each([
    ['cancelled in the browser', () => Promise.resolve({ success: false, status: '' })],
    ['failing outright', () => Promise.reject(new Error('browser gone'))],
  ])('connectDiscord reloads the networks when %s', async (_, outcome) => {
    const discord = jest.spyOn(OAuthService, 'signInViaDiscord').mockImplementation(outcome);
    h.http.onGet('/user/social-network').reply(200, { data: {} });
    await expect(store.connectDiscord()).resolves.toBeUndefined();
    expect(discord).toHaveBeenCalledTimes(1);
    expect(requests()).toEqual(['GET /user/social-network']);
    discord.mockRestore();
  });
});
