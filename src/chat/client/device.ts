/*
 * Turns the port's calls into SDK calls and holds no chat state of its own. Most methods run
 * inside `call`, which gives their failures one shape. Queries go through an SDK builder and come
 * back as a request with fetch functions; outgoing messages and calls are first created, then
 * handed to the matching send method. Listeners are stripped of unset callbacks before the SDK
 * gets them. Listener and typing calls return at once and go to the SDK directly, outside `call`.
 */
import { CometChat, CometChatNotifications } from '@cometchat/chat-sdk-react-native';

import type {
  CallType,
  ChatCall,
  ChatCallListener,
  ChatClient,
  ChatConnectionListener,
  ChatError,
  ChatFile,
  ChatGroup,
  ChatGroupListener,
  ChatGroupMember,
  ChatInitSettings,
  ChatMessage,
  ChatMessageListener,
  ChatMessageReceipt,
  ChatUser,
  ChatUserListener,
  Conversation,
  ConversationType,
  ConversationsQuery,
  GroupMembersQuery,
  MessagesQuery,
  MutedConversation,
  OnlineCountMap,
  OutgoingCall,
  OutgoingCustomMessage,
  OutgoingMediaMessage,
  OutgoingMessage,
  OutgoingTextMessage,
  ReceiverType,
  TypingTarget,
  UnmutedConversation,
  UnreadMap,
  UsersQuery,
} from './types';

// The chat client over the CometChat SDK: the only module that imports it. The SDK's own
// objects (users, groups, messages, conversations, calls) already have the port's accessors
// and pass through as they are; receipts are adapted, and every failure becomes a ChatError.

interface Builder {
  /**
   * Accepts any setter name, so a misspelled one compiles and fails only when it runs. `build()`
   * is typed as a `Builder` too, which is why its results are cast to `SdkRequest`.
   */
  [setter: string]: (...args: any[]) => Builder;
}

/**
 * `fetchPrevious` is optional here; `paged` answers with an empty page for a request that lacks
 * it.
 */
interface SdkRequest<T> {
  fetchNext(): Promise<T[]>;
  fetchPrevious?(): Promise<T[]>;
}

// The part of the SDK this binding uses; its typings leave the builders and classes off the
// exported namespace, although the SDK object carries them.
interface Sdk {
  init(appId: string, settings: unknown): Promise<boolean>;
  login(authToken: string): Promise<ChatUser>;
  logout(): Promise<unknown>;
  getLoggedinUser(): Promise<(ChatUser & { getAuthToken?(): string }) | null>;
  getUser(uid: string): Promise<ChatUser>;
  getGroup(guid: string): Promise<ChatGroup>;
  getMessageDetails(messageId: string): Promise<ChatMessage>;
  leaveGroup(guid: string): Promise<boolean>;
  getUnreadMessageCountForAllUsers(): Promise<object>;
  getUnreadMessageCountForAllGroups(): Promise<object>;
  tagConversation(withId: string, type: string, tags: string[]): Promise<Conversation>;
  callExtension(slug: string, method: string, endpoint: string, data?: object): Promise<unknown>;
  getOnlineGroupMemberCount(guids: string[]): Promise<object>;
  getConversation(withId: string, type: string): Promise<Conversation>;
  deleteConversation(withId: string, type: string): Promise<unknown>;
  sendMessage(message: unknown): Promise<ChatMessage>;
  sendMediaMessage(message: unknown): Promise<ChatMessage>;
  sendCustomMessage(message: unknown): Promise<ChatMessage>;
  editMessage(message: unknown): Promise<ChatMessage>;
  deleteMessage(messageId: string): Promise<ChatMessage>;
  startTyping(indicator: unknown): void;
  endTyping(indicator: unknown): void;
  /**
   * Typed as a promise or nothing. Awaiting covers both, so the client's methods give a promise
   * either way.
   */
  markAsDelivered(message: unknown): Promise<unknown> | void;
  markAsRead(message: unknown): Promise<unknown> | void;
  initiateCall(call: unknown): Promise<ChatCall>;
  acceptCall(sessionId: string): Promise<ChatCall>;
  rejectCall(sessionId: string, status: string): Promise<ChatCall>;
  endCall(sessionId: string): Promise<ChatCall>;
  clearActiveCall(): void;
  addMessageListener(id: string, listener: unknown): void;
  removeMessageListener(id: string): void;
  addUserListener(id: string, listener: unknown): void;
  removeUserListener(id: string): void;
  addGroupListener(id: string, listener: unknown): void;
  removeGroupListener(id: string): void;
  addConnectionListener(id: string, listener: unknown): void;
  removeConnectionListener(id: string): void;
  addCallListener(id: string, listener: unknown): void;
  removeCallListener(id: string): void;
  AppSettingsBuilder: new () => Builder;
  ConversationsRequestBuilder: new () => Builder;
  MessagesRequestBuilder: new () => Builder;
  GroupMembersRequestBuilder: new (guid: string) => Builder;
  UsersRequestBuilder: new () => Builder;
  TextMessage: new (receiverId: string, text: string, receiverType: string) => OutgoingTextMessage;
  MediaMessage: new (
    receiverId: string,
    file: ChatFile,
    type: string,
    receiverType: string,
  ) => OutgoingMediaMessage;
  CustomMessage: new (
    receiverId: string,
    receiverType: string,
    customType: string,
    customData: object,
  ) => OutgoingCustomMessage;
  Call: new (receiverId: string, callType: string, receiverType: string) => OutgoingCall;
  TypingIndicator: new (receiverId: string, receiverType: string) => unknown;
  MessageListener: new (callbacks: object) => unknown;
  UserListener: new (callbacks: object) => unknown;
  GroupListener: new (callbacks: object) => unknown;
  ConnectionListener: new (callbacks: object) => unknown;
  CallListener: new (callbacks: object) => unknown;
}

