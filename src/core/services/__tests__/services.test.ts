/*
 * Checks what the service methods send and answer against mocked HTTP, with one mock for the REST
 * client and a second for the plain axios call to the IP-echo service. Two tables hold the plain
 * cases: `exchange` runs a row's call and makes sure that exactly one request was sent, then
 * `expectLevel` compares the result with the part of `BODY` the row names. The later groups cover
 * what the tables can't show, such as missing levels, other statuses, query texts, fallbacks and
 * cancellation. `beforeEach` builds both mocks anew, so no handler or history carries over.
 */
import type { ConversionEvent } from '@/core/types/conversion';
import axios, { type AxiosRequestConfig, type AxiosResponse } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { isCancelled } from '@/core/api/client';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { SECRETS } from '../../../../jest/secrets';
import {
  AnalyticsService,
  ByteService,
  ChatService,
  FriendsService,
  GamesService,
  HealthService,
  MailService,
  MatchesService,
  UnexpectedAnswerError,
  UserService,
  UtilsService,
} from '../index';
import { IP_ECHO_URL } from '../UserService';

// An id that would change the endpoint if it were not kept to one path segment.
const ODD_ID = 'a/b?c#d e';
/**
 * The expected encoding of `ODD_ID`, written out rather than computed: '/' is %2F, '?' is %3F, '#'
 * is %23 and the space is %20. A call that put the raw id into its path would give another URL.
 */
const ODD_SEGMENT = 'a%2Fb%3Fc%23d%20e';

// One answer that carries every level, so each operation shows which one it hands back.
const BODY = {
  // `data.data` and `games` hold games, which the games operations check entry by entry.
  data: {
    data: [{ _id: 'deep', title: 'Deep' }],
    requests: [{ senderId: 's1', receiverId: 'r1', message: 'hi' }],
    success: true,
  },
  games: [{ _id: 'g1', title: 'Halo', url: 'halo.png' }],
  success: true,
  status: 'ok',
  preSignedUrl: 'https://bucket.example/pic.jpg?sig',
};

let h: ApiHarness;
/**
 * Mocks the shared `axios` object, which `getIpAddress` calls directly. Its requests are recorded
 * here and not in `h.http.history`, so a location update still counts as one request there.
 */
let echo: MockAdapter;
let log: jest.SpyInstance;

beforeEach(async () => {
  h = await apiHarness();
  echo = new MockAdapter(axios);
  // The default is a usable address, so tests of the location update need to set up the echo
  // service only when they want it to misbehave.
  echo.onGet(`${IP_ECHO_URL}?format=json`).reply(200, { ip: '203.0.113.7' });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  h.http.restore();
  // This mock sits on the `axios` object the whole module shares, so it has to be taken off again
  // before the next `beforeEach` adds a new one.
  echo.restore();
  log.mockRestore();
});

/**
 * Compares names without regard to case and returns all matching values as a list. 'Authorization'
 * and 'authorization' set side by side would give two entries, so a doubled header fails a test,
 * and an absent one gives [].
 */
const headerValues = (config: AxiosRequestConfig, name: string): unknown[] =>
  Object.entries({ ...(config.headers ?? {}) })
    .filter(([key]) => key.toLowerCase() === name.toLowerCase())
    .map(([, value]) => value);

// Runs one operation against one answer and returns what it resolved to and what was sent.
async function exchange(call: () => Promise<unknown>, reply: [number, unknown?] = [200, BODY]) {
  // Any method and URL gets this reply, so a wrong path shows up as a clear mismatch in the row's
  // checks and not as an unanswered request.
  h.http.onAny().reply(reply[0], reply[1]);
  const answer = await call();
  // The history keeps one list per method. Flattened, it must hold exactly one entry, so a
  // repeated or additional request fails even when the result looks right.
  const sent = Object.values(h.http.history).flat();
  expect(sent).toHaveLength(1);
  return { answer, sent: sent[0] };
}

/**
 * The recorded body is JSON text. A request without a body stays undefined, which keeps it apart
 * from one that sends {}.
 */
const bodyOf = (config: AxiosRequestConfig): unknown =>
  config.data === undefined ? undefined : JSON.parse(config.data);

/**
 * Names the part of the answer that an operation hands back. The `{ is }` form holds a literal
 * expected value for operations that build or pick something else.
 */
type Level = 'body' | 'data' | 'data.data' | 'success' | 'response' | 'nothing' | { is: unknown };

const expectLevel = (answer: unknown, level: Level) => {
  // A whole response also carries headers, config and more, so only its status and body are
  // compared.
  if (level === 'response') {
    const response = answer as AxiosResponse;
    expect(response.status).toBe(200);
    expect(response.data).toEqual(BODY);
    return;
  }
  // `success` isn't taken from the body's own flag: the services derive it from the status, which
  // is 200 in these rows. `nothing` stands for methods that resolve without a value.
  const expected = {
    body: BODY,
    data: BODY.data,
    'data.data': BODY.data.data,
    success: { success: true },
    nothing: undefined,
  };
  // An object level carries its value in `is`; wrapping it lets a row expect undefined, as
  // `getByteByCreator` does.
  expect(answer).toEqual(typeof level === 'object' ? level.is : expected[level]);
};

