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

// The part of the chat service the log-in, the store and the tagging task use. The messaging,
// paging, call and listener calls extend it next to the screens that need them.
export interface ChatClient {
  init(settings: ChatInitSettings): Promise<boolean>;
  login(credentials: { authToken: string }): Promise<ChatUser>;
  logout(): Promise<void>;
  getLoggedInUser(): Promise<ChatUser | null>;
  getUser(uid: string): Promise<ChatUser>;
  getGroup(guid: string): Promise<ChatGroup>;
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
}
