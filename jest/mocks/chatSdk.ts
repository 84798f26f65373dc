/*
 * Translates calls made in the chat SDK's form into calls on one in-memory service held in module
 * state, which `answerWith` has to set first. Request builders collect values into a query for the
 * service, message constructors hand back the service's own records, and the functions forward
 * their arguments, converting ids, receipts and return values where the two sides differ.
 * Everything is finally gathered into one object that takes the place of the SDK module.
 */
import type * as SdkModule from '@cometchat/chat-sdk-react-native';

import type { ChatStandIn } from '@/chat/client/standIn/service';
import type {
  ChatFile,
  ChatMessageListener,
  ChatMessageReceipt,
  ConversationType,
  ConversationsQuery,
  GroupMembersQuery,
  MessagesQuery,
  MuteType,
  ReceiverType,
  UsersQuery,
} from '@/chat/client/types';

// The chat SDK's surface as the device binding calls it, answered by the in-memory chat service,
// so the port's contract suite can run against the device binding too. Names are checked
// against the SDK's own typings; the shapes follow them where the binding has something to
// adapt (receipts: the receiver as `getReceiver`, the ids and times as texts; muted
// conversations as the notifications API's entries; typing as a `TypingIndicator`).
// What this cannot show is the hosted service's own behaviour: paging, filters, permissions,
// listener delivery and failures come from the in-memory service.

type Sdk = typeof SdkModule.CometChat;
/**
 * Parameters typed `never` let callbacks with any argument types fit here; the price is that
 * calling one needs a cast, as in `messageListener`.
 */
type Callbacks = Record<string, (...args: never[]) => void>;

const state: { service?: ChatStandIn } = {};

/** The in-memory service that answers the SDK's calls from now on. */
export function answerWith(service: ChatStandIn): void {
  state.service = service;
}

/**
 * Looked up at each use rather than captured once, so `answerWith` can set or swap the service
 * after this module has loaded. A call made before that throws at once and names the missing step.
 */
function service(): ChatStandIn {
  if (!state.service) throw new Error('No chat service behind the SDK mock: call answerWith');
  return state.service;
}

/** A builder that collects its setters' values and hands them to `build`. */
function builder<Q extends object>(
  start: () => Q,
  setters: Record<string, keyof Q>,
  build: (query: Q) => unknown,
) {
  return class {
    private readonly query: Q;
    constructor(...args: unknown[]) {
      // `start` runs for each instance, so two builders never write into the same query object.
      this.query = start();
      // A builder may name a field for its constructor's first argument: `new
      // GroupMembersRequestBuilder('g1')` starts with `guid` as `g1` and `limit` as 30. Without an
      // argument the value from `start` stays.
      const first = setters[''];
      if (first && args.length > 0)
        (this.query as Record<string, unknown>)[first as string] = args[0];
      for (const [setter, field] of Object.entries(setters)) {
        // This entry describes the constructor argument handled above and must not become a
        // setter.
        if (setter === '') continue;
        // The setters are arrow functions made per instance, so `this` is the builder and calls
        // chain: `setLimit(50)` stores 50 under `limit`. Values are stored unchecked, and a setter
        // called with no argument replaces the default with undefined.
        (this as Record<string, unknown>)[setter] = (value: unknown) => {
          (this.query as Record<string, unknown>)[field as string] = value;
          return this;
        };
      }
    }
    build() {
      // Passes on a shallow copy, so using the builder again does not change the fields of a query
      // already handed over. An array such as `tags` is still the caller's own.
      return build({ ...this.query });
    }
  };
}

// The SDK's receipt as its typings describe it.
const sdkReceipt = (receipt: ChatMessageReceipt) => ({
  // A numeric id such as 42 comes out as the text `42`. These getters read the wrapped receipt
  // when they are called, not when it is wrapped.
  getMessageId: () => String(receipt.getMessageId()),
  getSender: () => receipt.getSender(),
  getReceiver: () => receipt.getReceiverId(),
  getReceiverType: () => receipt.getReceiverType(),
  getReceiptType: () => receipt.getReceiptType(),
  getTimestamp: () => String(receipt.getTimestamp()),
});