/**
 * One request: the call, the method in lower case, the URL with its query, the body as parsed
 * JSON, and the level of the answer. undefined as `body` means that none may be sent.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  body: unknown,
  level: Level,
];

/**
 * Holds just the four fields `createChatFolder` sends, so the row can expect the same object as
 * body. The 201 test below uses it too.
 */
const folder = { folderName: 'Squad', order: 2, type: 'custom', chats: [] };

// prettier-ignore
const userRows: Row[] = [
  ['getCurrentUser', () => UserService.getCurrentUser(), 'get', '/user/current-user', undefined, 'data.data'],
  ['findOneById', () => UserService.findOneById('u1'), 'post', '/user/find-one-with-common', { userId: 'u1' }, 'data.data'],
  ['updateOnboardedUser', () => UserService.updateOnboardedUser({ genres: ['rpg'] }, true), 'post', '/user/update-onboarded-user?enableRandomAvatarByGenre=true', { genres: ['rpg'] }, 'success'],
  ['updateUserProfile', () => UserService.updateUserProfile({ aboutMe: 'hi', gallery: [''] }), 'post', '/user/update-user-profile', { aboutMe: 'hi', gallery: [''] }, 'success'],
  ['updateUserSettings', () => UserService.updateUserSettings({ matchesEnabled: false }), 'post', '/user/update-user-settings', { matchesEnabled: false }, 'success'],
  ['updateNotificationToken', () => UserService.updateNotificationToken({ os: 'android', token: 'push' }), 'post', '/notification/update-push-token', { os: 'android', token: 'push' }, 'success'],
  ['searchUsers', () => UserService.searchUsers('al ice', 2, 25), 'post', '/user/search-by-username', { username: 'al ice', pageNumber: 2, pageSize: 25 }, 'data'],
  ['getPrompts', () => UserService.getPrompts(), 'get', '/user/prompts', undefined, 'body'],
  ['getPromptAnswers', () => UserService.getPromptAnswers(), 'get', '/user/prompts/answers', undefined, 'body'],
  ['savePromptAnswer', () => UserService.savePromptAnswer({ promptId: 'p1', answerText: 'yes' }), 'post', '/user/prompts/answer', { promptId: 'p1', answerText: 'yes' }, 'body'],
  ['deletePromptAnswer', () => UserService.deletePromptAnswer(ODD_ID), 'delete', `/user/prompts/${ODD_SEGMENT}`, {}, 'body'],
  ['getUserNetworks', () => UserService.getUserNetworks(), 'get', '/user/social-network', undefined, 'data'],
  ['updateNetworks', () => UserService.updateNetworks({ network: 'steam', value: 'me', link: 'https://s/me' }), 'post', '/user/social-network/update', { network: 'steam', value: 'me', link: 'https://s/me' }, 'nothing'],
  ['connectToDiscordNetwork', () => UserService.connectToDiscordNetwork('c0de'), 'post', '/social-connection/connect-discord', { code: 'c0de' }, 'nothing'],
  ['getTestQuestions', () => UserService.getTestQuestions({ testType: 'personality', language: 'de' }), 'post', '/user/questions', { testType: 'personality', language: 'de' }, 'body'],
  ['saveAnswer', () => UserService.saveAnswer({ testType: 'personality', questionIndex: 3, value: 4 }), 'post', '/user/save-answer', { testType: 'personality', questionIndex: 3, value: 4 }, 'body'],
  ['getUserAnswers', () => UserService.getUserAnswers({ testType: 'personality' }), 'post', '/user/users-answers', { testType: 'personality' }, 'body'],
  ['resetTest', () => UserService.resetTest({ testType: 'personality' }), 'post', '/user/reset-test', { testType: 'personality' }, 'body'],
  ['XPUpdate', () => UserService.XPUpdate({ action: 'DAILY_LOGIN' }), 'post', '/user/xp/update', { action: 'DAILY_LOGIN' }, 'body'],
  ['getBadges', () => UserService.getBadges(), 'get', '/user/xp/badges', undefined, 'body'],
  ['getUserActivities', () => UserService.getUserActivities(), 'get', '/user/xp/activities', undefined, 'data.data'],
  ['getChatFolders', () => UserService.getChatFolders(), 'get', '/user/chat-folders', undefined, 'data'],
  ['createChatFolder', () => UserService.createChatFolder(folder), 'post', '/user/create-chat-folder', folder, 'response'],
  ['updateChatFolder', () => UserService.updateChatFolder(ODD_ID, { folderName: 'A', chats: [], type: 'custom' }), 'patch', `/user/chat-folder/${ODD_SEGMENT}`, { folderName: 'A', chats: [], type: 'custom' }, 'response'],
  ['deleteChatFolder', () => UserService.deleteChatFolder(ODD_ID), 'delete', `/user/chat-folder/${ODD_SEGMENT}`, undefined, 'response'],
  ['reorderChatFolders', () => UserService.reorderChatFolders([{ folderId: 'f', newOrder: 1 }]), 'patch', '/user/chat-folders/reorder', { orders: [{ folderId: 'f', newOrder: 1 }] }, 'response'],
  ['removePublicChat', () => UserService.removePublicChat({ chatId: 'game_chat_g1' }), 'post', '/user/remove-public-chat', { chatId: 'game_chat_g1' }, 'body'],
  ['restorePublicChat', () => UserService.restorePublicChat({ chatId: 'game_chat_g1' }), 'post', '/user/restore-public-chat', { chatId: 'game_chat_g1' }, 'body'],
  ['getRemovedPublicChats', () => UserService.getRemovedPublicChats(), 'get', '/user/removed-public-chats', undefined, 'body'],
  ['getIsEuUser', () => UserService.getIsEuUser(), 'get', '/user/show-gdpr', undefined, 'body'],
  ['removeUser', () => UserService.removeUser(), 'delete', '/user/remove-user', {}, 'response'],
  ['initiateChangeEmail', () => UserService.initiateChangeEmail('a@b.c'), 'post', '/mail/change-email', { email: 'a@b.c' }, 'body'],
  ['changeEmail', () => UserService.changeEmail('t0ken'), 'post', '/user/change-email', { token: 't0ken' }, 'body'],
  ['initiateEmailVerification', () => UserService.initiateEmailVerification('a@b.c'), 'post', '/mail/verify-email', { email: 'a@b.c' }, 'body'],
  ['verifyEmail', () => UserService.verifyEmail('t0ken'), 'post', '/user/verify-email', { token: 't0ken' }, 'body'],
];

