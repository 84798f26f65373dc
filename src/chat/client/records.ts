/*
 * Gives plain data objects the accessor methods of the port's message, user, group, call,
 * conversation, typing and receipt types. A record holds on to the object it is given without
 * copying it, and its getters read that object at the moment of the call. Whoever passes in shared
 * state therefore copies it first, or a setter on the record changes that state. Outgoing messages
 * begin as drafts from the builders, take further values through the setters of the message
 * record, and are read back through the same getters when they are stored.
 */
import type {
  CallType,
  ChatCall,
  ChatFile,
  ChatGroup,
  ChatGroupMember,
  ChatMessageReceipt,
  ChatTypingIndicator,
  ChatUser,
  Conversation,
  ConversationType,
  OutgoingCustomMessage,
  OutgoingTextMessage,
  ReceiverType,
} from './types';

// Plain records behind the port's accessors, for every side that is not the SDK: the messages
// the app builds when no SDK is there, and everything the in-memory chat service hands out.
// Each record holds a plain data object, so state can be copied and kept as JSON.

export interface UserData {
  uid: string;
  name: string;
  avatar?: string;
  status: string;
  lastActiveAt?: number;
  metadata?: Record<string, unknown>;
  /**
   * Seconds since the epoch, like the other times the chat service puts into these records.
   */
  deactivatedAt?: number;
  blockedByMe?: boolean;
  hasBlockedMe?: boolean;
}

export interface GroupData {
  guid: string;
  name: string;
  icon?: string;
  type: string;
  description?: string;
  metadata?: Record<string, unknown>;
  membersCount: number;
  hasJoined: boolean;
  scope?: string;
}

export interface MemberData extends UserData {
  scope: string;
  joinedAt?: number;
}

export interface CallData {
  sessionId: string;
  status: string;
  initiator: UserData;
  receiver: UserData | GroupData;
}

/**
 * One shape serves texts, media, custom messages, calls and group notices; category and type tell
 * them apart.
 */
export interface MessageData {
  id: number;
  muid?: string;
  sender?: UserData;
  receiverId: string;
  receiverType: ReceiverType;
  type: string;
  category: string;
  sentAt: number;
  deliveredAt?: number;
  readAt?: number;
  editedAt?: number;
  deletedAt?: number;
  parentMessageId?: number;
  /**
   * Stored as 0 by the chat service, which counts the replies anew when it hands a message out.
   */
  replyCount: number;
  conversationId: string;
  metadata?: Record<string, unknown>;
  tags: string[];
  data: Record<string, unknown>;
  text: string;
  mentionedUsers?: UserData[];
  /** Custom messages only: whether it becomes the conversation's last message. */
  updateConversation?: boolean;
  call?: CallData;
}

export interface ConversationData {
  conversationId: string;
  conversationType: ConversationType;
  with: UserData | GroupData;
  unreadMessageCount: number;
  lastMessage?: MessageData;
  tags: string[];
  updatedAt?: number;
}

/**
 * Deep copy through JSON. Undefined is passed through because JSON.stringify returns undefined for
 * it and JSON.parse would then throw. Keys whose value is undefined are lost on the way: a 1 with
 * b undefined comes back as a 1 alone.
 */
const copy = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

export class UserRecord implements ChatUser {
  constructor(readonly raw: UserData) {}
  getUid = () => this.raw.uid;
  getName = () => this.raw.name;
  getAvatar = () => this.raw.avatar;
  getStatus = () => this.raw.status;
  getLastActiveAt = () => this.raw.lastActiveAt;
  /**
   * The comparison turns an absent flag into false, so callers get a boolean in any case.
   */
  getBlockedByMe = () => this.raw.blockedByMe === true;
  getHasBlockedMe = () => this.raw.hasBlockedMe === true;
  getMetadata = () => copy(this.raw.metadata);
  getDeactivatedAt = () => this.raw.deactivatedAt;
}

export class MemberRecord extends UserRecord implements ChatGroupMember {
  constructor(readonly member: MemberData) {
    // The base class receives the same object, so raw and member are two names for one piece of
    // data.
    super(member);
  }
  getScope = () => this.member.scope;
  getJoinedAt = () => this.member.joinedAt;
}

