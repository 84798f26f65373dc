// The app's view of the hosted chat service. Only the device binding imports the chat SDK; the
// in-memory stand-in serves Jest and the browser preview. Records keep the SDK's accessor names
// so screens read them the same way whichever side answers.

/** What a refused call rejects with. */
export interface ChatError {
  code: string;
  message: string;
}

export interface ChatUser {
  getUid(): string;
  getName(): string;
  getAvatar(): string | undefined;
  /** "online" or "offline". */
  getStatus(): string;
  getLastActiveAt(): number | undefined;
  getBlockedByMe(): boolean;
  getHasBlockedMe(): boolean;
  getMetadata(): Record<string, unknown> | undefined;
  /** Seconds since the epoch at which the account was deactivated; 0 or absent when active. */
  getDeactivatedAt?(): number | undefined;
}

export interface ChatGroup {
  getGuid(): string;
  getName(): string;
  getIcon(): string | undefined;
  /** "public", "private" or "password". */
  getType(): string;
  getMembersCount(): number;
  getHasJoined(): boolean;
  getDescription(): string | undefined;
  getMetadata(): Record<string, unknown> | undefined;
  /** The signed-in player's scope in the group: "admin", "moderator" or "participant". */
  getScope?(): string | undefined;
  setScope?(scope: string): void;
}

export type ConversationType = 'user' | 'group';
export type ReceiverType = ConversationType;

export interface ChatMessage {
  getId(): number;
  /** Client id of an outgoing message: the send time in ms as decimal text. */
  getMuid(): string | undefined;
  getSender(): ChatUser;
  getReceiverId(): string;
  getReceiverType(): ReceiverType;
  /** "text", "image", "audio", "video", "file", or a custom type such as "extension_sticker". */
  getType(): string;
  /** "message", "custom", "action" or "call". */
  getCategory(): string;
  /** Seconds since the epoch. */
  getSentAt(): number;
  getDeliveredAt(): number | undefined;
  getReadAt(): number | undefined;
  getEditedAt(): number | undefined;
  getDeletedAt(): number | undefined;
  getParentMessageId(): number | undefined;
  getReplyCount(): number;
  getConversationId(): string;
  getMetadata(): Record<string, unknown> | undefined;
  getTags(): string[];
  /** The raw payload: `text`, `attachments`, `customData`, `entities` ... */
  getData(): Record<string, unknown>;
  /** Text messages only; empty for the others. */
  getText(): string;
  /** Users mentioned in a text message. */
  getMentionedUsers?(): ChatUser[];
}

export interface Conversation {
  getConversationId(): string;
  getConversationType(): ConversationType;
  getConversationWith(): ChatUser | ChatGroup;
  getUnreadMessageCount(): number;
  getLastMessage(): ChatMessage | undefined;
  getTags(): string[];
  getUpdatedAt(): number | undefined;
}

export interface ChatInitSettings {
  appId: string;
  region: string;
}

/** Per-uid or per-guid unread counts; only conversations with unread messages appear. */
export type UnreadMap = Record<string, number>;

export interface ChatGroupMember extends ChatUser {
  /** "admin", "moderator" or "participant". */
  getScope(): string;
  getJoinedAt(): number | undefined;
}

/** A typing-started or typing-ended event as it arrives. */
export interface ChatTypingIndicator {
  getSender(): ChatUser;
  getReceiverId(): string;
  getReceiverType(): ReceiverType;
  getMetadata(): Record<string, unknown> | undefined;
}

/** Where a typing indicator goes; it carries no metadata. */
export interface TypingTarget {
  receiverId: string;
  receiverType: ReceiverType;
}

/** A delivery or read receipt of messages the player sent. */
export interface ChatMessageReceipt {
  getMessageId(): number;
  getSender(): ChatUser;
  getReceiverId(): string;
  getReceiverType(): ReceiverType;
  /** "delivery" or "read". */
  getReceiptType(): string;
  /** Seconds since the epoch. */
  getTimestamp(): number;
}

export type CallType = 'audio' | 'video';

/** A call: a message of category "call" with its session. */
export interface ChatCall extends ChatMessage {
  getSessionId(): string;
  /** "initiated", "ongoing", "unanswered", "rejected", "busy", "cancelled" or "ended". */
  getStatus(): string;
  getCallInitiator(): ChatUser;
  getCallReceiver(): ChatUser | ChatGroup;
}

/** A message the app builds before sending; the setters mirror the getters. */
export interface OutgoingMessage extends ChatMessage {
  setId(id: number): void;
  setMuid(muid: string): void;
  setSender(sender: ChatUser): void;
  setParentMessageId(id: number): void;
  setMetadata(metadata: Record<string, unknown>): void;
  setTags(tags: string[]): void;
  setData(data: Record<string, unknown>): void;
}

export interface OutgoingTextMessage extends OutgoingMessage {
  setText(text: string): void;
  setMentionedUsers(users: ChatUser[]): void;
}