// prettier-ignore
const otherRows: Row[] = [
  ['MailService.forgotPassword', () => MailService.forgotPassword('a@b.c'), 'post', '/mail/forgot-password', { email: 'a@b.c' }, 'body'],
  ['GamesService.getGamesForOnboarding', () => GamesService.getGamesForOnboarding(20, 10), 'get', '/games/onboarding-games?skip=20&limit=10', undefined, { is: BODY.games }],
  ['GamesService.searchGames', () => GamesService.searchGames('halo'), 'get', '/games/search?q=halo', undefined, 'data.data'],
  ['UtilsService.getPresignedURL', () => UtilsService.getPresignedURL('pic.jpg'), 'post', '/user/generate-presigned-url', { fileName: 'pic.jpg' }, 'body'],
  ['MatchesService.skipMatch', () => MatchesService.skipMatch({ userId: 'u1' }), 'post', '/matching/skip-match', { userId: 'u1' }, 'success'],
  ['MatchesService.updateFilters (reset)', () => MatchesService.updateFilters({}, true), 'post', '/matching/update-filters?reset=true', {}, 'success'],
  ['MatchesService.matchUser', () => MatchesService.matchUser({ userId: 'u1', messageText: 'gg' }), 'post', '/matching/match-users', { userId: 'u1', messageText: 'gg' }, 'success'],
  ['HealthService.checkBEHealth', () => HealthService.checkBEHealth(), 'get', '/health', undefined, { is: { isOk: true } }],
  ['ByteService.uploadImage', () => ByteService.uploadImage({ fileName: 'b.jpg' }), 'post', '/byte/upload', { fileName: 'b.jpg' }, 'data'],
  ['ByteService.uploadByte', () => ByteService.uploadByte({ mediaUrl: 'https://m/b.jpg', caption: 'c', gameTagId: 'g', gameTagTitle: 'G' }), 'post', '/byte', { mediaUrl: 'https://m/b.jpg', mediaType: 'image', caption: 'c', gameTagId: 'g', gameTagTitle: 'G' }, 'data'],
  ['ByteService.getFeed', () => ByteService.getFeed(), 'get', '/byte/feed?page=1&limit=5', undefined, { is: { data: BODY.data, hasMore: true } }],
  ['ByteService.deleteByte', () => ByteService.deleteByte(ODD_ID), 'delete', `/byte/${ODD_SEGMENT}`, undefined, 'success'],
  ['ByteService.markSeen', () => ByteService.markSeen(ODD_ID), 'post', `/byte/${ODD_SEGMENT}/seen`, {}, 'success'],
  ['ByteService.reportByte', () => ByteService.reportByte(ODD_ID), 'post', `/byte/${ODD_SEGMENT}/report`, {}, 'success'],
  ['ByteService.getOwnBytes', () => ByteService.getOwnBytes(), 'get', '/byte/own', undefined, { is: { data: BODY.data } }],
  ['ByteService.getByteByCreator', () => ByteService.getByteByCreator(ODD_ID), 'get', `/byte/by-user/${ODD_SEGMENT}`, undefined, { is: undefined }],
  ['AnalyticsService.trackSnapEvent', () => AnalyticsService.trackSnapEvent({ event_name: 'APP_OPEN' } as ConversionEvent), 'post', '/analytics/track-snap-event', { event_name: 'APP_OPEN' }, { is: { success: true } }],
  ['ChatService.joinWelcomeChat', () => ChatService.joinWelcomeChat(), 'post', '/chat/join-welcome-group', undefined, 'data'],
  ['ChatService.joinGameChat', () => ChatService.joinGameChat('g1'), 'post', '/chat/join-game-group', { gameId: 'g1' }, 'data'],
  ['FriendsService.sendRequest', () => FriendsService.sendRequest({ receiverId: 'u2', message: 'hey' }), 'post', '/user/friends/request', { receiverId: 'u2', message: 'hey' }, 'success'],
  ['FriendsService.cancelRequest', () => FriendsService.cancelRequest({ senderId: 'me', receiverId: 'u2' }), 'post', '/user/friends/requests/cancel', { senderId: 'me', receiverId: 'u2' }, 'success'],
  ['FriendsService.acceptRequest', () => FriendsService.acceptRequest({ senderId: 'u2' }), 'post', '/user/friends/accept', { senderId: 'u2' }, 'success'],
  ['FriendsService.rejectRequest', () => FriendsService.rejectRequest({ senderId: 'u2' }), 'post', '/user/friends/reject', { senderId: 'u2' }, 'success'],
  ['FriendsService.getIncomingRequests', () => FriendsService.getIncomingRequests(), 'get', '/user/friends/requests/incoming', undefined, { is: BODY.data.requests }],
  ['FriendsService.getOutgoingRequests', () => FriendsService.getOutgoingRequests(), 'get', '/user/friends/requests/outgoing', undefined, { is: BODY.data.requests }],
  ['FriendsService.deleteFriend', () => FriendsService.deleteFriend(ODD_ID), 'delete', `/user/friends/${ODD_SEGMENT}`, undefined, 'success'],
];