export class GroupRecord implements ChatGroup {
  constructor(readonly raw: GroupData) {}
  getGuid = () => this.raw.guid;
  getName = () => this.raw.name;
  getIcon = () => this.raw.icon;
  getType = () => this.raw.type;
  getMembersCount = () => this.raw.membersCount;
  getHasJoined = () => this.raw.hasJoined;
  getDescription = () => this.raw.description;
  getMetadata = () => copy(this.raw.metadata);
  getScope = () => this.raw.scope;
  /**
   * Writes into the object given to the constructor, so anyone else who holds that object sees the
   * new scope too.
   */
  setScope = (scope: string) => {
    this.raw.scope = scope;
  };
}

/**
 * Decided by the presence of the guid key, not by its value. User data must therefore never gain a
 * key of that name.
 */
export const isGroupData = (value: UserData | GroupData): value is GroupData => 'guid' in value;

export const userOrGroup = (value: UserData | GroupData): ChatUser | ChatGroup =>
  isGroupData(value) ? new GroupRecord(value) : new UserRecord(value);

/** Reads a port user back into plain data, whichever side built it. */
export function userData(user: ChatUser): UserData {
  // A record of this module yields all the fields it holds, as a copy. Any other implementation is
  // read through its accessors, so deactivatedAt and the two block flags are not carried over.
  if (user instanceof UserRecord) return copy(user.raw);
  return {
    uid: user.getUid(),
    name: user.getName(),
    avatar: user.getAvatar(),
    status: user.getStatus(),
    lastActiveAt: user.getLastActiveAt(),
    metadata: user.getMetadata(),
  };
}

/** A message, outgoing or received; the setters serve the messages the app builds. */
export class MessageRecord implements OutgoingTextMessage, OutgoingCustomMessage, ChatCall {
  constructor(readonly raw: MessageData) {}
  getId = () => this.raw.id;
  getMuid = () => this.raw.muid;
  /**
   * A draft has no sender until setSender runs; a placeholder user that is offline spares callers
   * the check for undefined.
   */
  getSender = () => new UserRecord(this.raw.sender ?? { uid: '', name: '', status: 'offline' });
  getReceiverId = () => this.raw.receiverId;
  getReceiverType = () => this.raw.receiverType;
  getType = () => this.raw.type;
  getCategory = () => this.raw.category;
  getSentAt = () => this.raw.sentAt;
  getDeliveredAt = () => this.raw.deliveredAt;
  getReadAt = () => this.raw.readAt;
  getEditedAt = () => this.raw.editedAt;
  getDeletedAt = () => this.raw.deletedAt;
  getParentMessageId = () => this.raw.parentMessageId;
  getReplyCount = () => this.raw.replyCount;
  getConversationId = () => this.raw.conversationId;
  getMetadata = () => copy(this.raw.metadata);
  getTags = () => [...this.raw.tags];
  getData = () => copy(this.raw.data);
  getText = () => this.raw.text;
  /**
   * The list is new on each call, but each record wraps the stored user object itself.
   */
  getMentionedUsers = () => (this.raw.mentionedUsers ?? []).map((user) => new UserRecord(user));
  getCustomData = () => copy((this.raw.data.customData as Record<string, unknown>) ?? {});
  /**
   * Only an explicit false holds the conversation back; a message that never had the flag set
   * answers true.
   */
  getUpdateConversation = () => this.raw.updateConversation !== false;
  // Calls
  getSessionId = () => this.raw.call?.sessionId ?? '';
  getStatus = () => this.raw.call?.status ?? '';
  getCallInitiator = () =>
    new UserRecord(this.raw.call?.initiator ?? { uid: '', name: '', status: 'offline' });
  /**
   * The fallback has no guid, so userOrGroup makes a user record of it when the message carries no
   * call.
   */
  getCallReceiver = () =>
    userOrGroup(this.raw.call?.receiver ?? { uid: '', name: '', status: 'offline' });

