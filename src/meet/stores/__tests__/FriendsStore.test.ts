/*
 * Runs the friends store of a freshly built API harness against stubbed HTTP answers and checks
 * its lists, busy flags, toasts and resolved values. A test seeds the lists, queues one answer per
 * endpoint, calls the store, then reads the result from the store and from the recorded HTTP
 * history. Expected console lines are declared before the call that logs them. Much of the suite
 * separates a 200 from other 2xx answers and from failures, because the store's methods treat
 * these three differently.
 */
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { chatEventBus } from '@/chat/kit/eventBus';
import { i18n } from '@/core/i18n';
import type { FriendRequest } from '@/core/services/types';
import type { CurrentUser } from '@/core/types';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import type { FriendsStore } from '../FriendsStore';

/**
 * The id `me` is the receiver in incoming requests and the sender in outgoing ones, so fixtures
 * show their direction by where it stands.
 */
const PLAYER: CurrentUser = { _id: 'me', username: 'kit' };

const request = (senderId: string, receiverId: string, message = ''): FriendRequest => ({
  senderId,
  receiverId,
  message,
});

/**
 * Reassigned before each test, so no list or flag carries over; helpers such as `toasts` read
 * these variables when called, not when defined.
 */
let h: ApiHarness;
let store: FriendsStore;
let show: jest.SpyInstance;
const toasts = () => show.mock.calls.map(([options]) => options.text1 as string);

beforeEach(async () => {
  h = await apiHarness();
  store = h.stores.FriendsStore;
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Translation returns the key in a wrapper, for example `t(errors:errorOccurs)`, so toast checks
  // depend on the key and not on a language's wording.
  jest.spyOn(i18n, 't').mockImplementation(((key: string) => `t(${key})`) as never);
});

afterEach(() => {
  h.http.restore();
  jest.restoreAllMocks();
});

const signIn = () => h.stores.UserStore.setUser(PLAYER);
/**
 * A single action makes both writes one MobX change: no reaction runs between them with one list
 * new and the other old.
 */
const withLists = (incoming: FriendRequest[], outgoing: FriendRequest[]) =>
  runInAction(() => {
    store.incomingRequests = incoming;
    store.outgoingRequests = outgoing;
  });
// A failure line of the store and the client's line about the request.
const expectFailureLines = (action: string, withRequest = true) => {
  expectConsoleLog(`[FriendsStore] ${action} error:`);
  // Pass `withRequest` as false when the store fails before sending anything, since the client
  // then has no request to report.
  if (withRequest) expectConsoleLog('API error in doFetch');
};

describe('the request lists', () => {
  it('init loads both lists side by side', async () => {
    h.http.onGet('/user/friends/requests/incoming').replyOnce(200, {
      data: { requests: [request('a', 'me', 'hi')] },
    });
    // An answer without a `requests` field is expected to give an empty list, not a load failure.
    h.http.onGet('/user/friends/requests/outgoing').replyOnce(200, { data: {} });
    store.init();
    // `init` is not awaited here, so a short timer leaves both stubbed answers time to reach the
    // lists.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.incomingRequests).toEqual([request('a', 'me', 'hi')]);
    expect(store.outgoingRequests).toEqual([]);
  });

  // prettier-ignore
  const badAnswers: [string, number, unknown][] = [
    ['a server error', 500, { message: 'errorOccurs' }],
    ['an HTML page', 200, '<html><body>maintenance</body></html>'],
    ['an empty body', 200, ''],
    ['requests that are no list', 200, { data: { requests: 'none' } }],
    ['requests without ids', 200, { data: { requests: [{ message: 'hi' }] } }],
  ];

  it.each(badAnswers)('%s keeps the previous list', async (_, status, body) => {
    expectConsoleLog('[FriendsStore] Loading friend requests failed');
    // Only the 500 row fails in the client as well. The other four rows arrive as 200 with an
    // unusable body, so the store's own line is the only one expected.
    if (status !== 200) expectConsoleLog('API error in doFetch');
    withLists([request('a', 'me')], []);
    h.http.onGet('/user/friends/requests/incoming').replyOnce(status, body);
    await store.getIncomingRequests();
    expect(store.incomingRequests).toEqual([request('a', 'me')]);
  });
});