// Paths the REST client sends without the bearer token.
const PUBLIC = ['/user/show-gdpr', '/mail/forgot-password', '/health'];

// Runs each row of both tables as its own test. A further method that sends one request can be
// covered by a row, plus an entry in `PUBLIC` when it goes out without a token.
describe.each([
  ['UserService', userRows],
  ['the other services', otherRows],
])('%s requests', (_, rows) => {
  it.each(rows)('%s', async (_name, call, method, url, body, level) => {
    const { answer, sent } = await exchange(call);

    expect(sent.method).toBe(method);
    expect(sent.url).toBe(url);
    // Tells {} from no body at all: `removeUser` must send {}, `deleteChatFolder` must send
    // nothing.
    expect(bodyOf(sent)).toEqual(body);
    expectLevel(answer, level);
    // Also the operations that set their own bearer header send exactly one.
    expect(headerValues(sent, 'authorization')).toEqual(
      PUBLIC.includes(url) ? [] : [`Bearer ${SECRETS.accessToken}`],
    );
  });
});

describe('answers that lack the level an operation reads', () => {
  // 'fails' stands for a rejection with `UnexpectedAnswerError`. Expected values are wrapped in
  // `is`, since undefined is itself a valid outcome for several methods.
  type Outcome = { is: unknown } | 'fails';
  // prettier-ignore
  const cases: [string, () => Promise<unknown>, unknown, Outcome][] = [
    ['getCurrentUser', () => UserService.getCurrentUser(), { data: {} }, { is: undefined }],
    ['findOneById', () => UserService.findOneById('u1'), { data: {} }, 'fails'],
    ['searchUsers', () => UserService.searchUsers('a', 1, 25), {}, 'fails'],
    ['updateUserLocation', () => UserService.updateUserLocation(), { data: null }, 'fails'],
    ['getPrompts without a body', () => UserService.getPrompts(), '', 'fails'],
    ['getUserNetworks', () => UserService.getUserNetworks(), {}, { is: undefined }],
    ['getChatFolders', () => UserService.getChatFolders(), {}, { is: undefined }],
    ['getUserActivities without a body', () => UserService.getUserActivities(), '', { is: undefined }],
    ['getUserActivities without body.data.data', () => UserService.getUserActivities(), { data: {} }, 'fails'],
    ['getMatches', () => MatchesService.getMatches({ number: 1, pageSize: 10 }), {}, { is: [] }],
    ['getIncomingRequests', () => FriendsService.getIncomingRequests(), { data: {} }, { is: [] }],
    ['getOutgoingRequests', () => FriendsService.getOutgoingRequests(), {}, { is: [] }],
    ['getMatches with an HTML page', () => MatchesService.getMatches({ number: 1, pageSize: 10 }), '<html>Bad gateway</html>', 'fails'],
    ['getMatches without a body', () => MatchesService.getMatches({ number: 1, pageSize: 10 }), '', 'fails'],
    ['getMatches with data that is no list', () => MatchesService.getMatches({ number: 1, pageSize: 10 }), { data: { users: [] } }, 'fails'],
    ['getMatches with a card without an id', () => MatchesService.getMatches({ number: 1, pageSize: 10 }), { data: [{ username: 'x' }] }, 'fails'],
    ['getIncomingRequests with an HTML page', () => FriendsService.getIncomingRequests(), '<html></html>', 'fails'],
    ['getOutgoingRequests with requests that are no list', () => FriendsService.getOutgoingRequests(), { data: { requests: {} } }, 'fails'],
    ['getOutgoingRequests with a request without ids', () => FriendsService.getOutgoingRequests(), { data: { requests: [{ message: 'hi' }] } }, 'fails'],
    ['searchGames', () => GamesService.searchGames('x'), { data: {} }, { is: [] }],
    ['getByteByCreator with no entry', () => ByteService.getByteByCreator('u1'), { data: [] }, { is: undefined }],
    ['getByteByCreator without data', () => ByteService.getByteByCreator('u1'), {}, { is: undefined }],
    ['getOwnBytes', () => ByteService.getOwnBytes(), {}, 'fails'],
    ['uploadByte', () => ByteService.uploadByte({ mediaUrl: 'm', caption: '', gameTagId: '', gameTagTitle: '' }), {}, 'fails'],
    ['joinWelcomeChat', () => ChatService.joinWelcomeChat(), {}, 'fails'],
    ['getPresignedURL', () => UtilsService.getPresignedURL('pic.jpg'), {}, { is: { preSignedUrl: '' } }],
    ['trackSnapEvent', () => AnalyticsService.trackSnapEvent({} as ConversionEvent), {}, { is: { success: false } }],
  ];

  it.each(cases)('%s', async (_, call, body, outcome) => {
    // Status 200 throughout, so the outcome depends on the body alone.
    h.http.onAny().reply(200, body);
    if (outcome === 'fails') {
      // The class matters: a TypeError from reading a member of undefined would also reject, but
      // fails this check.
      await expect(call()).rejects.toBeInstanceOf(UnexpectedAnswerError);
    } else {
      await expect(call()).resolves.toEqual(outcome.is);
    }
  });

  // Kept out of the tables because `getMatches` wants a list in `data`, and the shared `BODY` has
  // an object there, which it would reject.
  it('getMatches sends the page and answers the list of cards', async () => {
    const cards = [{ userId: 'p1', username: 'kit' }];
    const { answer, sent } = await exchange(
      () => MatchesService.getMatches({ number: 2, pageSize: 10 }),
      [200, { data: cards, success: true }],
    );
    expect(sent.method).toBe('post');
    expect(sent.url).toBe('/matching/matches');
    // The caller left out `isUwU`; the service fills in false, so the field is still sent.
    expect(bodyOf(sent)).toEqual({ isUwU: false, number: 2, pageSize: 10 });
    expect(headerValues(sent, 'authorization')).toEqual([`Bearer ${SECRETS.accessToken}`]);
    expect(answer).toEqual(cards);
  });

  it('getByteByCreator answers the first entry, the creator', async () => {
    const entry = { creatorId: 'u1', bytes: [] };
    // Two entries with different creators, so answering the whole list or the last one would fail.
    h.http.onGet('/byte/by-user/u1').reply(200, { data: [entry, { creatorId: 'x' }] });
    await expect(ByteService.getByteByCreator('u1')).resolves.toEqual(entry);
  });
});