class Listener {
  constructor(callbacks: Callbacks) {
    // The callbacks become own properties of the instance. `messageListener` depends on this,
    // because its spread copies own properties only and would lose methods defined on a prototype.
    Object.assign(this, callbacks);
  }
}

class MessageListener extends Listener {}
class UserListener extends Listener {}
class GroupListener extends Listener {}
class ConnectionListener extends Listener {}
class CallListener extends Listener {}

class TypingIndicator {
  constructor(
    private readonly receiverId: string,
    private readonly receiverType: string,
  ) {}
  getReceiverId() {
    return this.receiverId;
  }
  getReceiverType() {
    return this.receiverType;
  }
  getMetadata() {
    return {};
  }
}

/**
 * The presence and socket choices are accepted to keep the chain working but are not recorded; the
 * region alone reaches the built settings.
 */
class AppSettingsBuilder {
  region = '';
  subscribePresenceForAllUsers() {
    return this;
  }
  setRegion(region: string) {
    this.region = region;
    return this;
  }
  autoEstablishSocketConnection() {
    return this;
  }
  build() {
    return { region: this.region };
  }
}

// Message classes: the SDK builds its own objects; the service's outgoing records stand in.
class TextMessage {
  constructor(receiverId: string, text: string, receiverType: string) {
    // An object returned from a constructor replaces the new instance, so `new TextMessage(...)`
    // evaluates to the service's record. The media, custom and call classes below rely on the same
    // rule.
    return service().createTextMessage(receiverId, text, receiverType as ReceiverType);
  }
}
class MediaMessage {
  constructor(receiverId: string, file: ChatFile, type: string, receiverType: string) {
    return service().createMediaMessage(receiverId, file, type, receiverType as ReceiverType);
  }
}
class CustomMessage {
  /**
   * The receiver type comes second here, whereas the text and media constructors take it last.
   * Both it and the custom type are plain strings, so the compiler would not notice them swapped.
   */
  constructor(receiverId: string, receiverType: string, customType: string, data: object) {
    return service().createCustomMessage(
      receiverId,
      receiverType as ReceiverType,
      customType,
      data as Record<string, unknown>,
    );
  }
}
class Call {
  constructor(receiverId: string, callType: string, receiverType: string) {
    return service().createCall(
      receiverId,
      callType as 'audio' | 'video',
      receiverType as ReceiverType,
    );
  }
}

/**
 * The `satisfies` clause at the end rejects a key that the SDK does not have, but the values are
 * typed `unknown` there, so their signatures are not compared with the SDK's.
 */
const classes = {
  AppSettingsBuilder,
  ConversationsRequestBuilder: builder<ConversationsQuery>(
    () => ({ limit: 30, withTags: false }),
    {
      setLimit: 'limit',
      withTags: 'withTags',
      setTags: 'tags',
      setConversationType: 'conversationType',
    },
    (query) => service().conversationsRequest(query),
  ),
  MessagesRequestBuilder: builder<MessagesQuery>(
    () => ({ limit: 30 }),
    {
      setLimit: 'limit',
      setUID: 'uid',
      setGUID: 'guid',
      setCategories: 'categories',
      setTypes: 'types',
      setTags: 'tags',
      setParentMessageId: 'parentMessageId',
      hideReplies: 'hideReplies',
      setMessageId: 'messageId',
    },
    (query) => service().messagesRequest(query),
  ),
  GroupMembersRequestBuilder: builder<GroupMembersQuery>(
    () => ({ guid: '', limit: 30 }),
    { '': 'guid', setLimit: 'limit', setSearchKeyword: 'searchKeyword' },
    (query) => service().groupMembersRequest(query),
  ),
  UsersRequestBuilder: builder<UsersQuery>(
    () => ({ limit: 30 }),
    { setLimit: 'limit', setSearchKeyword: 'searchKeyword' },
    (query) => service().usersRequest(query),
  ),
  TextMessage,
  MediaMessage,
  CustomMessage,
  Call,
  TypingIndicator,
  MessageListener,
  UserListener,
  GroupListener,
  ConnectionListener,
  CallListener,
} satisfies Partial<Record<keyof Sdk, unknown>>;