interface Notifications {
  getMutedConversations(): Promise<SdkMuted[]>;
  muteConversations(list: unknown[]): Promise<unknown>;
  unmuteConversations(list: unknown[]): Promise<unknown>;
  MutedConversation: new () => SdkMuted;
  UnmutedConversation: new () => SdkMuted;
}

/**
 * Serves muted and unmuted entries alike. The `until` accessors are optional, so callers use `?.`
 * on them.
 */
interface SdkMuted {
  getId(): string;
  setId(id: string): void;
  getType(): string;
  setType(type: string): void;
  getUntil?(): number;
  setUntil?(until: number): void;
}

/**
 * Ids and timestamps may come as text or as numbers; `receipt` turns both into numbers for the
 * port.
 */
interface SdkReceipt {
  getMessageId(): string | number;
  getSender(): ChatUser;
  getReceiver(): string;
  getReceiverType(): string;
  getReceiptType(): string;
  /** A text in the SDK's typings, seconds since the epoch. */
  getTimestamp(): string | number;
}

/**
 * The cast through `unknown` turns off checking against the SDK's own typings. A signature in
 * `Sdk` that differs from the real one shows up only at run time, so the two must be kept in step
 * by hand.
 */
const sdk = CometChat as unknown as Sdk;
const notifications = CometChatNotifications as unknown as Notifications;

/** The SDK's exception (or anything else thrown) as the port's `{code, message}`. */
export function toChatError(error: unknown): ChatError {
  // Null and primitives are read as an empty object, so the field reads below cannot fail on them.
  const fields = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  // Numeric codes become text: `{code: 404}` gives '404'. A thrown string such as 'offline' has no
  // code and becomes `{code: 'UNKNOWN', message: 'offline'}`. An error already in the port's shape
  // keeps its code and message, so converting twice does no harm.
  const code =
    typeof fields.code === 'string' || typeof fields.code === 'number'
      ? String(fields.code)
      : 'UNKNOWN';
  const message =
    typeof fields.message === 'string'
      ? fields.message
      : typeof error === 'string'
        ? error
        : 'The chat service failed';
  return { code, message };
}

/**
 * Takes a function rather than a promise, so that an error thrown while the SDK call is being made
 * is caught like a later rejection.
 */
async function call<T>(work: () => Promise<T> | T): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would leave the `try` before it settles, and
    // a rejection would reach the caller unconverted.
    return await work();
  } catch (error) {
    throw toChatError(error);
  }
}

/**
 * Keeps entries that are numbers or numeric text and drops the rest: `{u1: 3, u2: '4', u3: 'x'}`
 * becomes `{u1: 3, u2: 4}`. A null or undefined answer gives an empty map.
 */