/** A picked file as the file chooser, the camera or the recorder hands it over. */
export interface ChatFile {
  name: string;
  /** The MIME type. */
  type: string;
  uri: string;
}

/** "image", "audio", "video" or "file". */
export type MediaType = string;

export type OutgoingMediaMessage = OutgoingMessage;

export interface OutgoingCustomMessage extends OutgoingMessage {
  getCustomData(): Record<string, unknown>;
  setCustomData(data: Record<string, unknown>): void;
  /** Whether the message becomes the conversation's last message. */
  shouldUpdateConversation(update: boolean): void;
}

export type OutgoingCall = OutgoingMessage;

export type MuteType = 'oneOnOne' | 'group';

/** One entry of the muted-conversations list. */
export interface MutedConversation {
  id: string;
  type: MuteType;
  /** Milliseconds since the epoch. */
  until: number;
}

export interface UnmutedConversation {
  id: string;
  type: MuteType;
}

/** Per-guid online member counts. */
export type OnlineCountMap = Record<string, number>;

export interface ConversationsQuery {
  limit: number;
  withTags: boolean;
  /** Only conversations that carry one of these tags. */
  tags?: string[];
  conversationType?: ConversationType;
}

export interface MessagesQuery {
  /** Exactly one of `uid` and `guid`. */
  uid?: string;
  guid?: string;
  limit: number;
  categories?: string[];
  types?: string[];
  tags?: string[];
  /** The replies of one thread. */
  parentMessageId?: number;
  hideReplies?: boolean;
  /** Start paging at this message (exclusive). */
  messageId?: number;
}

export interface GroupMembersQuery {
  guid: string;
  limit: number;
  searchKeyword?: string;
}

export interface UsersQuery {
  limit: number;
  searchKeyword?: string;
}

/** A paged request: each `fetchNext` hands out the page after the last one it gave. */
export interface PagedRequest<Q, T> {
  readonly query: Q;
  fetchNext(): Promise<T[]>;
}

export type ConversationsRequest = PagedRequest<ConversationsQuery, Conversation>;
export type GroupMembersRequest = PagedRequest<GroupMembersQuery, ChatGroupMember>;
export type UsersRequest = PagedRequest<UsersQuery, ChatUser>;

/** Messages page both ways from where the request stands: older with `fetchPrevious`. */
export interface MessagesRequest extends PagedRequest<MessagesQuery, ChatMessage> {
  fetchPrevious(): Promise<ChatMessage[]>;
}

export interface ChatMessageListener {
  onTextMessageReceived?(message: ChatMessage): void;
  onMediaMessageReceived?(message: ChatMessage): void;
  onCustomMessageReceived?(message: ChatMessage): void;
  onInteractiveMessageReceived?(message: ChatMessage): void;
  onTypingStarted?(indicator: ChatTypingIndicator): void;
  onTypingEnded?(indicator: ChatTypingIndicator): void;
  onMessagesDelivered?(receipt: ChatMessageReceipt): void;
  onMessagesRead?(receipt: ChatMessageReceipt): void;
  onMessageEdited?(message: ChatMessage): void;
  onMessageDeleted?(message: ChatMessage): void;
}

export interface ChatUserListener {
  onUserOnline?(user: ChatUser): void;
  onUserOffline?(user: ChatUser): void;
}

/** Group events; `action` is the group's action message for the change. */
export interface ChatGroupListener {
  onGroupMemberJoined?(action: ChatMessage, joinedUser: ChatUser, joinedGroup: ChatGroup): void;
  onGroupMemberLeft?(action: ChatMessage, leftUser: ChatUser, leftGroup: ChatGroup): void;
  onGroupMemberKicked?(
    action: ChatMessage,
    kickedUser: ChatUser,
    kickedBy: ChatUser,
    kickedFrom: ChatGroup,
  ): void;
  onGroupMemberBanned?(
    action: ChatMessage,
    bannedUser: ChatUser,
    bannedBy: ChatUser,
    bannedFrom: ChatGroup,
  ): void;
  onGroupMemberUnbanned?(
    action: ChatMessage,
    unbannedUser: ChatUser,
    unbannedBy: ChatUser,
    unbannedFrom: ChatGroup,
  ): void;
  onGroupMemberScopeChanged?(
    action: ChatMessage,
    changedUser: ChatUser,
    newScope: string,
    oldScope: string,
    changedGroup: ChatGroup,
  ): void;
  onMemberAddedToGroup?(
    action: ChatMessage,
    userAdded: ChatUser,
    userAddedBy: ChatUser,
    userAddedIn: ChatGroup,
  ): void;
}

export interface ChatConnectionListener {
  onConnected?(): void;
  inConnecting?(): void;
  onDisconnected?(): void;
}