  setId = (id: number) => {
    this.raw.id = id;
  };
  setMuid = (muid: string) => {
    this.raw.muid = muid;
  };
  setSender = (sender: ChatUser) => {
    this.raw.sender = userData(sender);
  };
  setParentMessageId = (id: number) => {
    this.raw.parentMessageId = id;
  };
  setMetadata = (metadata: Record<string, unknown>) => {
    this.raw.metadata = copy(metadata);
  };
  setTags = (tags: string[]) => {
    this.raw.tags = [...tags];
  };
  setData = (data: Record<string, unknown>) => {
    this.raw.data = copy(data);
  };
  /**
   * The text is held twice, in raw.text and in data.text, and this setter keeps both equal. The
   * other entries of data, such as a file, stay. setData replaces the whole data object and leaves
   * raw.text as it was.
   */
  setText = (text: string) => {
    this.raw.text = text;
    this.raw.data = { ...this.raw.data, text };
  };
  setMentionedUsers = (users: ChatUser[]) => {
    // Reduces the users to plain data, so the message can still be kept as JSON whichever side
    // built them.
    this.raw.mentionedUsers = users.map(userData);
  };
  setCustomData = (customData: Record<string, unknown>) => {
    // Changes customData alone and leaves the rest of data in place.
    this.raw.data = { ...this.raw.data, customData: copy(customData) };
  };
  shouldUpdateConversation = (update: boolean) => {
    this.raw.updateConversation = update;
  };
}

export class ConversationRecord implements Conversation {
  constructor(readonly raw: ConversationData) {}
  getConversationId = () => this.raw.conversationId;
  getConversationType = () => this.raw.conversationType;
  getConversationWith = () => userOrGroup(this.raw.with);
  getUnreadMessageCount = () => this.raw.unreadMessageCount;
  getLastMessage = () =>
    this.raw.lastMessage ? new MessageRecord(this.raw.lastMessage) : undefined;
  getTags = () => [...this.raw.tags];
  getUpdatedAt = () => this.raw.updatedAt;
}

export class TypingRecord implements ChatTypingIndicator {
  constructor(
    private readonly sender: UserData,
    private readonly receiverId: string,
    private readonly receiverType: ReceiverType,
  ) {}
  getSender = () => new UserRecord(this.sender);
  getReceiverId = () => this.receiverId;
  getReceiverType = () => this.receiverType;
  getMetadata = () => undefined;
}

export class ReceiptRecord implements ChatMessageReceipt {
  constructor(
    private readonly messageId: number,
    private readonly sender: UserData,
    private readonly receiverId: string,
    private readonly receiverType: ReceiverType,
    private readonly receiptType: 'delivery' | 'read',
    private readonly timestamp: number,
  ) {}
  getMessageId = () => this.messageId;
  getSender = () => new UserRecord(this.sender);
  getReceiverId = () => this.receiverId;
  getReceiverType = () => this.receiverType;
  getReceiptType = () => this.receiptType;
  getTimestamp = () => this.timestamp;
}

/**
 * A draft carries 0 as id and as time, because the service assigns both when it stores the
 * message. Stored ids start at 1, so an edit needs setId with the id of the stored message first.
 */
const draft = (
  receiverId: string,
  receiverType: ReceiverType,
  type: string,
  category: string,
  data: Record<string, unknown>,
  text = '',
): MessageRecord =>
  new MessageRecord({
    id: 0,
    receiverId,
    receiverType,
    type,
    category,
    sentAt: 0,
    replyCount: 0,
    conversationId: '',
    tags: [],
    data,
    text,
  });

// Builders of outgoing messages, with the SDK's constructor arguments.
export const buildTextMessage = (receiverId: string, text: string, receiverType: ReceiverType) =>
  draft(receiverId, receiverType, 'text', 'message', { text }, text);

/**
 * The file description goes under data.file, where the chat service looks for its uri when it
 * stores the message. The spread copies one level, which detaches the draft from later changes to
 * the caller's own object.
 */
export const buildMediaMessage = (
  receiverId: string,
  file: ChatFile,
  messageType: string,
  receiverType: ReceiverType,
) => draft(receiverId, receiverType, messageType, 'message', { file: { ...file } });

/**
 * The custom type becomes the message type, and the category is what marks the message as custom.
 */
export const buildCustomMessage = (
  receiverId: string,
  receiverType: ReceiverType,
  customType: string,
  customData: Record<string, unknown>,
) => draft(receiverId, receiverType, customType, 'custom', { customData: copy(customData) });

/**
 * The call type takes the place of the message type. A draft has no call data yet, so its session
 * id and status exist only on the record that initiating the call returns.
 */
export const buildCall = (receiverId: string, callType: CallType, receiverType: ReceiverType) =>
  draft(receiverId, receiverType, callType, 'call', {});