/**
 * Wraps the two receipt callbacks so that they get receipts in the SDK's form; the other callbacks
 * pass through as they are.
 */
const messageListener = (listener: ChatMessageListener & Callbacks): ChatMessageListener => {
  const { onMessagesDelivered, onMessagesRead } = listener as unknown as Record<
    string,
    ((raw: unknown) => void) | undefined
  >;
  // The spread must come first, since later keys win and the wrapped callbacks have to replace the
  // raw ones. A callback that was not given stays undefined instead of becoming a wrapper around
  // nothing.
  return {
    ...listener,
    onMessagesDelivered: onMessagesDelivered && ((r) => onMessagesDelivered(sdkReceipt(r))),
    onMessagesRead: onMessagesRead && ((r) => onMessagesRead(sdkReceipt(r))),
  };
};

const functions = {
  init: (appId: string, settings: { region: string }) =>
    service().init({ appId, region: settings.region }),
  login: (authToken: string) => service().login({ authToken }),
  logout: () => service().logout(),
  getLoggedinUser: async () => {
    const user = await service().getLoggedInUser();
    if (!user) return null;
    // A rejected token lookup is turned into undefined, so the user is still returned and only
    // `getAuthToken` comes back empty.
    const token = await service()
      .getUserAuthToken()
      .catch(() => undefined);
    // The service's user becomes the prototype of a new object, which keeps its properties and
    // methods reachable while `getAuthToken` is added without modifying the service's own record.
    return Object.assign(Object.create(user) as object, { getAuthToken: () => token });
  },
  getUser: (uid: string) => service().getUser(uid),
  getGroup: (guid: string) => service().getGroup(guid),
  leaveGroup: (guid: string) => service().leaveGroup(guid),
  getUnreadMessageCountForAllUsers: () => service().getUnreadMessageCountForAllUsers(),
  getUnreadMessageCountForAllGroups: () => service().getUnreadMessageCountForAllGroups(),
  tagConversation: (withId: string, type: string, tags: string[]) =>
    service().tagConversation(withId, type as ConversationType, tags),
  callExtension: (slug: string, method: string, endpoint: string, data?: object) =>
    service().callExtension(slug, method, endpoint, data as Record<string, unknown>),
  getOnlineGroupMemberCount: (guids: string[]) => service().getOnlineGroupMemberCount(guids),
  getConversation: (withId: string, type: string) =>
    service().getConversation(withId, type as ConversationType),
  // The SDK takes the id as text.
  getMessageDetails: (messageId: string) => service().getMessageDetails(Number(messageId)),
  // The service's result is dropped and a fixed text returned; because of the await, a failed
  // deletion still rejects.
  deleteConversation: async (withId: string, type: string) => {
    await service().deleteConversation(withId, type as ConversationType);
    return 'Conversation deleted successfully.';
  },
  sendMessage: (message: never) => service().sendMessage(message),
  sendMediaMessage: (message: never) => service().sendMediaMessage(message),
  sendCustomMessage: (message: never) => service().sendCustomMessage(message),
  editMessage: (message: never) => service().editMessage(message),
  // Message ids arrive as text and the service is given a number, so `42` is converted before the
  // call.
  deleteMessage: (messageId: string) => service().deleteMessage(Number(messageId)),
  // The service takes a plain record, so the indicator is unpacked through its getters; its
  // metadata is not passed on.
  startTyping: (indicator: TypingIndicator) =>
    service().startTyping({
      receiverId: indicator.getReceiverId(),
      receiverType: indicator.getReceiverType() as ReceiverType,
    }),
  endTyping: (indicator: TypingIndicator) =>
    service().endTyping({
      receiverId: indicator.getReceiverId(),
      receiverType: indicator.getReceiverType() as ReceiverType,
    }),
  markAsDelivered: (message: never) => service().markAsDelivered(message),
  markAsRead: (message: never) => service().markAsRead(message),
  initiateCall: (call: never) => service().initiateCall(call),
  acceptCall: (sessionId: string) => service().acceptCall(sessionId),
  rejectCall: (sessionId: string, status: string) => service().rejectCall(sessionId, status),
  endCall: (sessionId: string) => service().endCall(sessionId),
  clearActiveCall: () => service().clearActiveCall(),
  // The service receives a wrapped copy rather than the object passed in, so removal goes by id,
  // and callbacks added to the original object later have no effect.
  addMessageListener: (id: string, listener: ChatMessageListener & Callbacks) =>
    service().addMessageListener(id, messageListener(listener)),
  removeMessageListener: (id: string) => service().removeMessageListener(id),
  // Only message listeners are adapted; user, group, connection and call listeners are handed over
  // unchanged.
  addUserListener: (id: string, listener: never) => service().addUserListener(id, listener),
  removeUserListener: (id: string) => service().removeUserListener(id),
  addGroupListener: (id: string, listener: never) => service().addGroupListener(id, listener),
  removeGroupListener: (id: string) => service().removeGroupListener(id),
  addConnectionListener: (id: string, listener: never) =>
    service().addConnectionListener(id, listener),
  removeConnectionListener: (id: string) => service().removeConnectionListener(id),
  addCallListener: (id: string, listener: never) => service().addCallListener(id, listener),
  removeCallListener: (id: string) => service().removeCallListener(id),
} satisfies Partial<Record<keyof Sdk, unknown>>;