export interface ChatCallListener {
  onIncomingCallReceived?(call: ChatCall): void;
  onOutgoingCallAccepted?(call: ChatCall): void;
  onOutgoingCallRejected?(call: ChatCall): void;
  onIncomingCallCancelled?(call: ChatCall): void;
  onCallEndedMessageReceived?(call: ChatCall): void;
}

// Everything the app asks of the chat service. Records and listeners keep the SDK's names so
// screens read them the same way whichever side answers; failures reject with a `ChatError`.
export interface ChatClient {
  init(settings: ChatInitSettings): Promise<boolean>;
  login(credentials: { authToken: string }): Promise<ChatUser>;
  logout(): Promise<void>;
  getLoggedInUser(): Promise<ChatUser | null>;
  /** The signed-in player's chat auth token, for the calls service; rejects when none is held. */
  getUserAuthToken(): Promise<string>;
  getUser(uid: string): Promise<ChatUser>;
  getGroup(guid: string): Promise<ChatGroup>;
  /** One message by id, from a conversation the player can read. */
  getMessageDetails(messageId: number): Promise<ChatMessage>;
  leaveGroup(guid: string): Promise<boolean>;
  getUnreadMessageCountForAllUsers(): Promise<UnreadMap>;
  getUnreadMessageCountForAllGroups(): Promise<UnreadMap>;
  /** Replaces the conversation's tags; an empty list clears them. */
  tagConversation(
    conversationWith: string,
    conversationType: ConversationType,
    tags: string[],
  ): Promise<Conversation>;
  /** Calls a chat-service extension, e.g. ("stickers", "GET", "v1/fetch"); resolves its data. */
  callExtension(
    slug: string,
    method: string,
    endpoint: string,
    data?: Record<string, unknown>,
  ): Promise<unknown>;

  getOnlineGroupMemberCount(guids: string[]): Promise<OnlineCountMap>;
  getConversation(
    conversationWith: string,
    conversationType: ConversationType,
  ): Promise<Conversation>;
  /** Deletes the conversation for the signed-in player only. */
  deleteConversation(conversationWith: string, conversationType: ConversationType): Promise<void>;

  conversationsRequest(query: ConversationsQuery): ConversationsRequest;
  messagesRequest(query: MessagesQuery): MessagesRequest;
  groupMembersRequest(query: GroupMembersQuery): GroupMembersRequest;
  usersRequest(query: UsersQuery): UsersRequest;

  // Outgoing messages, built here so no screen needs the SDK's classes.
  createTextMessage(
    receiverId: string,
    text: string,
    receiverType: ReceiverType,
  ): OutgoingTextMessage;
  createMediaMessage(
    receiverId: string,
    file: ChatFile,
    messageType: MediaType,
    receiverType: ReceiverType,
  ): OutgoingMediaMessage;
  createCustomMessage(
    receiverId: string,
    receiverType: ReceiverType,
    customType: string,
    customData: Record<string, unknown>,
  ): OutgoingCustomMessage;
  createCall(receiverId: string, callType: CallType, receiverType: ReceiverType): OutgoingCall;

  sendMessage(message: OutgoingTextMessage): Promise<ChatMessage>;
  /** The message carries the id of the message it replaces. */
  editMessage(message: OutgoingMessage): Promise<ChatMessage>;
  deleteMessage(messageId: number): Promise<ChatMessage>;
  sendMediaMessage(message: OutgoingMediaMessage): Promise<ChatMessage>;
  sendCustomMessage(message: OutgoingCustomMessage): Promise<ChatMessage>;
  startTyping(target: TypingTarget): void;
  endTyping(target: TypingTarget): void;
  markAsDelivered(message: ChatMessage): Promise<void>;
  markAsRead(message: ChatMessage): Promise<void>;

  getMutedConversations(): Promise<MutedConversation[]>;
  muteConversations(conversations: MutedConversation[]): Promise<void>;
  unmuteConversations(conversations: UnmutedConversation[]): Promise<void>;

  initiateCall(call: OutgoingCall): Promise<ChatCall>;
  acceptCall(sessionId: string): Promise<ChatCall>;
  /** `status`: "rejected", "busy" or "cancelled". */
  rejectCall(sessionId: string, status: string): Promise<ChatCall>;
  endCall(sessionId: string): Promise<ChatCall>;
  /** Forgets the call this device was in, so that a next call can start. */
  clearActiveCall(): void;

  // One listener per id and kind: adding again under an id replaces the listener there.
  addMessageListener(id: string, listener: ChatMessageListener): void;
  removeMessageListener(id: string): void;
  addUserListener(id: string, listener: ChatUserListener): void;
  removeUserListener(id: string): void;
  addGroupListener(id: string, listener: ChatGroupListener): void;
  removeGroupListener(id: string): void;
  addConnectionListener(id: string, listener: ChatConnectionListener): void;
  removeConnectionListener(id: string): void;
  addCallListener(id: string, listener: ChatCallListener): void;
  removeCallListener(id: string): void;
}
