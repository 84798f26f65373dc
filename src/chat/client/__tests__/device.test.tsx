/* eslint-disable @typescript-eslint/no-require-imports */
import { CometChatCalls } from '@cometchat/calls-sdk-react-native';
import { render } from '@testing-library/react-native';

import { callsSdk } from '../../../../jest/mocks/callsSdk';
import { SECRETS } from '../../../../jest/secrets';
import { deviceCalls } from '../callsDevice';
import { deviceClient, toChatError } from '../device';
import type { ChatMessage } from '../types';

// A recording stand-in for the SDK's native-module seam: every call, builder setter and
// constructor lands in `calls`, and each test says what the SDK answers.
jest.mock('@cometchat/chat-sdk-react-native', () => {
  // Rows of the form [name, ...args] in the order the calls happen. Jest hoists the mock factory
  // above the imports, so this state has to be created inside it, and the tests reach it as a
  // property of the mocked SDK.
  const calls: unknown[][] = [];
  // One first-in, first-out queue per method name. An entry holds either a value to resolve with
  // or an error to reject with.
  const answers: Record<string, ({ value: unknown } | { error: unknown })[]> = {};
  // For SDK methods whose result no test reads: the returned function logs the call and gives back
  // undefined synchronously, with no promise and no look at the answers.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // Makes a class whose instances accept a setter of any name. A misspelt or unexpected setter
  // therefore doesn't throw here; it shows up as a wrong row when a test compares the recorded
  // calls.
  const builder = (name: string) =>
    class {
      constructor(...args: unknown[]) {
        calls.push([`new ${name}`, ...args]);
        // An object returned from a constructor replaces `this`, so `new` yields the proxy and
        // every later property read goes through the trap below.
        return new Proxy(this, {
          // Reading `build` gives a function that returns a plain object tagged with the builder's
          // name. It reads `sdk` only when called, by which time that constant is set. The fetch
          // functions are the shared mocks on `sdk`, so a test can program them before or after it
          // builds a request.
          get: (_target, key: string, proxy) =>
            key === 'build'
              ? () => ({ built: name, fetchNext: sdk.fetchNext, fetchPrevious: sdk.fetchPrevious })
              : (...values: unknown[]) => {
                  // The row is named after both builder and setter, such as
                  // 'UsersRequestBuilder.setLimit'. Returning the proxy rather than the target
                  // keeps the next link of the chain recorded too.
                  calls.push([`${name}.${key}`, ...values]);
                  return proxy;
                },
        });
      }
    };
  // For classes that are only constructed and handed on. Besides logging the construction, an
  // instance keeps its arguments, which lets a test pull the callbacks out of a listener and fire
  // them itself.
  const constructed = (name: string) =>
    class {
      args: unknown[];
      constructor(...args: unknown[]) {
        this.args = args;
        calls.push([`new ${name}`, ...args]);
      }
    };
  // Held in a constant so that a class can extend it. The subclass's implicit constructor takes
  // the proxy returned by super() as its own `this`, so setters called on the subclass are still
  // recorded under the name given here.
  const settingsBuilder = builder('AppSettingsBuilder');
  const sdk: Record<string, unknown> = {
    calls,
    answers,
    fetchNext: jest.fn(),
    fetchPrevious: jest.fn(),
    AppSettingsBuilder: class extends settingsBuilder {},
    ConversationsRequestBuilder: builder('ConversationsRequestBuilder'),
    MessagesRequestBuilder: builder('MessagesRequestBuilder'),
    GroupMembersRequestBuilder: builder('GroupMembersRequestBuilder'),
    UsersRequestBuilder: builder('UsersRequestBuilder'),
    TextMessage: constructed('TextMessage'),
    MediaMessage: constructed('MediaMessage'),
    CustomMessage: constructed('CustomMessage'),
    Call: constructed('Call'),
    TypingIndicator: constructed('TypingIndicator'),
    MessageListener: constructed('MessageListener'),
    UserListener: constructed('UserListener'),
    GroupListener: constructed('GroupListener'),
    ConnectionListener: constructed('ConnectionListener'),
    CallListener: constructed('CallListener'),
    startTyping: record('startTyping'),
    clearActiveCall: record('clearActiveCall'),
    endTyping: record('endTyping'),
  };
  // These methods answer with promises. Each logs its call first, then settles from its own queue,
  // so a refused call still leaves a row in `calls`.
  for (const name of [
    'init',
    'login',
    'logout',
    'getLoggedinUser',
    'getUser',
    'getGroup',
    'getMessageDetails',
    'leaveGroup',
    'getUnreadMessageCountForAllUsers',
    'getUnreadMessageCountForAllGroups',
    'tagConversation',
    'callExtension',
    'getOnlineGroupMemberCount',
    'getConversation',
    'deleteConversation',
    'sendMessage',
    'sendMediaMessage',
    'sendCustomMessage',
    'editMessage',
    'deleteMessage',
    'markAsDelivered',
    'markAsRead',
    'initiateCall',
    'acceptCall',
    'rejectCall',
    'endCall',
  ]) {
    sdk[name] = (...args: unknown[]) => {
      calls.push([name, ...args]);
      // Takes the oldest answer. With nothing queued this is undefined and the call resolves with
      // undefined, so a test only needs to prepare the answers it looks at.
      const next = answers[name]?.shift();
      // The check is for the presence of the `error` key, not its value, so refusing with
      // undefined still rejects. The 'nothing' case of the error table depends on that.
      return next && 'error' in next ? Promise.reject(next.error) : Promise.resolve(next?.value);
    };
  }
  // Adding and removing listeners is only recorded. No listener is stored or fired, so a test that
  // wants an event has to call the callback from the recorded row.
  for (const kind of ['Message', 'User', 'Group', 'Connection', 'Call']) {
    sdk[`add${kind}Listener`] = record(`add${kind}Listener`);
    sdk[`remove${kind}Listener`] = record(`remove${kind}Listener`);
  }
  // Serves as both the muted and the unmuted entry. `fields` holds just what the setters were
  // given, so an entry whose setUntil was never called has no `until` key. The two uses are told
  // apart by the 'mute' and 'unmute' rows, not by class.
  class Entry {
    fields: Record<string, unknown> = {};
    setId(id: string) {
      this.fields.id = id;
    }
    setType(type: string) {
      this.fields.type = type;
    }
    setUntil(until: number) {
      this.fields.until = until;
    }
  }
  // These are jest mocks rather than queue-driven methods, so answers and failures are programmed
  // on them directly. `void` discards the number that push returns, and the promises resolve with
  // undefined.
  const notifications = {
    getMutedConversations: jest.fn(),
    muteConversations: jest.fn(async (list: unknown[]) => void calls.push(['mute', list])),
    unmuteConversations: jest.fn(async (list: unknown[]) => void calls.push(['unmute', list])),
    MutedConversation: Entry,
    UnmutedConversation: Entry,
  };
  return { CometChat: sdk, CometChatNotifications: notifications };
});