const countMap = (value: object): Record<string, number> => {
  const map: Record<string, number> = {};
  for (const [key, count] of Object.entries(value ?? {})) {
    // Empty text is ruled out by name below because `Number('')` is 0, which would turn a blank
    // into a real count.
    if (typeof count === 'number') map[key] = count;
    else if (typeof count === 'string' && count !== '' && Number.isFinite(Number(count))) {
      map[key] = Number(count);
    }
  }
  return map;
};

/**
 * Adapts the receipts handed to the message listener's delivered and read callbacks. Values are
 * read from the SDK's receipt when a getter is called, not copied up front; a message id of '42'
 * comes out as 42.
 */
const receipt = (raw: SdkReceipt): ChatMessageReceipt => ({
  getMessageId: () => Number(raw.getMessageId()),
  getSender: () => raw.getSender(),
  getReceiverId: () => raw.getReceiver(),
  getReceiverType: () => raw.getReceiverType() as ReceiverType,
  getReceiptType: () => raw.getReceiptType(),
  getTimestamp: () => Number(raw.getTimestamp()),
});

/**
 * Both functions close over one request object, so repeated fetches go to the same request. They
 * call the methods on that object, which keeps `this` right, and can themselves be taken out of
 * the result and used alone.
 */
function paged<Q, T>(query: Q, request: SdkRequest<T>) {
  return {
    query,
    fetchNext: () => call(() => request.fetchNext()),
    fetchPrevious: () =>
      call(() => (request.fetchPrevious ? request.fetchPrevious() : Promise.resolve([]))),
  };
}

/** The callbacks that are set: the SDK calls whatever a listener holds under a callback name. */
const defined = <T extends object>(callbacks: T): Partial<T> =>
  Object.fromEntries(
    Object.entries(callbacks).filter(([, value]) => typeof value === 'function'),
  ) as Partial<T>;

/**
 * Shared by the start and end of typing, so both name the receiver in the same way.
 */
const typingIndicator = ({ receiverId, receiverType }: TypingTarget) =>
  new sdk.TypingIndicator(receiverId, receiverType);