// The notifications API's entries, as its typings describe them.
class MutedConversation {
  private id = '';
  private type: MuteType = 'oneOnOne';
  /**
   * An entry on which `setUntil` was never called is sent to the service with 0.
   */
  private until = 0;
  getId() {
    return this.id;
  }
  setId(id: string) {
    this.id = id;
  }
  getType() {
    return this.type;
  }
  setType(type: MuteType) {
    this.type = type;
  }
  getUntil() {
    return this.until;
  }
  setUntil(until: number) {
    this.until = until;
  }
}
/**
 * Has no end time, so `unmuteConversations` passes on just the id and the type.
 */
class UnmutedConversation {
  private id = '';
  private type: MuteType = 'oneOnOne';
  getId() {
    return this.id;
  }
  setId(id: string) {
    this.id = id;
  }
  getType() {
    return this.type;
  }
  setType(type: MuteType) {
    this.type = type;
  }
}

const notifications = {
  MutedConversation,
  UnmutedConversation,
  // Rebuilds each plain record from the service as an entry with getters; `muteConversations` does
  // the reverse. The entries are new on each call, so changing one does not touch the service's
  // record.
  getMutedConversations: async () =>
    (await service().getMutedConversations()).map(({ id, type, until }) => {
      const entry = new MutedConversation();
      entry.setId(id);
      entry.setType(type);
      entry.setUntil(until);
      return entry;
    }),
  muteConversations: async (list: MutedConversation[]) => {
    // Awaited before the text is returned, so a failure in the service rejects instead of being
    // reported as muted.
    await service().muteConversations(
      list.map((entry) => ({ id: entry.getId(), type: entry.getType(), until: entry.getUntil() })),
    );
    return 'Conversations muted';
  },
  unmuteConversations: async (list: UnmutedConversation[]) => {
    await service().unmuteConversations(
      list.map((entry) => ({ id: entry.getId(), type: entry.getType() })),
    );
    return 'Conversations unmuted';
  },
} satisfies Partial<Record<keyof typeof SdkModule.CometChatNotifications, unknown>>;

/** The module `@cometchat/chat-sdk-react-native` as `jest.mock` takes it. */
export const chatSdkModule = {
  CometChat: { ...classes, ...functions },
  CometChatNotifications: notifications,
};