/**
 * Gives the tests the same objects the client under test imports, because the mocked module is
 * created once and then shared within this test run.
 */
const { CometChat: sdk, CometChatNotifications: notifications } =
  require('@cometchat/chat-sdk-react-native') as {
    CometChat: Record<string, jest.Mock> & {
      calls: unknown[][];
      answers: Record<string, ({ value: unknown } | { error: unknown })[]>;
    };
    CometChatNotifications: Record<string, jest.Mock>;
  };
beforeEach(() => {
  // Empties the array in place, since the mock's closures hold this very array and a new one would
  // never receive a row. The answer queues are not emptied here: an answer that a test queues but
  // doesn't use stays for the next call of that method, even in a later test.
  sdk.calls.length = 0;
});

/** What the SDK's next call of `name` answers. */
const answer = (name: string, value: unknown) => (sdk.answers[name] ??= []).push({ value });
/**
 * Counterpart of `answer`: the next unanswered call of `name` rejects with `error`. Both append to
 * the same queue, so the order in which they are called is the order the SDK replies.
 */
const refuse = (name: string, error: unknown) => (sdk.answers[name] ??= []).push({ error });

/**
 * Matches by prefix, so 'add' picks up listener registrations of every kind in call order. Rows
 * are copied, leaving the recorded ones untouched.
 */
const callsNamed = (prefix: string) =>
  sdk.calls
    .filter(([name]) => String(name).startsWith(prefix))
    .map(([name, ...args]) => [name, ...args]);