describe('requestFriend', () => {
  it('records a taken request on the list current when the answer arrives', async () => {
    signIn();
    withLists([], [request('me', 'x')]);
    // Assigned inside the reply handler, hence the `!`: TypeScript cannot see that it is set
    // before it is called.
    let answer!: () => void;
    h.http
      .onPost('/user/friends/request')
      .replyOnce(() => new Promise((resolve) => (answer = () => resolve([200, {}]))));

    const sending = store.requestFriend('p1', 'gg');
    expect(store.isRequestRunning.sendFriendRequest).toBe(true);
    // Lets the request reach the reply handler, which sets `answer`; calling it before that would
    // throw.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A reload lands while the request is under way.
    withLists([], [request('me', 'y')]);
    answer();
    await sending;

    expect(JSON.parse(h.http.history.post[0].data)).toEqual({ receiverId: 'p1', message: 'gg' });
    // The reload swapped `x` for `y` while the request was pending. A store that had copied the
    // list before sending would end with `x` and `p1` here.
    expect(store.outgoingRequests).toEqual([request('me', 'y'), request('me', 'p1', 'gg')]);
    expect(store.isRequestRunning.sendFriendRequest).toBe(false);
  });

  it.each([
    ['while no player is loaded', false, 200],
    ['answered with another status than 200', true, 201],
  ])('sent %s, it records nothing', async (_, signedIn, status) => {
    if (signedIn) signIn();
    h.http.onPost('/user/friends/request').replyOnce(status, {});
    await store.requestFriend('p1', 'gg');
    // The request does go out in both rows; what is missing is the record, and neither case counts
    // as an error worth a toast.
    expect(h.http.history.post).toHaveLength(1);
    expect(store.outgoingRequests).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('a failed request shows the error and clears the flag', async () => {
    expectFailureLines('requestFriend');
    signIn();
    h.http.onPost('/user/friends/request').replyOnce(409, { message: 'requestAlreadyExists' });
    await store.requestFriend('p1', 'gg');
    expect(store.outgoingRequests).toEqual([]);
    // The toast carries the general error key even though the server answered with
    // `requestAlreadyExists`.
    expect(toasts()).toEqual(['t(errors:errorOccurs)']);
    expect(store.isRequestRunning.sendFriendRequest).toBe(false);
  });
});

describe('cancelFriendRequest', () => {
  it('a taken cancel removes every request to the player', async () => {
    signIn();
    // Two requests to `p1` with different messages show that removal goes by receiver: both leave
    // and only `p2` stays.
    withLists([], [request('me', 'p1', 'a'), request('me', 'p2'), request('me', 'p1', 'b')]);
    h.http.onPost('/user/friends/requests/cancel').replyOnce(200, {});
    await expect(store.cancelFriendRequest('p1')).resolves.toBe(true);
    expect(JSON.parse(h.http.history.post[0].data)).toEqual({ senderId: 'me', receiverId: 'p1' });
    expect(store.outgoingRequests).toEqual([request('me', 'p2')]);
    expect(store.isRequestRunning.cancelFriendRequest).toBe(false);
  });

  it('another status than 200 removes nothing and resolves false', async () => {
    signIn();
    withLists([], [request('me', 'p1')]);
    h.http.onPost('/user/friends/requests/cancel').replyOnce(202, {});
    // Cancelling has three outcomes: true when taken, false for another 2xx such as this 202, and
    // undefined after a failure.
    await expect(store.cancelFriendRequest('p1')).resolves.toBe(false);
    expect(store.outgoingRequests).toEqual([request('me', 'p1')]);
  });

  it('without a player nothing is sent and the error shows', async () => {
    expectFailureLines('cancelFriendRequest', false);
    await expect(store.cancelFriendRequest('p1')).resolves.toBeUndefined();
    // The cancel body needs the player's own id as `senderId`, so without a player the call fails
    // before any request.
    expect(h.http.history.post).toHaveLength(0);
    expect(toasts()).toEqual(['t(errors:errorOccurs)']);
    expect(store.isRequestRunning.cancelFriendRequest).toBe(false);
  });

  it('a 404 under succeedOnNotFound counts as done and drops the request', async () => {
    signIn();
    withLists([], [request('me', 'p1'), request('me', 'p2')]);
    h.http.onPost('/user/friends/requests/cancel').replyOnce(404, { message: 'requestNotFound' });
    // The client still logs the 404, but the store adds no failure line and shows no toast because
    // the option turns it into success.
    expectConsoleLog('API error in doFetch');
    await expect(store.cancelFriendRequest('p1', { succeedOnNotFound: true })).resolves.toBe(true);
    expect(store.outgoingRequests).toEqual([request('me', 'p2')]);
    expect(toasts()).toEqual([]);
  });

  // Forgiveness needs both the option and a 404; each row here has just one of them, so the
  // request stays listed and the error shows.
  it.each([
    ['a 404 without the option', 404, undefined],
    ['a 500 with the option', 500, { succeedOnNotFound: true }],
  ])('%s is a failure', async (_, status, options) => {
    expectFailureLines('cancelFriendRequest');
    signIn();
    withLists([], [request('me', 'p1')]);
    h.http.onPost('/user/friends/requests/cancel').replyOnce(status, {});
    await expect(store.cancelFriendRequest('p1', options)).resolves.toBeUndefined();
    expect(store.outgoingRequests).toEqual([request('me', 'p1')]);
    expect(toasts()).toEqual(['t(errors:errorOccurs)']);
  });
});

describe('accepting and declining', () => {
  it.each([
    [200, true, []],
    [201, false, [request('p1', 'me')]],
  ])('accept answered %i resolves %s', async (status, success, left) => {
    withLists([request('p1', 'me')], []);
    h.http.onPost('/user/friends/accept').replyOnce(status, {});
    await expect(store.acceptFriendRequest('p1')).resolves.toBe(success);
    expect(JSON.parse(h.http.history.post[0].data)).toEqual({ senderId: 'p1' });
    expect(store.incomingRequests).toEqual(left);
  });

  it('a failed accept resolves false and keeps the list', async () => {
    expectFailureLines('acceptFriendRequest');
    withLists([request('p1', 'me')], []);
    h.http.onPost('/user/friends/accept').replyOnce(404, {});
    // A failed accept resolves false, unlike a failed cancel or decline, which resolve undefined.
    await expect(store.acceptFriendRequest('p1')).resolves.toBe(false);
    expect(store.incomingRequests).toEqual([request('p1', 'me')]);
    expect(toasts()).toEqual(['t(errors:errorOccurs)']);
  });

  it('a decline answered with any 2xx removes the request and resolves the record', async () => {
    withLists([request('p1', 'me'), request('p2', 'me')], []);
    h.http.onPost('/user/friends/reject').replyOnce(201, {});
    // The 201 gives `success: false`, yet the request is still removed: dropping it does not
    // depend on that flag.
    await expect(store.rejectFriendRequest('p1')).resolves.toEqual({ success: false });
    expect(store.incomingRequests).toEqual([request('p2', 'me')]);
  });

  it('a failed decline resolves nothing and keeps the list', async () => {
    expectFailureLines('rejectFriendRequest');
    withLists([request('p1', 'me')], []);
    h.http.onPost('/user/friends/reject').networkErrorOnce();
    await expect(store.rejectFriendRequest('p1')).resolves.toBeUndefined();
    expect(store.incomingRequests).toEqual([request('p1', 'me')]);
    expect(toasts()).toEqual(['t(errors:errorOccurs)']);
  });
});

describe('requests answered in this run', () => {
  // Sorted, so the comparison does not depend on the order in which ids were recorded.
  const answered = () => Object.keys(store.answeredRequests).sort();

  // prettier-ignore
  it.each([
    ['an accept taken', 'accept', 200, ['p1']],
    ['an accept answered 201', 'accept', 201, []],
    ['an accept refused with 404 (nothing pending any more)', 'accept', 404, ['p1']],
    ['an accept refused with 500', 'accept', 500, []],
    ['a decline answered', 'reject', 201, ['p1']],
    ['a decline refused with 404', 'reject', 404, ['p1']],
    ['a decline refused with 500', 'reject', 500, []],
  ])('%s', async (_, path, status, expected) => {
    // A 404 marks the request as answered but is still logged as a failure, so those rows expect
    // the lines too.
    if (status >= 400) {
      expectFailureLines(path === 'accept' ? 'acceptFriendRequest' : 'rejectFriendRequest');
    }
    h.http.onPost(`/user/friends/${path}`).replyOnce(status, {});
    const before = Date.now();
    await (path === 'accept' ? store.acceptFriendRequest('p1') : store.rejectFriendRequest('p1'));
    expect(answered()).toEqual(expected);
    // The value stored under an id is a time in milliseconds, so it cannot lie before the moment
    // noted ahead of the call.
    if (expected.length) expect(store.answeredRequests.p1).toBeGreaterThanOrEqual(before);
  });

  it('sign-out forgets them', async () => {
    h.http.onPost('/user/friends/accept').replyOnce(200, {});
    await store.acceptFriendRequest('p1');
    store.clearSession();
    expect(answered()).toEqual([]);
  });
});

describe('deleteFriend', () => {
  it('sends the id as one path segment and resolves the success flag', async () => {
    // The slash, question mark and equals sign become %2F, %3F and %3D while the dots stay.
    // Unencoded, the id would split into two segments and begin a query.
    h.http.onDelete('/user/friends/a%2F..%3Fx%3D1').replyOnce(200, {});
    await expect(store.deleteFriend('a/..?x=1')).resolves.toBe(true);
    expect(store.isRequestRunning.deleteFriend).toBe(false);
  });

  it.each([
    ['a 404 under succeedOnNotFound', 404, { succeedOnNotFound: true }, true, []],
    ['a 404 without it', 404, undefined, undefined, ['t(errors:errorOccurs)']],
  ])('%s', async (_, status, options, result, shown) => {
    expectConsoleLog('API error in doFetch');
    // An undefined result marks the failing row, the one where the store logs its own line.
    if (result === undefined) expectFailureLines('deleteFriend');
    h.http.onDelete('/user/friends/p1').replyOnce(status, {});
    await expect(store.deleteFriend('p1', options)).resolves.toBe(result);
    expect(toasts()).toEqual(shown);
    expect(store.isRequestRunning.deleteFriend).toBe(false);
  });

  it('an id that cannot stand as a segment is refused without a request', async () => {
    expectFailureLines('deleteFriend', false);
    // Percent-encoding leaves dots unchanged, so `..` would still mean the parent path; it is
    // refused before sending.
    await expect(store.deleteFriend('..')).resolves.toBeUndefined();
    expect(h.http.history.delete).toHaveLength(0);
    expect(toasts()).toEqual(['t(errors:errorOccurs)']);
  });
});

describe('the chat list hears of taken cancels and accepts', () => {
  it.each([
    ['a cancel answered 200', '/user/friends/requests/cancel', 200, true],
    ['a cancel answered 202', '/user/friends/requests/cancel', 202, false],
    ['an accept answered 200', '/user/friends/accept', 200, true],
    ['an accept answered 201', '/user/friends/accept', 201, false],
  ])('%s', async (_, path, status, heard) => {
    const updated = jest.fn();
    chatEventBus.addListener('conversation', 'friends-test', {
      ccConversationListUpdated: updated,
    });
    try {
      signIn();
      // Both directions hold a request with `p1`, so the same setup serves the cancel rows and the
      // accept rows.
      withLists([request('p1', 'me')], [request('me', 'p1')]);
      h.http.onPost(path).replyOnce(status, {});
      if (path.endsWith('accept')) await store.acceptFriendRequest('p1');
      else await store.cancelFriendRequest('p1');
      expect(updated).toHaveBeenCalledTimes(heard ? 1 : 0);
    } finally {
      // The bus is imported, not rebuilt per test, so the listener is removed even when an
      // assertion throws; otherwise it would stay for later rows.
      chatEventBus.removeListener('conversation', 'friends-test');
    }
  });
});