export const deviceClient: ChatClient = {
  init: ({ appId, region }: ChatInitSettings) =>
    call(() => {
      const settings = new sdk.AppSettingsBuilder()
        .subscribePresenceForAllUsers()
        .setRegion(region)
        .autoEstablishSocketConnection(true)
        .build();
      return sdk.init(appId, settings);
    }),
  login: ({ authToken }) => call(() => sdk.login(authToken)),
  // Waits for the SDK to finish but discards its answer, since the port promises no value.
  logout: () => call(async () => void (await sdk.logout())),
  getLoggedInUser: () => call(() => sdk.getLoggedinUser()),
  getUserAuthToken: () =>
    call(async () => {
      // With nobody logged in the user is null and the chain ends in undefined, which the check
      // below turns into a rejection. An empty token is treated the same way.
      const token = (await sdk.getLoggedinUser())?.getAuthToken?.();
      if (typeof token !== 'string' || token === '') {
        throw { code: 'USER_NOT_LOGED_IN', message: 'Nobody is logged in' };
      }
      return token;
    }),
  getUser: (uid) => call(() => sdk.getUser(uid)),
  getGroup: (guid) => call(() => sdk.getGroup(guid)),
  // The port's ids are numbers while the SDK method is typed for text; `deleteMessage` converts in
  // the same way.
  getMessageDetails: (messageId) => call(() => sdk.getMessageDetails(String(messageId))),
  leaveGroup: (guid) => call(() => sdk.leaveGroup(guid)),
  getUnreadMessageCountForAllUsers: () =>
    call(async (): Promise<UnreadMap> => countMap(await sdk.getUnreadMessageCountForAllUsers())),
  getUnreadMessageCountForAllGroups: () =>
    call(async (): Promise<UnreadMap> => countMap(await sdk.getUnreadMessageCountForAllGroups())),
  tagConversation: (conversationWith, conversationType, tags) =>
    call(() => sdk.tagConversation(conversationWith, conversationType, tags)),
  callExtension: (slug, method, endpoint, data) =>
    call(() => sdk.callExtension(slug, method, endpoint, data)),
  getOnlineGroupMemberCount: (guids) =>
    call(async (): Promise<OnlineCountMap> => countMap(await sdk.getOnlineGroupMemberCount(guids))),
  getConversation: (conversationWith: string, conversationType: ConversationType) =>
    call(() => sdk.getConversation(conversationWith, conversationType)),
  deleteConversation: (conversationWith: string, conversationType: ConversationType) =>
    call(async () => void (await sdk.deleteConversation(conversationWith, conversationType))),

  conversationsRequest: (query: ConversationsQuery) => {
    let builder = new sdk.ConversationsRequestBuilder()
      .setLimit(query.limit)
      .withTags(query.withTags);
    // An empty tag list is treated like a missing one, so no tag filter is set for it.
    if (query.tags?.length) builder = builder.setTags(query.tags);
    if (query.conversationType) builder = builder.setConversationType(query.conversationType);
    return paged(query, builder.build() as unknown as SdkRequest<Conversation>);
  },
  // Two kinds of test decide what reaches the builder. Lists must have at least one entry, while
  // single values need only be defined, so `hideReplies: false` or a `messageId` of 0 is still
  // passed on and not mistaken for a missing value.
  messagesRequest: (query: MessagesQuery) => {
    let builder = new sdk.MessagesRequestBuilder().setLimit(query.limit);
    if (query.uid !== undefined) builder = builder.setUID(query.uid);
    if (query.guid !== undefined) builder = builder.setGUID(query.guid);
    if (query.categories?.length) builder = builder.setCategories(query.categories);
    if (query.types?.length) builder = builder.setTypes(query.types);
    if (query.tags?.length) builder = builder.setTags(query.tags);
    if (query.parentMessageId !== undefined) {
      builder = builder.setParentMessageId(query.parentMessageId);
    }
    if (query.hideReplies !== undefined) builder = builder.hideReplies(query.hideReplies);
    if (query.messageId !== undefined) builder = builder.setMessageId(query.messageId);
    // `Required` states that this request can page both ways, so `fetchPrevious` is called without
    // the fallback that `paged` has.
    const request = builder.build() as unknown as Required<SdkRequest<ChatMessage>>;
    return {
      query,
      fetchNext: () => call(() => request.fetchNext()),
      fetchPrevious: () => call(() => request.fetchPrevious()),
    };
  },
  groupMembersRequest: (query: GroupMembersQuery) => {
    let builder = new sdk.GroupMembersRequestBuilder(query.guid).setLimit(query.limit);
    // An empty keyword sets no search filter, so clearing a search box lists members as if no
    // search was made.
    if (query.searchKeyword) builder = builder.setSearchKeyword(query.searchKeyword);
    // Only the forward direction is handed out for members, and likewise for users below.
    const { fetchNext } = paged(query, builder.build() as unknown as SdkRequest<ChatGroupMember>);
    return { query, fetchNext };
  },
  usersRequest: (query: UsersQuery) => {
    let builder = new sdk.UsersRequestBuilder().setLimit(query.limit);
    if (query.searchKeyword) builder = builder.setSearchKeyword(query.searchKeyword);
    const { fetchNext } = paged(query, builder.build() as unknown as SdkRequest<ChatUser>);
    return { query, fetchNext };
  },

  // The create methods only build an object. It goes to the service when passed to `sendMessage`,
  // `sendMediaMessage`, `sendCustomMessage` or, for a call, `initiateCall`.
  createTextMessage: (receiverId, text, receiverType) =>
    new sdk.TextMessage(receiverId, text, receiverType),
  createMediaMessage: (receiverId, file, messageType, receiverType) =>
    new sdk.MediaMessage(receiverId, file, messageType, receiverType),
  createCustomMessage: (receiverId, receiverType, customType, customData) =>
    new sdk.CustomMessage(receiverId, receiverType, customType, customData),
  createCall: (receiverId: string, callType: CallType, receiverType: ReceiverType) =>
    new sdk.Call(receiverId, callType, receiverType),

  sendMessage: (message: OutgoingTextMessage) => call(() => sdk.sendMessage(message)),
  editMessage: (message: OutgoingMessage) => call(() => sdk.editMessage(message)),
  deleteMessage: (messageId: number) => call(() => sdk.deleteMessage(String(messageId))),
  sendMediaMessage: (message: OutgoingMediaMessage) => call(() => sdk.sendMediaMessage(message)),
  sendCustomMessage: (message: OutgoingCustomMessage) => call(() => sdk.sendCustomMessage(message)),
  // There is no result to wait for, so this skips `call`. Wrapping it would return a promise that
  // nobody listens to.
  startTyping: (target) => sdk.startTyping(typingIndicator(target)),
  endTyping: (target) => sdk.endTyping(typingIndicator(target)),
  markAsDelivered: (message) => call(async () => void (await sdk.markAsDelivered(message))),
  markAsRead: (message) => call(async () => void (await sdk.markAsRead(message))),

  // Copies the SDK's entries into plain objects. An entry that gives no end time gets an `until`
  // of 0.
  getMutedConversations: () =>
    call(async (): Promise<MutedConversation[]> =>
      (await notifications.getMutedConversations()).map((entry) => ({
        id: entry.getId(),
        type: entry.getType() as MutedConversation['type'],
        until: entry.getUntil?.() ?? 0,
      })),
    ),
  muteConversations: (conversations: MutedConversation[]) =>
    call(async () => {
      // The SDK is given instances of its own class, filled through setters, and not the port's
      // plain objects.
      const list = conversations.map(({ id, type, until }) => {
        const entry = new notifications.MutedConversation();
        entry.setId(id);
        entry.setType(type);
        entry.setUntil?.(until);
        return entry;
      });
      await notifications.muteConversations(list);
    }),
  unmuteConversations: (conversations: UnmutedConversation[]) =>
    call(async () => {
      // Unmuting needs only the id and type, so no end time is set.
      const list = conversations.map(({ id, type }) => {
        const entry = new notifications.UnmutedConversation();
        entry.setId(id);
        entry.setType(type);
        return entry;
      });
      await notifications.unmuteConversations(list);
    }),

  initiateCall: (outgoing) => call(() => sdk.initiateCall(outgoing)),
  acceptCall: (sessionId) => call(() => sdk.acceptCall(sessionId)),
  rejectCall: (sessionId, status) => call(() => sdk.rejectCall(sessionId, status)),
  endCall: (sessionId) => call(() => sdk.endCall(sessionId)),
  // Returns nothing and does not throw: a failure is logged by its code, so the caller's clean-up
  // after a call goes on.
  clearActiveCall: () => {
    try {
      sdk.clearActiveCall();
    } catch (error) {
      console.log('[Chat] Clearing the active call failed:', toChatError(error).code);
    }
  },

  // The SDK keeps one listener per id and kind itself; adding again under an id replaces it.
  addMessageListener: (id, listener: ChatMessageListener) =>
    sdk.addMessageListener(
      id,
      new sdk.MessageListener(
        defined({
          ...listener,
          onMessagesDelivered:
            listener.onMessagesDelivered &&
            ((raw: SdkReceipt) => listener.onMessagesDelivered?.(receipt(raw))),
          onMessagesRead:
            listener.onMessagesRead &&
            ((raw: SdkReceipt) => listener.onMessagesRead?.(receipt(raw))),
        }),
      ),
    ),
  removeMessageListener: (id) => sdk.removeMessageListener(id),
  // User callbacks go through unchanged apart from dropping unset ones; only the two receipt
  // callbacks of the message listener need adapting.
  addUserListener: (id, listener: ChatUserListener) =>
    sdk.addUserListener(id, new sdk.UserListener(defined(listener))),
  removeUserListener: (id) => sdk.removeUserListener(id),
  addGroupListener: (id, listener: ChatGroupListener) =>
    sdk.addGroupListener(id, new sdk.GroupListener(defined(listener))),
  removeGroupListener: (id) => sdk.removeGroupListener(id),
  addConnectionListener: (id, listener: ChatConnectionListener) =>
    sdk.addConnectionListener(id, new sdk.ConnectionListener(defined(listener))),
  removeConnectionListener: (id) => sdk.removeConnectionListener(id),
  addCallListener: (id, listener: ChatCallListener) =>
    sdk.addCallListener(id, new sdk.CallListener(defined(listener))),
  // Takes the id used in `addCallListener`. The kinds are registered separately, so a component
  // that added several under one id must remove each kind.
  removeCallListener: (id) => sdk.removeCallListener(id),
};