describe('the chat client over the SDK', () => {
  it('starts the SDK with the app id and the region, subscribed to presence', async () => {
    answer('init', true);
    await expect(deviceClient.init({ appId: 'abcdef0123456789', region: 'us' })).resolves.toBe(
      true,
    );
    // The whole list is compared, so the order of the setters matters and an extra call would
    // fail. The last row requires that init gets the result of `build`, not the builder itself.
    expect(sdk.calls).toEqual([
      ['new AppSettingsBuilder'],
      ['AppSettingsBuilder.subscribePresenceForAllUsers'],
      ['AppSettingsBuilder.setRegion', 'us'],
      ['AppSettingsBuilder.autoEstablishSocketConnection', true],
      ['init', 'abcdef0123456789', expect.objectContaining({ built: 'AppSettingsBuilder' })],
    ]);
  });

  // `toBe` checks identity: the user must be the SDK's own object, not a copy. The single row
  // shows that login receives one argument, the token.
  it('logs in with the auth token alone and hands back the SDK’s own user', async () => {
    const user = { getUid: () => 'u1' };
    answer('login', user);
    await expect(deviceClient.login({ authToken: SECRETS.chatToken })).resolves.toBe(user);
    expect(sdk.calls).toEqual([['login', SECRETS.chatToken]]);
  });

  it('hands the calls service the logged-in user’s auth token, and clears the active call', async () => {
    answer('getLoggedinUser', { getUid: () => 'u1', getAuthToken: () => SECRETS.chatToken });
    await expect(deviceClient.getUserAuthToken()).resolves.toBe(SECRETS.chatToken);
    // With nobody logged in the SDK resolves with null, and the client has to turn that into a
    // rejection. The two getLoggedinUser rows below also show that the user is asked for on each
    // call rather than remembered.
    answer('getLoggedinUser', null);
    await expect(deviceClient.getUserAuthToken()).rejects.toMatchObject({
      code: 'USER_NOT_LOGED_IN',
    });
    deviceClient.clearActiveCall();
    expect(sdk.calls).toEqual([['getLoggedinUser'], ['getLoggedinUser'], ['clearActiveCall']]);
  });

  // Each row is a thrown value and the error expected from it. Extra keys such as `details` are
  // dropped, a code of 404 becomes the string '404', a bare string becomes the message under the
  // code UNKNOWN, and undefined gets a fixed message.
  it.each([
    [
      'an SDK exception',
      { code: 'ERR_UID_NOT_FOUND', message: 'no user', details: {} },
      { code: 'ERR_UID_NOT_FOUND', message: 'no user' },
    ],
    ['a numeric code', { code: 404, message: 'gone' }, { code: '404', message: 'gone' }],
    ['a bare text', 'offline', { code: 'UNKNOWN', message: 'offline' }],
    ['nothing', undefined, { code: 'UNKNOWN', message: 'The chat service failed' }],
  ])('turns %s into {code, message}', async (_name, thrown, expected) => {
    expect(toChatError(thrown)).toEqual(expected);
    // The same value now goes through a real client method, which shows that the mapping is
    // applied to SDK rejections and not just available as a helper.
    refuse('getGroup', thrown);
    await expect(deviceClient.getGroup('g1')).rejects.toEqual(expected);
  });

  it('passes the SDK’s records through and maps its answers', async () => {
    const group = { getGuid: () => 'g1' };
    answer('getGroup', group);
    await expect(deviceClient.getGroup('g1')).resolves.toBe(group);

    // Counts are turned into numbers: 5 stays 5, the string '2' becomes 2, and 'x', which is no
    // number, is left out instead of appearing as NaN.
    answer('getUnreadMessageCountForAllUsers', { u1: 5, u2: '2', u3: 'x' });
    await expect(deviceClient.getUnreadMessageCountForAllUsers()).resolves.toEqual({
      u1: 5,
      u2: 2,
    });
    answer('getOnlineGroupMemberCount', { g1: 3 });
    await expect(deviceClient.getOnlineGroupMemberCount(['g1'])).resolves.toEqual({ g1: 3 });

    await deviceClient.tagConversation('u1', 'user', []);
    await deviceClient.deleteConversation('g1', 'group');
    await deviceClient.callExtension('stickers', 'GET', 'v1/fetch');
    await deviceClient.deleteMessage(42);
    await deviceClient.getMessageDetails(7);
    await deviceClient.rejectCall('s1', 'busy');
    // The first three rows belong to the three queries above and are skipped. Message ids go in as
    // numbers and reach the SDK as strings, 42 as '42'. The omitted last argument of callExtension
    // is still passed on, as undefined.
    expect(sdk.calls.slice(3)).toEqual([
      ['tagConversation', 'u1', 'user', []],
      ['deleteConversation', 'g1', 'group'],
      ['callExtension', 'stickers', 'GET', 'v1/fetch', undefined],
      ['deleteMessage', '42'],
      ['getMessageDetails', '7'],
      ['rejectCall', 's1', 'busy'],
    ]);
  });

  // Each row wraps its request in a function, because the table is evaluated while tests are being
  // collected. Built there directly, the rows would be logged too early and wiped by beforeEach.
  it.each([
    [
      'conversations of a folder',
      () => deviceClient.conversationsRequest({ limit: 30, withTags: true, tags: ['f1'] }),
      [
        ['new ConversationsRequestBuilder'],
        ['ConversationsRequestBuilder.setLimit', 30],
        ['ConversationsRequestBuilder.withTags', true],
        ['ConversationsRequestBuilder.setTags', ['f1']],
      ],
    ],
    [
      'conversations of one type',
      () =>
        deviceClient.conversationsRequest({ limit: 30, withTags: true, conversationType: 'group' }),
      [
        ['new ConversationsRequestBuilder'],
        ['ConversationsRequestBuilder.setLimit', 30],
        ['ConversationsRequestBuilder.withTags', true],
        ['ConversationsRequestBuilder.setConversationType', 'group'],
      ],
    ],
    [
      'a group’s messages',
      () =>
        deviceClient.messagesRequest({
          guid: 'g1',
          limit: 30,
          tags: [],
          categories: ['message', 'custom'],
        }),
      [
        ['new MessagesRequestBuilder'],
        ['MessagesRequestBuilder.setLimit', 30],
        ['MessagesRequestBuilder.setGUID', 'g1'],
        ['MessagesRequestBuilder.setCategories', ['message', 'custom']],
      ],
    ],
    [
      'a thread',
      () =>
        deviceClient.messagesRequest({
          uid: 'u1',
          limit: 20,
          parentMessageId: 7,
          hideReplies: false,
          messageId: 9,
        }),
      [
        ['new MessagesRequestBuilder'],
        ['MessagesRequestBuilder.setLimit', 20],
        ['MessagesRequestBuilder.setUID', 'u1'],
        ['MessagesRequestBuilder.setParentMessageId', 7],
        ['MessagesRequestBuilder.hideReplies', false],
        ['MessagesRequestBuilder.setMessageId', 9],
      ],
    ],
    [
      'group members by name',
      () => deviceClient.groupMembersRequest({ guid: 'g1', limit: 30, searchKeyword: 'an' }),
      [
        ['new GroupMembersRequestBuilder', 'g1'],
        ['GroupMembersRequestBuilder.setLimit', 30],
        ['GroupMembersRequestBuilder.setSearchKeyword', 'an'],
      ],
    ],
    [
      'users by name',
      () => deviceClient.usersRequest({ limit: 10, searchKeyword: 'an' }),
      [
        ['new UsersRequestBuilder'],
        ['UsersRequestBuilder.setLimit', 10],
        ['UsersRequestBuilder.setSearchKeyword', 'an'],
      ],
    ],
  ])('builds the request for %s from its query', (_name, build, expected) => {
    const request = build();
    // Exact equality also proves what is not set: an empty `tags` array produces no setTags row,
    // while `hideReplies: false` is still sent, so a false value is not treated as absent.
    expect(sdk.calls).toEqual(expected);
    expect(request.query).toBeDefined();
  });

  it('pages through the SDK request and maps its failures', async () => {
    const page = [{ getId: () => 1 }];
    // Programmed for one call each, and on the shared mocks that every built request carries, so
    // this can come before the request exists.
    sdk.fetchPrevious.mockResolvedValueOnce(page);
    sdk.fetchNext.mockRejectedValueOnce({ code: 'ERR_GROUP_NOT_JOINED', message: 'join first' });
    const request = deviceClient.messagesRequest({ guid: 'g1', limit: 30 });
    await expect(request.fetchPrevious()).resolves.toBe(page);
    await expect(request.fetchNext()).rejects.toEqual({
      code: 'ERR_GROUP_NOT_JOINED',
      message: 'join first',
    });
  });

  // The create methods only construct. In the rows below the text message is the one that is sent,
  // and only when sendMessage is called.
  it('builds outgoing messages with the SDK’s classes and sends them as they are', async () => {
    const text = deviceClient.createTextMessage('u1', SECRETS.messageText, 'user');
    deviceClient.createMediaMessage(
      'g1',
      { name: 'a', type: 'image/png', uri: 'file:///a' },
      'image',
      'group',
    );
    deviceClient.createCustomMessage('u1', 'user', 'extension_sticker', { id: 's1' });
    deviceClient.createCall('u1', 'video', 'user');
    const accepted = { getId: () => 9 };
    answer('sendMessage', accepted);
    await expect(deviceClient.sendMessage(text)).resolves.toBe(accepted);
    // The caller passes plain ids, and the client wraps them in a TypingIndicator before it calls
    // the SDK, which is why two rows are expected for this one call.
    deviceClient.startTyping({ receiverId: 'u1', receiverType: 'user' });
    expect(sdk.calls).toEqual([
      ['new TextMessage', 'u1', SECRETS.messageText, 'user'],
      [
        'new MediaMessage',
        'g1',
        { name: 'a', type: 'image/png', uri: 'file:///a' },
        'image',
        'group',
      ],
      ['new CustomMessage', 'u1', 'user', 'extension_sticker', { id: 's1' }],
      ['new Call', 'u1', 'video', 'user'],
      ['sendMessage', text],
      ['new TypingIndicator', 'u1', 'user'],
      ['startTyping', expect.objectContaining({ args: ['u1', 'user'] })],
    ]);
  });

  it('mutes, unmutes and lists muted conversations through the notifications API', async () => {
    await deviceClient.muteConversations([{ id: 'u1', type: 'oneOnOne', until: 123 }]);
    await deviceClient.unmuteConversations([{ id: 'g1', type: 'group' }]);
    // The plain input has been turned into SDK entries through their setters. The unmuted entry
    // carries an id and a type only.
    expect(sdk.calls).toEqual([
      ['mute', [expect.objectContaining({ fields: { id: 'u1', type: 'oneOnOne', until: 123 } })]],
      ['unmute', [expect.objectContaining({ fields: { id: 'g1', type: 'group' } })]],
    ]);
    // The way back: entries that expose getters are read into plain objects of the same shape that
    // muteConversations accepts.
    notifications.getMutedConversations.mockResolvedValueOnce([
      { getId: () => 'u1', getType: () => 'oneOnOne', getUntil: () => 123 },
    ]);
    await expect(deviceClient.getMutedConversations()).resolves.toEqual([
      { id: 'u1', type: 'oneOnOne', until: 123 },
    ]);
    // The rejection can only surface if the call reaches the API, so this also shows that an empty
    // list is not short-circuited.
    notifications.muteConversations.mockRejectedValueOnce({ code: 'ERR_MUTE', message: 'no' });
    await expect(deviceClient.muteConversations([])).rejects.toEqual({
      code: 'ERR_MUTE',
      message: 'no',
    });
  });

  it('registers listeners under their id, with only the callbacks given, and adapts receipts', () => {
    const heard: unknown[] = [];
    const first = { onTextMessageReceived: (m: ChatMessage) => heard.push(m) };
    deviceClient.addMessageListener('screen_1', first);
    // Registers a second listener under an id already in use. The client passes both registrations
    // on and doesn't merge or reject them.
    deviceClient.addMessageListener('screen_1', {
      onMessagesRead: (receipt) => heard.push([receipt.getMessageId(), receipt.getReceiverId()]),
    });
    deviceClient.removeMessageListener('screen_1');
    deviceClient.addCallListener('callListener_1', { onIncomingCallReceived: () => undefined });

    // Reduces each listener to the names of its callbacks. Object.keys would list a key even if
    // its value were undefined, so callbacks that weren't given must be absent altogether.
    const registered = callsNamed('add').map(([name, id, listener]) => [
      name,
      id,
      Object.keys((listener as { args: [object] }).args[0]),
    ]);
    expect(registered).toEqual([
      ['addMessageListener', 'screen_1', ['onTextMessageReceived']],
      ['addMessageListener', 'screen_1', ['onMessagesRead']],
      ['addCallListener', 'callListener_1', ['onIncomingCallReceived']],
    ]);
    expect(callsNamed('remove')).toEqual([['removeMessageListener', 'screen_1']]);

    // Index 1 picks the second registration, and index 2 the listener within its row, after the
    // method name and the id. Its first constructor argument is the callbacks object the client
    // built.
    const second = sdk.calls.filter(([name]) => name === 'addMessageListener')[1][2] as {
      args: [{ onMessagesRead: (raw: unknown) => void }];
    };
    // Plays the SDK's part with a raw receipt, whose message id is the string '17' and whose
    // receiver is read with getReceiver. It can still be fired after the removal above because the
    // mock only records removals.
    second.args[0].onMessagesRead({
      getMessageId: () => '17',
      getReceiver: () => 'u1',
      getReceiverType: () => 'user',
      getSender: () => ({}),
      getReceiptType: () => 'read',
      getTimestamp: () => 1,
    });
    // The callback saw an adapted receipt: the id is the number 17, and the receiver came through
    // getReceiverId, which the raw receipt doesn't have.
    expect(heard).toEqual([[17, 'u1']]);
  });
});