describe('success records and whole responses', () => {
  // Methods of four services that reduce the answer to a success flag.
  const successCalls: [string, () => Promise<unknown>][] = [
    ['updateUserProfile', () => UserService.updateUserProfile({ aboutMe: 'x' })],
    ['updateDeviceInfo', () => UserService.updateDeviceInfo({} as never)],
    ['skipMatch', () => MatchesService.skipMatch({ userId: 'u' })],
    ['markSeen', () => ByteService.markSeen('b')],
    ['deleteFriend', () => FriendsService.deleteFriend('f')],
  ];

  it.each(successCalls)('%s is true for 200 only', async (_, call) => {
    for (const [status, success] of [
      [200, true],
      [201, false],
      [204, false],
    ] as const) {
      // Clears the handlers and the history of the previous round, so each status is answered by
      // its own reply.
      h.http.reset();
      // The body is {} without a `success` member, which shows that the flag comes from the
      // status: 200 gives true even so.
      h.http.onAny().reply(status, {});
      await expect(call()).resolves.toEqual({ success });
    }
  });

  it('a failed request reaches the caller unchanged, logged only by the client', async () => {
    h.http.onAny().reply(400, { message: 'usernameTaken' });
    // The catch turns the rejection into a value, so the original error with its response can be
    // examined. If the call resolved instead, `failure.response` would be undefined and the next
    // line would throw.
    const failure = await UserService.updateUserProfile({ username: 'x' }).catch((e) => e);
    expect(failure.response.status).toBe(400);
    expect(failure.response.data.message).toBe('usernameTaken');
    // Exactly one line is expected: `updateUserProfile` neither logs nor wraps the error, unlike
    // the fallback methods further down, which add a second line.
    expect(log.mock.calls.map((args) => args[0])).toEqual([
      expect.stringContaining('API error in doFetch'),
    ]);
  });

  it('a chat folder answered 201 resolves with the whole response for the caller to judge', async () => {
    h.http.onAny().reply(201, BODY);
    const response = await UserService.createChatFolder(folder);
    // The promise resolves on 201 as well, so a folder caller that ignored the status would take
    // it for a 200.
    expect(response.status).toBe(201);
    expect(response.data).toEqual(BODY);
  });
});