describe('the calls client over the calls SDK', () => {
  // `callsSdk` is one object shared by these tests, so the counts and lists checked below are only
  // meaningful if each test starts from a reset.
  beforeEach(() => callsSdk.reset());

  it('starts the calls SDK with app settings from the app id and region', async () => {
    await deviceCalls.init({ appId: 'abcdef0123456789', region: 'us' });
    expect(callsSdk.inits).toEqual([{ appId: 'abcdef0123456789', region: 'us' }]);
    // Replaces a single call; later ones run the mock's usual implementation again. The spy takes
    // effect because the client calls init on this same class.
    jest.spyOn(CometChatCalls, 'init').mockRejectedValueOnce({ code: 'CALLS_INIT', message: 'no' });
    await expect(deviceCalls.init({ appId: 'a', region: 'us' })).rejects.toEqual({
      code: 'CALLS_INIT',
      message: 'no',
    });
  });

  it('asks for a session token with the session id and the auth token, and maps refusals', async () => {
    await expect(deviceCalls.generateToken('s1', SECRETS.chatToken)).resolves.toBe(
      'calls-token-for-s1',
    );
    expect(callsSdk.tokenRequests).toEqual([{ sessionID: 's1', authToken: SECRETS.chatToken }]);
    // Has the next token request refused. As in the chat client, the caller gets just the code and
    // the message, and `details` is dropped.
    callsSdk.refuseNextToken({ code: 'ERR_AUTH_TOKEN', message: 'refused', details: {} });
    await expect(deviceCalls.generateToken('s1', SECRETS.chatToken)).rejects.toEqual({
      code: 'ERR_AUTH_TOKEN',
      message: 'refused',
    });
    jest.spyOn(CometChatCalls, 'generateToken').mockResolvedValueOnce({ token: '' });
    await expect(deviceCalls.generateToken('s1', SECRETS.chatToken)).rejects.toMatchObject({
      code: 'ERR_NO_CALL_TOKEN',
    });
  });

  // The flag goes in as a prop and must come back out of the settings given to the SDK's view, so
  // both values are tried. The default layout is expected to be on in either case.
  it.each([
    ['a voice call', true],
    ['a video call', false],
  ])(
    'mounts the SDK’s view for %s with the token, the default layout and the listener',
    (_name, audioOnly) => {
      const heard: string[] = [];
      const listener = {
        onCallEnded: () => heard.push('ended'),
        onCallEndButtonPressed: () => heard.push('end pressed'),
        onUserLeft: ({ uid }: { uid?: string }) => heard.push(`left ${uid}`),
        onError: (error: { code: string }) => heard.push(`error ${error.code}`),
      };
      const { CallView } = deviceCalls;
      const view = render(
        <CallView callToken="t1" audioOnly={audioOnly} listener={listener} title="Ana" />,
      );
      const mounted = callsSdk.mountedView()!;
      expect(mounted.callToken).toBe('t1');
      expect(mounted.settings.isAudioOnlyCall()).toBe(audioOnly);
      expect(mounted.settings.isDefaultLayoutEnabled()).toBe(true);

      // The callbacks are optional in the SDK's type, so a missing one would be skipped silently
      // here. The comparison of `heard` below is what catches that, and it checks the order as
      // well.
      mounted.listener.onCallEndButtonPressed?.();
      mounted.listener.onUserLeft?.({ uid: 'u2', name: 'Ana', avatar: '', joinnedAt: '' });
      mounted.listener.onError?.({ code: 'ERR_SESSION', message: 'lost' });
      mounted.listener.onCallEnded?.();
      expect(heard).toEqual(['end pressed', 'left u2', 'error ERR_SESSION', 'ended']);

      // A re-render keeps the session's settings; the SDK would restart the call otherwise.
      view.rerender(
        <CallView callToken="t1" audioOnly={audioOnly} listener={{ ...listener }} title="Ana" />,
      );
      // The re-render passed a new listener object with the same callbacks, so a new listener
      // identity alone must not lead to a second view.
      expect(callsSdk.views).toHaveLength(1);
      view.unmount();
      expect(callsSdk.mountedView()).toBeUndefined();
    },
  );

  it('ends the running session', () => {
    deviceCalls.endSession();
    expect(callsSdk.endSessions).toBe(1);
  });
});