describe('query texts', () => {
  // null is sent as the text 'null' and not left out, so the three states of the flag remain
  // distinct in the URL.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
  ])('updateOnboardedUser sends the random-avatar flag %p as "%s"', async (flag, text) => {
    const { sent } = await exchange(() => UserService.updateOnboardedUser({ gameIds: [] }, flag));
    expect(sent.url).toBe(`/user/update-onboarded-user?enableRandomAvatarByGenre=${text}`);
  });

  // Zero counts as not given: (0, 10) sends only `limit=10`, and (0, 0) leaves no query, not even
  // the '?'.
  it.each([
    [[0, 10], '/games/onboarding-games?limit=10'],
    [[0, 0], '/games/onboarding-games'],
    [[10, 0], '/games/onboarding-games?skip=10'],
  ] as const)('getGamesForOnboarding(%p) asks for %s', async ([skip, limit], url) => {
    const { sent } = await exchange(() => GamesService.getGamesForOnboarding(skip, limit));
    expect(sent.url).toBe(url);
  });

  // prettier-ignore
  it.each([
    ['', '/games/search?q='],
    ['call of duty & more', '/games/search?q=call+of+duty+%26+more'],
    [{ query: 'x', exact: false, field: 'title', page: 2, limit: 0 }, '/games/search?q=x&exact=false&field=title&page=2'],
    [{ query: 'a=b', exact: true, field: '', page: 0, limit: 20 }, '/games/search?q=a%3Db&exact=true&limit=20'],
  ])('searchGames(%p) asks for %s', async (search, url) => {
    // A plain text becomes `q`, and it is sent even when empty. In the record form an empty
    // `field` and a `page` or `limit` of 0 are left out, while `exact: false` is kept. Spaces are
    // written as '+' and '&' as %26.
    const { sent } = await exchange(() => GamesService.searchGames(search));
    expect(sent.url).toBe(url);
  });

  // Several tags repeat the `gameTagIds` key, one per tag, and an empty list adds nothing. A space
  // is %20 here, unlike the '+' of the games search.
  it.each([
    [[1, 5, []], '/byte/feed?page=1&limit=5'],
    [[2, 5, ['t1', 'b c&d']], '/byte/feed?page=2&limit=5&gameTagIds=t1&gameTagIds=b%20c%26d'],
  ] as const)('getFeed(%p) asks for %s', async ([page, limit, tags], url) => {
    const { sent } = await exchange(() => ByteService.getFeed(page, limit, tags));
    expect(sent.url).toBe(url);
  });

  // Empty texts and the empty `coordinates` list must arrive as they are, so the body is compared
  // with the very object that was passed in.
  it('updateFilters without the reset flag sends the filters with no query', async () => {
    const filters = {
      matchAges: [18, 90] as [number, number],
      languages: ['en'],
      gameMatchFilter: '',
      gameTitleMatchFilter: '',
      genderMatchFilter: 'Female' as const,
      searchDistance: 20000,
      searchLocation: { coordinates: [] },
    };
    const { sent } = await exchange(() => MatchesService.updateFilters(filters));
    expect(sent.url).toBe('/matching/update-filters');
    expect(bodyOf(sent)).toEqual(filters);
  });
});

describe('Byte feed paging', () => {
  // `hasMore` follows the status and not the length of the list: an empty list with 200 still says
  // true, while 204 without a body says false.
  it.each([
    [204, undefined, { data: [], hasMore: false }],
    [200, { data: [] }, { data: [], hasMore: true }],
    [200, { data: [{ creatorId: 'c' }] }, { data: [{ creatorId: 'c' }], hasMore: true }],
  ])('a %i answer with %p gives %p', async (status, body, page) => {
    h.http.onAny().reply(status, body);
    await expect(ByteService.getFeed()).resolves.toEqual(page);
  });
});

describe('operations that answer a fallback instead of failing', () => {
  // Each entry installs one way of failing on the REST mock: an answer with an error status, no
  // answer at all, or one that took too long.
  const failures: [string, (http: MockAdapter) => void][] = [
    ['an error status', (http) => http.onAny().reply(500, { message: 'boom' })],
    ['no network', (http) => http.onAny().networkError()],
    ['a time-out', (http) => http.onAny().timeout()],
  ];
  // Each method with the value it resolves to on failure. Combined with the three failures above,
  // the six methods make 18 tests.
  const fallbacks: [string, () => Promise<unknown>, unknown][] = [
    ['getGamesForOnboarding', () => GamesService.getGamesForOnboarding(0, 10), []],
    ['searchGames', () => GamesService.searchGames('x'), []],
    ['getUserGames', () => GamesService.getUserGames(), []],
    ['getPresignedURL', () => UtilsService.getPresignedURL('p.jpg'), { preSignedUrl: '' }],
    ['checkBEHealth', () => HealthService.checkBEHealth(), { isOk: false }],
    [
      'trackSnapEvent',
      () => AnalyticsService.trackSnapEvent({} as ConversionEvent),
      { success: false },
    ],
  ];

  describe.each(failures)('on %s', (_, fail) => {
    it.each(fallbacks)('%s', async (_name, call, fallback) => {
      fail(h.http);
      await expect(call()).resolves.toEqual(fallback);
      // The operation writes its own line beside the client's.
      expect(log).toHaveBeenCalledTimes(2);
    });
  });

  // Only the exact text 'ok' counts: another case, a trailing space or the boolean true reads as
  // not ok, and an empty body does so without throwing.
  it.each([
    [{ status: 'ok' }, true],
    [{ status: 'OK' }, false],
    [{ status: 'ok ' }, false],
    [{ status: true }, false],
    [{}, false],
    ['', false],
  ])('checkBEHealth reads %p as isOk %p', async (body, isOk) => {
    h.http.onGet('/health').reply(200, body);
    await expect(HealthService.checkBEHealth()).resolves.toEqual({ isOk });
  });

  // The two methods expect their list in different places. `games: 'x'` has the right place but no
  // list; { games: [] } has a list, but `getUserGames` wants the body itself to be one.
  it.each([
    ['getGamesForOnboarding', () => GamesService.getGamesForOnboarding(0, 10), { games: 'x' }],
    ['getUserGames', () => GamesService.getUserGames(), { games: [] }],
  ])('%s answers [] for an answer without a list', async (_, call, body) => {
    h.http.onAny().reply(200, body);
    await expect(call()).resolves.toEqual([]);
  });

  it('getUserGames hands back the body, which is the list itself', async () => {
    h.http.onGet('/games/user-games').reply(200, [{ _id: 'g1', title: 'Halo' }]);
    await expect(GamesService.getUserGames()).resolves.toEqual([{ _id: 'g1', title: 'Halo' }]);
  });
});

describe('player search', () => {
  it('hands the cancellation handle to the HTTP client', async () => {
    const controller = new AbortController();
    // The answer is held back for 20 ms, so the request is still open when `abort` runs. An
    // immediate reply could win and leave nothing to cancel.
    h.http
      .onPost('/user/search-by-username')
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, BODY]), 20)));
    const search = UserService.searchUsers('al', 1, 25, controller.signal);
    controller.abort();
    const failure = await search.catch((e) => e);
    expect(isCancelled(failure)).toBe(true);
  });

  it('a 404 (no player matched) reaches the caller with its status', async () => {
    h.http.onPost('/user/search-by-username').reply(404, { message: 'notFound' });
    const failure = await UserService.searchUsers('zz', 1, 25).catch((e) => e);
    // The service doesn't translate 404 into an empty page; reading the status is left to the
    // caller.
    expect(failure.response.status).toBe(404);
  });
});

describe('location update', () => {
  // A function, not a constant, because the history fills only once the request is made. It reads
  // the first POST of the current test.
  const forwardedFor = () => headerValues(h.http.history.post[0], 'x-forwarded-for');
  // The answer lists the longitude first, [13.4, 52.5], whereas the request names `lat: 52.5` and
  // `lng: 13.4`. The service passes both through without reordering.
  const BERLIN = { city: 'Berlin', country: 'Germany', code: 'DE', coordinates: [13.4, 52.5] };

  it('sends the position to "/user/location" with the token and resolves data.data', async () => {
    const { answer, sent } = await exchange(
      () => UserService.updateUserLocation({ lat: 52.5, lng: 13.4 }),
      [200, { data: { data: BERLIN } }],
    );
    expect(answer).toEqual(BERLIN);
    expect([sent.method, sent.url, bodyOf(sent)]).toEqual([
      'post',
      '/user/location',
      { lat: 52.5, lng: 13.4 },
    ]);
    expect(headerValues(sent, 'authorization')).toEqual([`Bearer ${SECRETS.accessToken}`]);
  });

  // prettier-ignore
  it.each([
    ['no data.data', { data: {} }],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
    ['a list', { data: { data: [BERLIN] } }],
    ['a city that is no text', { data: { data: { ...BERLIN, city: 7 } } }],
    ['no country code', { data: { data: { city: 'Berlin', country: 'Germany', coordinates: [1, 2] } } }],
    ['coordinates that are texts', { data: { data: { ...BERLIN, coordinates: ['13.4', '52.5'] } } }],
  ])('rejects an answer with %s', async (_, body) => {
    // The status is 200 in every case, so only the checks on the body can reject. Some bodies fail
    // because data.data is missing; others reach `isUserLocation`, which refuses them, as with
    // city 7 or coordinates given as texts.
    h.http.onPost('/user/location').reply(200, body);
    await expect(UserService.updateUserLocation()).rejects.toThrow(UnexpectedAnswerError);
  });

  it('asks the echo service without our token or API headers, then sends its address', async () => {
    h.http.onPost('/user/location').reply(200, { data: { data: BERLIN } });
    await expect(UserService.updateUserLocation({ lat: 1, lng: 2 })).resolves.toEqual(BERLIN);

    // The request recorded by the echo mock, not by the REST client's; it must carry neither the
    // bearer token nor the API header.
    const [asked] = echo.history.get;
    expect(asked.url).toBe(`${IP_ECHO_URL}?format=json`);
    expect(headerValues(asked, 'authorization')).toEqual([]);
    expect(headerValues(asked, 'QUILLMOR_API_VERSION')).toEqual([]);
    expect(forwardedFor()).toEqual(['203.0.113.7']);
  });

  it('without coordinates sends no body and still the header', async () => {
    h.http.onPost('/user/location').reply(200, { data: { data: BERLIN } });
    await UserService.updateUserLocation();
    // Undefined rather than {}: without coordinates the request has no body, not an empty record.
    expect(h.http.history.post[0].data).toBeUndefined();
    expect(forwardedFor()).toEqual(['203.0.113.7']);
  });

  // prettier-ignore
  it.each<[string, string, (http: MockAdapter) => void]>([
    ['an IPv6 address', '2001:db8::1', (e) => e.onGet().reply(200, { ip: '2001:db8::1' })],
    ['an error status', '', (e) => e.onGet().reply(503)],
    ['no network', '', (e) => e.onGet().networkError()],
    ['a time-out', '', (e) => e.onGet().timeout()],
    ['a header injection', '', (e) => e.onGet().reply(200, { ip: '1.2.3.4\r\nX-Admin: 1' })],
    ['a host name', '', (e) => e.onGet().reply(200, { ip: 'evil.example' })],
    ['a number', '', (e) => e.onGet().reply(200, { ip: 1234 })],
    ['no ip member', '', (e) => e.onGet().reply(200, {})],
    ['a text answer', '', (e) => e.onGet().reply(200, '1.2.3.4')],
  ])('with %s from the echo service the header is %p and the request still goes out', async (_, expected, answer) => {
    // Removes the default address set in `beforeEach`; otherwise that handler could answer before
    // the one under test.
    echo.reset();
    answer(echo);
    h.http.onPost('/user/location').reply(200, { data: { data: BERLIN } });

    await UserService.updateUserLocation();
    // Each refused or failed lookup yields '', and the POST is still made. The text with a line
    // break starts like an address but is refused as a whole, since it would add a second header
    // line.
    expect(forwardedFor()).toEqual([expected]);
    if (expected === '') {
      // A dropped address must leave a trace in the log; the IPv6 row expects an address, so this
      // check skips it.
      expect(log).toHaveBeenCalledWith('Error getting IP address:', expect.any(String));
    }
  });
});

describe('games lists', () => {
  const halo = { _id: 'g1', title: 'Halo', url: 'halo.png' };
  // Each form of each list, with the answer that carries the list where it reads it.
  const forms: [
    string,
    (body: unknown) => unknown,
    () => Promise<unknown>,
    () => Promise<unknown>,
  ][] = [
    [
      'catalogue',
      (list) => ({ games: list }),
      () => GamesService.fetchGamesForOnboarding(0, 10),
      () => GamesService.getGamesForOnboarding(0, 10),
    ],
    [
      'search',
      (list) => ({ data: { data: list } }),
      () => GamesService.fetchSearchGames('h'),
      () => GamesService.searchGames('h'),
    ],
    [
      'player games',
      (list) => list,
      () => GamesService.fetchUserGames(),
      () => GamesService.getUserGames(),
    ],
  ];

  // For every list, `strict` is the form that rejects and `lenient` the one that falls back to [].
  // `wrap` puts a list where both forms read it: in `games`, in data.data or as the body itself.
  describe.each(forms)('%s', (_, wrap, strict, lenient) => {
    it('keeps only the three fields of a game and drops a null banner', async () => {
      h.http.onAny().reply(
        200,
        wrap([
          { ...halo, genre: 'shooter' },
          { _id: 'g2', title: 'Doom', url: null },
        ]),
      );
      // `genre` is gone and the null `url` is dropped. `toEqual` ignores members that are
      // undefined, so it accepts a missing `url` as well as one set to undefined.
      const list = [halo, { _id: 'g2', title: 'Doom' }];
      await expect(strict()).resolves.toEqual(list);
      await expect(lenient()).resolves.toEqual(list);
    });

    // prettier-ignore
    it.each([
      ['an HTML page', () => '<!doctype html><html></html>'],
      ['an empty body', () => ''],
      ['a list that is no list', () => wrap('games')],
      ['an entry that is no game', () => wrap([halo, 'g2'])],
      ['a game without a title', () => wrap([{ _id: 'g2' }])],
      ['an id that is a number', () => wrap([{ _id: 2, title: 'Two' }])],
      ['a banner that is no text', () => wrap([{ ...halo, url: 5 }])],
    ])('with %s the rejecting form fails and the other answers []', async (_name, body) => {
      // The handler stays in place and answers both calls, so the two forms are judged on the same
      // body. One bad entry spoils the whole list: [halo, 'g2'] gives [] and not [halo].
      h.http.onAny().reply(200, body());
      await expect(strict()).rejects.toThrow(UnexpectedAnswerError);
      await expect(lenient()).resolves.toEqual([]);
    });

    it('the rejecting form passes an error status on', async () => {
      h.http.onAny().reply(500, { message: 'boom' });
      // An error status keeps its response and isn't turned into `UnexpectedAnswerError`, so the
      // caller can still see the 500.
      await expect(strict()).rejects.toMatchObject({ response: { status: 500 } });
    });
  });

  it('a search can be cancelled through its signal', async () => {
    const controller = new AbortController();
    // Matched by pattern because the requested URL carries a query. The 20 ms delay keeps the
    // request open until `abort`.
    h.http
      .onGet(/\/games\/search/)
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, BODY]), 20)));
    const search = GamesService.fetchSearchGames(
      { query: 'h', page: 1, limit: 10 },
      { signal: controller.signal },
    );
    controller.abort();
    expect(isCancelled(await search.catch((e) => e))).toBe(true);
  });
});
