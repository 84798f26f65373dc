/*
 * Plays the chat service inside one process, over a single state object that is seeded from JSON
 * or restored from storage. Calls that return a promise go through op, which either rejects with a
 * failure queued by failNext or runs the work a microtask later. The work finds the signed-in
 * player, changes the state, saves it and hands out records made from copies, so a login has to
 * come before nearly everything else. Listeners hear only what the other side does through the
 * partner and connection methods; the player's own sends and calls come back through their
 * promises alone. Message ids rise in the order of storing, and paging, read marks and deleted
 * conversations all rest on that order.
 */
import seed from '../../../../local-backend/chatSeed.json';
import {
  ConversationRecord,
  GroupRecord,
  MemberRecord,
  MessageRecord,
  ReceiptRecord,
  TypingRecord,
  UserRecord,
  buildCall,
  buildCustomMessage,
  buildMediaMessage,
  buildTextMessage,
  type CallData,
  type ConversationData,
  type GroupData,
  type MessageData,
  type UserData,
} from '../records';
import type {
  CallType,
  ChatCall,
  ChatCallListener,
  ChatClient,
  ChatConnectionListener,
  ChatError,
  ChatGroup,
  ChatGroupListener,
  ChatGroupMember,
  ChatInitSettings,
  ChatMessage,
  ChatMessageListener,
  ChatUser,
  ChatUserListener,
  Conversation,
  ConversationType,
  ConversationsQuery,
  ConversationsRequest,
  GroupMembersQuery,
  GroupMembersRequest,
  MessagesQuery,
  MessagesRequest,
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
  UsersRequest,
} from '../types';

// An in-memory chat service for Jest and the browser preview. It keeps one world (users,
// groups, messages) and, per signed-in player, what only that player sees: read and delivery
// marks, deleted conversations, tags, mutes, typing and calls. Its state is plain data, so the
// preview can keep it in session storage across reloads.

/**
 * A chat token only this service accepts: "standin." + uid + "." + a random part, and, as the
 * backend issues them, "." + the player's user name (UTF-8, base64url without padding): the name
 * the hosted service keeps on its user record. A token without a name leaves the name as held.
 */
const TOKEN = /^standin\.([A-Za-z0-9_-]{1,64})\.[A-Za-z0-9_-]{8,}(?:\.([A-Za-z0-9_-]*))?$/;

// Through percent-escapes, so neither side needs a text encoder.
function toBase64Url(text: string): string {
  // btoa takes only characters up to code 255, so each UTF-8 byte becomes one character first. For
  // example é is escaped as %C3%A9, becomes two characters, encodes to w6k= and ends as w6k once
  // the padding is cut.
  const bytes = encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
  return btoa(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(part: string): string {
  // atob accepts input without its padding, so none is put back here. It throws on a length that
  // cannot be base64.
  const bytes = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
  // Each byte is written as two hex digits, since a bare %a would not be a valid escape; padStart
  // supplies the leading 0. Bytes that are not UTF-8 make decodeURIComponent throw, which
  // readToken catches.
  return decodeURIComponent(
    [...bytes].map((c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
  );
}

/**
 * The random part needs at least eight characters of the token alphabet, or readToken refuses the
 * result. Leaving out the name drops the last part altogether.
 */
export const standInChatToken = (uid: string, random: string, name?: string): string =>
  name === undefined ? `standin.${uid}.${random}` : `standin.${uid}.${random}.${toBase64Url(name)}`;

/** The uid and, when the token carries one, the user name; nothing for a token not ours. */
function readToken(token: string): { uid: string; name?: string } | undefined {
  const match = TOKEN.exec(token);
  if (!match) return undefined;
  // Without a name part the name key stays absent, which signIn takes as the order to keep the
  // name it holds.
  if (match[2] === undefined) return { uid: match[1] };
  try {
    return { uid: match[1], name: fromBase64Url(match[2]) };
  } catch {
    // A name that does not decode spoils the whole token. A name part of a single character, for
    // instance, passes the pattern but makes atob throw.
    return undefined;
  }
}

/**
 * Membership is the presence of a uid in members; the member count and the joined flag are worked
 * out from it on each read.
 */
interface GroupState {
  guid: string;
  name: string;
  type: string;
  icon?: string;
  description?: string;
  members: Record<string, { scope: string; joinedAt: number }>;
}

/**
 * What one player sees of the shared messages. The records keyed by string use the conversation
 * id, except typing, whose keys join receiver type and receiver id.
 */
interface PlayerState {
  /**
   * The highest message id read in each conversation. With a mark of 7 and messages 6, 8 and 9
   * from a partner, two count as unread.
   */
  read: Record<string, number>;
  delivered: Record<string, number>;
  /**
   * The highest message id at the time the player deleted the conversation. Messages up to it are
   * hidden from this player alone, and a later one brings the conversation back without the old
   * ones.
   */
  hiddenUpTo: Record<string, number>;
  tags: Record<string, string[]>;
  /**
   * Holds at most one entry for a pair of id and type, since muting removes the former entry
   * first.
   */
  mutes: MutedConversation[];
  typing: Record<string, boolean>;
}

/**
 * Has to stay plain JSON data, because save writes it whole and restore reads it back. The version
 * lets restore turn down a state of another shape.
 */
export interface StandInState {
  version: 1;
  /**
   * Grows by one with each stored message and is not lowered when a message is deleted.
   */
  nextId: number;
  users: Record<string, UserData>;
  groups: Record<string, GroupState>;
  /**
   * Sorted by id, because append only adds at the end. Times need not follow the same order: a
   * player's seeded chats get their ids at the first sign-in but carry times in the past.
   */
  messages: MessageData[];
  /**
   * An entry here also tells signIn that the player has been seeded already.
   */
  players: Record<string, PlayerState>;
  signedIn?: string;
}

/**
 * The part of the Web Storage interface used here, so the browser's session storage fits as it is.
 */
export interface StandInStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface StandInOptions {
  /** Milliseconds since the epoch. */
  now?: () => number;
  storage?: StandInStorage;
  /** Address that the seed's picture paths are served under. */
  staticHost?: string;
  /**
   * Whether the seed's answering partner replies to texts and takes calls by itself, as the
   * preview wants; tests drive the other side themselves.
   */
  partnersAnswer?: boolean;
}

/** How long the answering partner takes: starts typing, replies, picks up a call. */
export const PARTNER_ANSWER_DELAYS = { typingMs: 600, replyMs: 2000, callMs: 3000 };

export const STAND_IN_STORAGE_KEY = 'quillmor.chatStandIn';

type Seed = typeof seed;
type SeedMessage = Seed['conversations'][number]['messages'][number] & {
  category?: string;
  file?: { name: string; type: string; path: string };
  sticker?: string;
  metadata?: Record<string, unknown>;
  edited?: boolean;
  deleted?: boolean;
  callStatus?: string;
  replies?: SeedMessage[];
};

/**
 * Errors are plain objects with a code and a message, not instances of Error, so they carry no
 * stack.
 */
const chatError = (code: string, message: string): ChatError => ({ code, message });

/**
 * Sorting makes the id the same from both ends: bo with al and al with bo both give al_user_bo.
 */
const userConversationId = (a: string, b: string) => [a, b].sort().join('_user_');
const groupConversationId = (guid: string) => `group_${guid}`;
/**
 * Takes defined values only. Unlike the copy in the records module it has no guard for undefined,
 * on which JSON.parse would throw.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * Calls and group notices are left out of the unread numbers.
 */
const countsAsUnread = (message: MessageData) =>
  message.category === 'message' || message.category === 'custom';

/** Resolves after the caller's turn (a microtask, so fake timers do not hold it up). */
const answer = <T>(work: () => T): Promise<T> => Promise.resolve().then(work);

/**
 * Holds one signed-in player at a time, while the world and the marks of earlier players stay.
 * Private helpers such as user and group return live state, so whatever leaves the class is copied
 * first.
 */
export class ChatStandIn implements ChatClient {
  private state: StandInState;
  /**
   * Reported by isConnected and snapshot only. Calls do not consult it and are still answered
   * while it is false.
   */
  private connected = true;
  /**
   * Failures waiting for a matching call; op takes each one out as it uses it.
   */
  private readonly failures: { operation?: string; error: ChatError }[] = [];
  private readonly messageListeners = new Map<string, ChatMessageListener>();
  private readonly userListeners = new Map<string, ChatUserListener>();
  private readonly groupListeners = new Map<string, ChatGroupListener>();
  private readonly connectionListeners = new Map<string, ChatConnectionListener>();
  private readonly callListeners = new Map<string, ChatCallListener>();
  private readonly now: () => number;
  private readonly storage?: StandInStorage;
  private readonly staticHost: string;
  private readonly partnersAnswer: boolean;
  /**
   * Timers of answers still to come, kept so that reset can cancel them.
   */
  private readonly answerTimers = new Set<ReturnType<typeof setTimeout>>();
  // Held in memory only, never in the kept state: a reload logs in again.
  private authToken?: string;
  // The call this device is in, as the SDK keeps it until it is cleared.
  private activeCall?: string;

  constructor(options: StandInOptions = {}) {
    this.now = options.now ?? Date.now;
    this.storage = options.storage;
    // Seed paths are appended directly to this address, so slashes at its end are cut to avoid
    // doubled ones.
    this.staticHost = (options.staticHost ?? '').replace(/\/+$/, '');
    this.partnersAnswer = options.partnersAnswer ?? false;
    // Has to come last: building a fresh world reads the clock for its times and the static host
    // for its file addresses. Nothing is written to storage until the first change is saved.
    this.state = this.restore() ?? this.freshWorld();
  }

  // ----- the port -----

  init(settings: ChatInitSettings): Promise<boolean> {
    return this.op('init', () => {
      void settings;
      return true;
    });
  }

  login({ authToken }: { authToken: string }): Promise<ChatUser> {
    return this.op('login', () => {
      const claims = readToken(authToken ?? '');
      // Thrown before anything changes, so a refused token leaves the current player signed in.
      if (!claims) throw chatError('AUTH_ERR_AUTH_TOKEN_NOT_FOUND', 'The auth token is not valid');
      this.signIn(claims.uid, claims.name);
      this.authToken = authToken;
      return this.userRecord(claims.uid);
    });
  }

  logout(): Promise<void> {
    return this.op('logout', () => {
      const uid = this.state.signedIn;
      // Only the presence changes on the user record. Read marks, tags and mutes remain and are
      // found again at the next login with the same uid.
      if (uid && this.state.users[uid]) this.state.users[uid].status = 'offline';
      this.state.signedIn = undefined;
      this.authToken = undefined;
      this.activeCall = undefined;
      this.save();
    });
  }

  getLoggedInUser(): Promise<ChatUser | null> {
    return this.op('getLoggedInUser', () =>
      this.state.signedIn ? this.userRecord(this.state.signedIn) : null,
    );
  }

  getUserAuthToken(): Promise<string> {
    return this.op('getUserAuthToken', () => {
      this.me();
      // A state restored from storage can name a signed-in player although the token is gone, as
      // that lives in memory only. The call then refuses until login has run again.
      if (!this.authToken) throw chatError('USER_NOT_LOGED_IN', 'Nobody is logged in');
      return this.authToken;
    });
  }

  getUser(uid: string): Promise<ChatUser> {
    return this.op('getUser', () => {
      this.me();
      if (!this.state.users[uid]) throw chatError('ERR_UID_NOT_FOUND', 'No such user');
      return this.userRecord(uid);
    });
  }

  getGroup(guid: string): Promise<ChatGroup> {
    return this.op('getGroup', () => {
      const me = this.me();
      // The backend puts players into the welcome group and the game groups; fetching such a
      // group after a join is where this service learns of it.
      if (this.isJoinable(guid)) {
        // The group must exist before addMember, which throws for an unknown guid.
        if (!this.state.groups[guid]) this.createGameGroup(guid);
        this.addMember(guid, me);
      }
      // Any other unknown guid is refused here. A known group can be fetched without being a
      // member; its record then says that the player has not joined.
      return this.groupRecord(this.group(guid).guid);
    });
  }

  getMessageDetails(messageId: number): Promise<ChatMessage> {
    return this.op('getMessageDetails', () => {
      const me = this.me();
      const stored = this.state.messages.find((m) => m.id === messageId);
      // A message of a conversation the player cannot read is as good as absent.
      const readable =
        stored !== undefined &&
        (stored.receiverType === 'group'
          ? this.state.groups[stored.receiverId]?.members[me] !== undefined
          : stored.sender?.uid === me || stored.receiverId === me) &&
        stored.id > (this.player(me).hiddenUpTo[stored.conversationId] ?? 0);
      // The same error for an unknown id, a foreign conversation, a group the player has left and
      // a deleted conversation, so the answer does not tell them apart.
      if (!readable) throw chatError('ERR_MESSAGE_NOT_FOUND', 'No such message');
      return this.messageRecord(stored);
    });
  }

  leaveGroup(guid: string): Promise<boolean> {
    return this.op('leaveGroup', () => {
      const me = this.me();
      const group = this.group(guid);
      if (!group.members[me]) throw chatError('ERR_NOT_A_MEMBER', 'Not a member of the group');
      delete group.members[me];
      // The notice is stored for those who remain in the group. Listeners are not told, since the
      // player acted and hears of it through the promise.
      this.addAction(guid, me, 'left');
      this.save();
      return true;
    });
  }

  getUnreadMessageCountForAllUsers(): Promise<UnreadMap> {
    return this.op('getUnreadMessageCountForAllUsers', () => this.unreadMap('user'));
  }

  getUnreadMessageCountForAllGroups(): Promise<UnreadMap> {
    return this.op('getUnreadMessageCountForAllGroups', () => this.unreadMap('group'));
  }

  tagConversation(
    conversationWith: string,
    conversationType: ConversationType,
    tags: string[],
  ): Promise<Conversation> {
    return this.op('tagConversation', () => {
      const me = this.me();
      const id = this.conversationIdOf(me, conversationWith, conversationType);
      // Looks at all stored messages, hidden ones included, so a conversation the player has
      // deleted can still be tagged. getConversation is stricter and needs a visible message.
      if (!this.state.messages.some((m) => m.conversationId === id)) {
        throw chatError('ERR_CONVERSATION_NOT_ACCESSIBLE', 'No such conversation');
      }
      // Replaces the whole list, so an empty list removes all tags from the conversation.
      this.player(me).tags[id] = [...tags];
      this.save();
      return new ConversationRecord(this.conversationData(me, id, true));
    });
  }

  callExtension(
    slug: string,
    method: string,
    endpoint: string,
    data?: Record<string, unknown>,
  ): Promise<unknown> {
    return this.op('callExtension', () => {
      void data;
      this.me();
      if (slug !== 'stickers' || method !== 'GET' || endpoint !== 'v1/fetch') {
        throw chatError('ERR_EXTENSION_NOT_FOUND', 'No such extension call');
      }
      // Takes the seed's path out of the sticker and gives the full address as stickerUrl in its
      // place.
      const withUrl = ({ path, ...sticker }: (typeof seed.stickers.defaultStickers)[number]) => ({
        ...sticker,
        stickerUrl: `${this.staticHost}${path}`,
      });
      return {
        defaultStickers: seed.stickers.defaultStickers.map(withUrl),
        customStickers: seed.stickers.customStickers.map(withUrl),
      };
    });
  }

  getOnlineGroupMemberCount(guids: string[]): Promise<OnlineCountMap> {
    return this.op('getOnlineGroupMemberCount', () => {
      this.me();
      const counts: OnlineCountMap = {};
      for (const guid of guids) {
        const group = this.state.groups[guid];
        // An unknown group is left out of the answer, whereas a known group with nobody online is
        // listed with 0.
        if (!group) continue;
        counts[guid] = Object.keys(group.members).filter(
          (uid) => this.state.users[uid]?.status === 'online',
        ).length;
      }
      return counts;
    });
  }

  getConversation(
    conversationWith: string,
    conversationType: ConversationType,
  ): Promise<Conversation> {
    return this.op('getConversation', () => {
      const me = this.me();
      const id = this.accessibleConversation(me, conversationWith, conversationType);
      return new ConversationRecord(this.conversationData(me, id, true));
    });
  }

  deleteConversation(conversationWith: string, conversationType: ConversationType): Promise<void> {
    return this.op('deleteConversation', () => {
      const me = this.me();
      const id = this.accessibleConversation(me, conversationWith, conversationType);
      const last = this.visibleMessages(me, id).at(-1);
      // Nothing is removed from the shared messages, so the other side keeps them. The access
      // check has made sure that at least one message is visible, and its tags and read mark stay
      // as they are.
      if (last) this.player(me).hiddenUpTo[id] = last.id;
      this.save();
    });
  }

  conversationsRequest(query: ConversationsQuery): ConversationsRequest {
    // Remembers the sort position of the last conversation handed out instead of a count, so a
    // conversation arriving at the top between two fetches does not shift the next page.
    let cursor: { updatedAt: number; id: string } | undefined;
    // A copy, so changes the caller makes to the query afterwards do not alter a request under
    // way.
    const frozen = copy(query);
    return {
      query: frozen,
      fetchNext: () =>
        this.op('fetchNext', () => {
          const me = this.me();
          const all = this.conversationsOf(me, frozen);
          // Repeats the order of conversationsOf, which is time descending and then id descending.
          // After a cursor at time 100 with id b, a conversation at 99 follows, and so does id a
          // at 100, but id c at 100 does not.
          const after = cursor
            ? all.filter(
                (c) =>
                  (c.updatedAt ?? 0) < cursor!.updatedAt ||
                  ((c.updatedAt ?? 0) === cursor!.updatedAt && c.conversationId < cursor!.id),
              )
            : all;
          // A limit below 1 is raised to 1, as an empty page would look like the end of the list.
          const page = after.slice(0, Math.max(1, frozen.limit));
          const last = page.at(-1);
          // An empty page leaves the cursor alone, so a later fetch asks from the same place
          // again.
          if (last) cursor = { updatedAt: last.updatedAt ?? 0, id: last.conversationId };
          return page.map((c) => new ConversationRecord(c));
        }),
    };
  }

  messagesRequest(query: MessagesQuery): MessagesRequest {
    const frozen = copy(query);
    // The request stands at `messageId` when given (that message itself is in neither
    // direction), else at the newest message for `fetchPrevious` and the oldest for `fetchNext`.
    let lowest: number | undefined = frozen.messageId;
    // Together with lowest this bounds the stretch already handed out: fetchPrevious works below
    // lowest and fetchNext above highest.
    let highest: number | undefined = frozen.messageId;
    const limit = Math.max(1, frozen.limit);
    // Evaluated anew for each page, so messages that arrived after the request was made are found,
    // and a player who has left the group is refused.
    const matching = () => {
      const me = this.me();
      return this.messagesMatching(me, frozen);
    };
    return {
      query: frozen,
      fetchPrevious: () =>
        this.op('fetchPrevious', () => {
          const before = lowest ?? Number.POSITIVE_INFINITY;
          // Takes the newest messages below the bound and keeps them oldest first. With ids 1 to 5
          // and a limit of 2, the first page is 4 and 5, the next one 2 and 3, and the last one 1.
          const page = matching()
            .filter((m) => m.id < before)
            .slice(-limit);
          if (page.length > 0) {
            lowest = page[0].id;
            // Set by the first page alone, so a later fetchNext goes on after the newest message
            // handed out rather than from the beginning.
            highest ??= page.at(-1)!.id;
          }
          return page.map((m) => this.messageRecord(m));
        }),
      fetchNext: () =>
        this.op('fetchNext', () => {
          // Ids start at 1, so 0 stands before the oldest message.
          const after = highest ?? 0;
          const page = matching()
            .filter((m) => m.id > after)
            .slice(0, limit);
          if (page.length > 0) {
            highest = page.at(-1)!.id;
            // The counterpart for a request that began with fetchNext: going back later starts
            // below its first page.
            lowest ??= page[0].id;
          }
          return page.map((m) => this.messageRecord(m));
        }),
    };
  }

  groupMembersRequest(query: GroupMembersQuery): GroupMembersRequest {
    let cursor: string | undefined;
    const frozen = copy(query);
    return {
      query: frozen,
      fetchNext: () =>
        this.op('fetchNext', () => {
          // Called only for its refusal when nobody is signed in. Membership is not asked for.
          this.me();
          const group = this.group(frozen.guid);
          const members = this.sortedUsers(Object.keys(group.members), frozen.searchKeyword);
          const page = this.pageAfter(members, cursor, frozen.limit);
          // The cursor is the sort key of the last member, which still marks the right place if
          // that member leaves before the next fetch.
          if (page.length > 0) cursor = this.userKey(page.at(-1)!);
          return page.map(
            (user): ChatGroupMember =>
              new MemberRecord({ ...copy(user), ...group.members[user.uid] }),
          );
        }),
    };
  }

  usersRequest(query: UsersQuery): UsersRequest {
    let cursor: string | undefined;
    const frozen = copy(query);
    return {
      query: frozen,
      fetchNext: () =>
        this.op('fetchNext', () => {
          const me = this.me();
          // The player is not listed among the users to choose from.
          const others = Object.keys(this.state.users).filter((uid) => uid !== me);
          const users = this.sortedUsers(others, frozen.searchKeyword);
          const page = this.pageAfter(users, cursor, frozen.limit);
          if (page.length > 0) cursor = this.userKey(page.at(-1)!);
          return page.map((user) => new UserRecord(copy(user)));
        }),
    };
  }

  /**
   * Building a draft is local work: it needs no login, returns at once and does not use up a
   * failure queued by failNext.
   */
  createTextMessage(receiverId: string, text: string, receiverType: ReceiverType) {
    return buildTextMessage(receiverId, text, receiverType);
  }

  createMediaMessage(
    receiverId: string,
    file: Parameters<typeof buildMediaMessage>[1],
    messageType: string,
    receiverType: ReceiverType,
  ) {
    return buildMediaMessage(receiverId, file, messageType, receiverType);
  }

  createCustomMessage(
    receiverId: string,
    receiverType: ReceiverType,
    customType: string,
    customData: Record<string, unknown>,
  ) {
    return buildCustomMessage(receiverId, receiverType, customType, customData);
  }

  createCall(receiverId: string, callType: CallType, receiverType: ReceiverType) {
    return buildCall(receiverId, callType, receiverType);
  }

  sendMessage(message: OutgoingTextMessage): Promise<ChatMessage> {
    return this.op('sendMessage', () => {
      const stored = this.store(message);
      // Works on the stored record, so a message that was refused sets off no answer.
      this.answerText(stored);
      return stored;
    });
  }

  sendMediaMessage(message: OutgoingMediaMessage): Promise<ChatMessage> {
    return this.op('sendMediaMessage', () => this.store(message));
  }

  sendCustomMessage(message: OutgoingCustomMessage): Promise<ChatMessage> {
    return this.op('sendCustomMessage', () => this.store(message));
  }

  editMessage(message: OutgoingMessage): Promise<ChatMessage> {
    return this.op('editMessage', () => {
      // The edited message is found by its id, so a new draft serves as long as it has been given
      // the id of the stored message.
      const stored = this.ownMessage(message.getId());
      stored.text = message.getText();
      // New data is laid over the old entry by entry. The text comes last, which keeps data.text
      // equal to the text field whatever the data brought along.
      stored.data = { ...stored.data, ...message.getData(), text: message.getText() };
      // An edit without metadata keeps what the message had.
      stored.metadata = message.getMetadata() ?? stored.metadata;
      stored.editedAt = this.seconds();
      this.save();
      return this.messageRecord(stored);
    });
  }

  deleteMessage(messageId: number): Promise<ChatMessage> {
    return this.op('deleteMessage', () => {
      const stored = this.ownMessage(messageId);
      // The message is marked and stays in the list with its content, so it still appears in
      // pages, and replies still have their parent.
      stored.deletedAt = this.seconds();
      this.save();
      return this.messageRecord(stored);
    });
  }

  startTyping(target: TypingTarget): void {
    this.setTyping(target, true);
  }

  endTyping(target: TypingTarget): void {
    this.setTyping(target, false);
  }

  markAsDelivered(message: ChatMessage): Promise<void> {
    return this.op('markAsDelivered', () => this.mark('delivered', message));
  }

  markAsRead(message: ChatMessage): Promise<void> {
    return this.op('markAsRead', () => this.mark('read', message));
  }

  getMutedConversations(): Promise<MutedConversation[]> {
    return this.op('getMutedConversations', () => copy(this.player(this.me()).mutes));
  }

  muteConversations(conversations: MutedConversation[]): Promise<void> {
    return this.op('muteConversations', () => {
      const player = this.player(this.me());
      for (const entry of conversations) {
        // Dropping the earlier entry first makes a second mute of the same conversation change its
        // end instead of adding a duplicate.
        player.mutes = player.mutes.filter((m) => m.id !== entry.id || m.type !== entry.type);
        player.mutes.push({ id: entry.id, type: entry.type, until: entry.until });
      }
      this.save();
    });
  }

  unmuteConversations(conversations: UnmutedConversation[]): Promise<void> {
    return this.op('unmuteConversations', () => {
      const player = this.player(this.me());
      // Pairs that are not muted are ignored, so unmuting twice does no harm.
      player.mutes = player.mutes.filter(
        (m) => !conversations.some((entry) => entry.id === m.id && entry.type === m.type),
      );
      this.save();
    });
  }

  initiateCall(call: OutgoingCall): Promise<ChatCall> {
    return this.op('initiateCall', () => {
      const me = this.me();
      const receiverId = call.getReceiverId();
      const receiverType = call.getReceiverType();
      // Looked up before anything is stored, so a call to an unknown user or group leaves no
      // message behind.
      const receiver =
        receiverType === 'group'
          ? this.groupData(this.group(receiverId).guid)
          : this.user(receiverId);
      const stored = this.append({
        sender: this.user(me),
        receiverId,
        receiverType,
        type: call.getType(),
        category: 'call',
        data: {},
        text: '',
        call: { sessionId: '', status: 'initiated', initiator: this.user(me), receiver },
      });
      // The session id contains the message id, which exists only after append. For message 12 it
      // is standin_call_12.
      stored.call!.sessionId = `standin_call_${stored.id}`;
      this.save();
      // Calls to a group are left unanswered by the partner timers.
      if (receiverType === 'user') this.answerCall(receiverId, stored.call!.sessionId);
      return this.messageRecord(stored);
    });
  }

  acceptCall(sessionId: string): Promise<ChatCall> {
    return this.op('acceptCall', () => {
      // Throws unless the call is still ringing, and then activeCall keeps its former value.
      const accepted = this.moveCall(sessionId, ['initiated'], 'ongoing');
      this.activeCall = sessionId;
      return accepted;
    });
  }

  rejectCall(sessionId: string, status: string): Promise<ChatCall> {
    // The status is stored as the caller gives it, so the caller decides how a declined call is
    // recorded.
    return this.op('rejectCall', () => this.moveCall(sessionId, ['initiated'], status));
  }

  clearActiveCall(): void {
    // Forgets the call on this device alone; the status of the stored call does not change.
    this.activeCall = undefined;
  }

  endCall(sessionId: string): Promise<ChatCall> {
    // Leaves activeCall set. It stays until clearActiveCall, a logout or a reset.
    return this.op('endCall', () => this.moveCall(sessionId, ['initiated', 'ongoing'], 'ended'));
  }

  addMessageListener(id: string, listener: ChatMessageListener): void {
    replace(this.messageListeners, id, listener);
  }
  removeMessageListener(id: string): void {
    this.messageListeners.delete(id);
  }
  addUserListener(id: string, listener: ChatUserListener): void {
    replace(this.userListeners, id, listener);
  }
  removeUserListener(id: string): void {
    this.userListeners.delete(id);
  }
  addGroupListener(id: string, listener: ChatGroupListener): void {
    replace(this.groupListeners, id, listener);
  }
  removeGroupListener(id: string): void {
    this.groupListeners.delete(id);
  }
  addConnectionListener(id: string, listener: ChatConnectionListener): void {
    replace(this.connectionListeners, id, listener);
  }
  removeConnectionListener(id: string): void {
    this.connectionListeners.delete(id);
  }
  addCallListener(id: string, listener: ChatCallListener): void {
    replace(this.callListeners, id, listener);
  }
  removeCallListener(id: string): void {
    this.callListeners.delete(id);
  }

  // ----- what tests and the browser driver do as the other side -----

  /** The next call (of that operation, when named) rejects with `error`. */
  failNext(operation?: string, error: ChatError = chatError('ERR_STAND_IN', 'Refused on request')) {
    // Failures are used in the order they were queued, and copying the error keeps later changes
    // by the caller out of it.
    this.failures.push({ operation, error: { ...error } });
  }

  /** A partner writes to the signed-in player, or into a group. Returns the message id. */
  partnerWrites(options: {
    from: string;
    text?: string;
    guid?: string;
    type?: string;
    category?: string;
    data?: Record<string, unknown>;
    metadata?: Record<string, unknown>;
    parentMessageId?: number;
  }): number {
    // These partner methods do not go through op, so a refusal is thrown at once instead of
    // rejecting a promise.
    const me = this.me();
    const sender = this.user(options.from);
    const category = options.category ?? 'message';
    const type = options.type ?? 'text';
    // Other types take no text even when one is passed; their content belongs in data.
    const text = type === 'text' ? (options.text ?? '') : '';
    const stored = this.append({
      sender,
      receiverId: options.guid ?? me,
      receiverType: options.guid ? 'group' : 'user',
      type,
      category,
      data: { ...(options.data ?? {}), ...(type === 'text' ? { text } : {}) },
      text,
      metadata: options.metadata,
      parentMessageId: options.parentMessageId,
    });
    this.save();
    // Made after saving, and one record is shared by all listeners. The category is checked before
    // the type, so a custom message goes to the custom callback even when its type is text.
    const record = this.messageRecord(stored);
    const callback =
      category === 'custom'
        ? 'onCustomMessageReceived'
        : type === 'text'
          ? 'onTextMessageReceived'
          : 'onMediaMessageReceived';
    this.emit(this.messageListeners, (l) => l[callback]?.(record));
    return stored.id;
  }

  /** A partner starts or stops typing to the player, or in a group. */
  partnerTypes(options: { from: string; typing: boolean; guid?: string }): void {
    const me = this.me();
    // Only passed on to listeners. The typing marks in the state belong to the player, not to
    // partners.
    const indicator = new TypingRecord(
      copy(this.user(options.from)),
      options.guid ?? me,
      options.guid ? 'group' : 'user',
    );
    this.emit(this.messageListeners, (l) =>
      options.typing ? l.onTypingStarted?.(indicator) : l.onTypingEnded?.(indicator),
    );
  }

  /** A partner receives and reads everything the player sent them. */
  partnerReads(uid: string): void {
    const me = this.me();
    const id = userConversationId(me, uid);
    // Limited to the one-to-one conversation, and to what the player wrote there.
    const mine = this.state.messages.filter((m) => m.conversationId === id && m.sender?.uid === me);
    const at = this.seconds();
    for (const message of mine) {
      // Marks set earlier keep their time, so a second read does not move them forward.
      message.deliveredAt ??= at;
      message.readAt ??= at;
    }
    this.save();
    // One receipt of each kind is sent, for the newest message, although all earlier ones were
    // marked as well. Without any message from the player there is nothing to report.
    const last = mine.at(-1);
    if (!last) return;
    const partner = copy(this.user(uid));
    const delivered = new ReceiptRecord(last.id, partner, me, 'user', 'delivery', at);
    const read = new ReceiptRecord(last.id, partner, me, 'user', 'read', at);
    // Delivery is announced before reading, the order in which the two happen.
    this.emit(this.messageListeners, (l) => l.onMessagesDelivered?.(delivered));
    this.emit(this.messageListeners, (l) => l.onMessagesRead?.(read));
  }

  /** Another player joins or leaves a group. */
  memberJoins(guid: string, uid: string): void {
    const group = this.group(guid);
    // Unlike addMember this sets no read mark, since the joining user is on the other side. An
    // existing membership is overwritten.
    group.members[uid] = { scope: 'participant', joinedAt: this.seconds() };
    const action = this.messageRecord(this.addAction(guid, uid, 'joined'));
    this.save();
    const user = new UserRecord(copy(this.user(uid)));
    // Made after the change, so its member count already includes the newcomer.
    const joined = this.groupRecord(guid);
    this.emit(this.groupListeners, (l) => l.onGroupMemberJoined?.(action, user, joined));
  }

  memberLeaves(guid: string, uid: string): void {
    const group = this.group(guid);
    delete group.members[uid];
    const action = this.messageRecord(this.addAction(guid, uid, 'left'));
    this.save();
    const user = new UserRecord(copy(this.user(uid)));
    // Here the count is already without the one who left.
    const left = this.groupRecord(guid);
    this.emit(this.groupListeners, (l) => l.onGroupMemberLeft?.(action, user, left));
  }

  setPresence(uid: string, status: 'online' | 'offline'): void {
    const user = this.user(uid);
    user.status = status;
    // Updated on going online as well as offline, so it tells when the presence last changed.
    user.lastActiveAt = this.seconds();
    this.save();
    const record = new UserRecord(copy(user));
    this.emit(this.userListeners, (l) =>
      status === 'online' ? l.onUserOnline?.(record) : l.onUserOffline?.(record),
    );
  }

  disconnect(): void {
    this.connected = false;
    this.emit(this.connectionListeners, (l) => l.onDisconnected?.());
  }

  reconnect(): void {
    // The flag is still false while listeners hear that a connection is being made and true before
    // they hear that it stands, so isConnected agrees with each callback.
    this.emit(this.connectionListeners, (l) => l.inConnecting?.());
    this.connected = true;
    this.emit(this.connectionListeners, (l) => l.onConnected?.());
  }

  isConnected(): boolean {
    return this.connected;
  }

  /** A partner calls the player. Returns the call's session id. */
  incomingCall(options: { from: string; type?: CallType }): string {
    const me = this.me();
    const stored = this.append({
      sender: this.user(options.from),
      receiverId: me,
      receiverType: 'user',
      type: options.type ?? 'audio',
      category: 'call',
      data: {},
      text: '',
      call: {
        sessionId: '',
        status: 'initiated',
        initiator: this.user(options.from),
        receiver: this.user(me),
      },
    });
    // Set before the record is made and listeners are called, because they need this id to accept
    // or reject the call.
    stored.call!.sessionId = `standin_call_${stored.id}`;
    this.save();
    const record = this.messageRecord(stored);
    this.emit(this.callListeners, (l) => l.onIncomingCallReceived?.(record));
    return stored.call!.sessionId;
  }

  /** The caller gives up before the player answers. */
  cancelIncomingCall(sessionId: string): void {
    // Throws when the call is no longer ringing, for instance because the player has accepted it
    // already.
    const record = this.moveCall(sessionId, ['initiated'], 'cancelled');
    this.emit(this.callListeners, (l) => l.onIncomingCallCancelled?.(record));
  }

  /** The partner answers the player's outgoing call. */
  answerOutgoingCall(sessionId: string, accept: boolean): void {
    const record = this.moveCall(sessionId, ['initiated'], accept ? 'ongoing' : 'rejected');
    // Set before the listeners run, so one that looks at the snapshot finds the accepted call.
    if (accept) this.activeCall = sessionId;
    this.emit(this.callListeners, (l) =>
      accept ? l.onOutgoingCallAccepted?.(record) : l.onOutgoingCallRejected?.(record),
    );
  }

  /** The other side ends an ongoing call. */
  endCallRemotely(sessionId: string): void {
    // A call that is still ringing can be ended in this way too. activeCall is left for the app to
    // clear.
    const record = this.moveCall(sessionId, ['initiated', 'ongoing'], 'ended');
    this.emit(this.callListeners, (l) => l.onCallEndedMessageReceived?.(record));
  }

  /** What the signed-in player's side holds, for checks. */
  snapshot() {
    // Can be asked while nobody is signed in. The unread maps are then replaced by empty ones, as
    // computing them would throw.
    const me = this.state.signedIn;
    const player = me ? this.player(me) : undefined;
    return {
      signedIn: me,
      connected: this.connected,
      typing: copy(player?.typing ?? {}),
      mutes: copy(player?.mutes ?? []),
      tags: copy(player?.tags ?? {}),
      unreadUsers: me ? this.unreadMap('user') : {},
      unreadGroups: me ? this.unreadMap('group') : {},
      calls: this.state.messages
        .filter((m) => m.call)
        .map((m) => copy(m.call!) as CallData)
        .filter(
          (call) =>
            call.initiator.uid === me || ('uid' in call.receiver && call.receiver.uid === me),
        ),
      lastMessage: this.state.messages.at(-1) ? copy(this.state.messages.at(-1)!) : undefined,
      activeCall: this.activeCall,
    };
  }

  /** Back to the seed, everyone signed out; listeners stay. */
  reset(): void {
    // Cancelled before the world is replaced, so that no pending reply lands in the new one.
    for (const timer of this.answerTimers) clearTimeout(timer);
    this.answerTimers.clear();
    this.failures.length = 0;
    this.connected = true;
    this.state = this.freshWorld();
    this.authToken = undefined;
    this.activeCall = undefined;
    // Overwrites the kept state, so a reload after a reset does not bring the old world back.
    this.save();
  }

  // ----- inside -----

  private autoReplyOf(uid: string): string | undefined {
    // Undefined means that the partner neither replies to texts nor picks up calls.
    return seed.partners.find((partner) => partner.uid === uid)?.autoReply;
  }

  private callBackOf(uid: string): { afterMs: number; type: CallType } | undefined {
    const partner = seed.partners.find((entry) => entry.uid === uid);
    // The field may be missing from a seed partner, hence the check with in before it is read.
    const callsBack = partner && 'callsBack' in partner ? partner.callsBack : undefined;
    return callsBack ? { afterMs: callsBack.afterMs, type: callsBack.type as CallType } : undefined;
  }

  /** Whether a call between the player and this partner is ringing or running. */
  private inCallWith(me: string, partner: string): boolean {
    // A group as receiver has no uid and gives undefined, which matches no partner.
    const parties = (call: CallData) => [
      call.initiator.uid,
      'uid' in call.receiver ? call.receiver.uid : undefined,
    ];
    return this.state.messages.some(
      ({ call }) =>
        call !== undefined &&
        ['initiated', 'ongoing'].includes(call.status) &&
        parties(call).includes(me) &&
        parties(call).includes(partner),
    );
  }

  /** Runs `work` after `ms` if the same player is still signed in; a failure is dropped. */
  private later(ms: number, player: string, work: () => void): void {
    const timer = setTimeout(() => {
      this.answerTimers.delete(timer);
      // The player may have signed out or changed during the wait, and the answer must not reach
      // somebody else's chat.
      if (this.state.signedIn !== player) return;
      try {
        work();
      } catch {
        // The conversation or call changed meanwhile: the partner has nothing to answer.
      }
    }, ms);
    this.answerTimers.add(timer);
  }

  // The answering partner types for a moment, then replies to a text the player sent them; the
  // calling partner rings the player a little later.
  private answerText(sent: ChatMessage): void {
    if (!this.partnersAnswer || sent.getReceiverType() !== 'user') return;
    // Media and replies within a thread get no answer.
    if (sent.getType() !== 'text' || sent.getParentMessageId()) return;
    const partner = sent.getReceiverId();
    const me = this.state.signedIn;
    if (!me) return;
    // Calling back does not depend on the automatic reply, so a partner can have either one, or
    // both.
    const callBack = this.callBackOf(partner);
    if (callBack) {
      this.later(callBack.afterMs, me, () => {
        // Checked when the timer fires, not when the text was sent. Several texts in a row set
        // several timers, but while the first call rings or runs the later ones do nothing.
        if (!this.inCallWith(me, partner))
          this.incomingCall({ from: partner, type: callBack.type });
      });
    }
    const reply = this.autoReplyOf(partner);
    if (reply === undefined) return;
    this.later(PARTNER_ANSWER_DELAYS.typingMs, me, () =>
      this.partnerTypes({ from: partner, typing: true }),
    );
    // With the delays above, typing starts 600 ms after the text, and at 2000 ms it ends just
    // before the reply is written.
    this.later(PARTNER_ANSWER_DELAYS.replyMs, me, () => {
      this.partnerTypes({ from: partner, typing: false });
      this.partnerWrites({ from: partner, text: reply });
    });
  }

  // The answering partner picks up the player's call after a few rings.
  private answerCall(partner: string, sessionId: string): void {
    const me = this.state.signedIn;
    if (!this.partnersAnswer || this.autoReplyOf(partner) === undefined || !me) return;
    // If the call has been ended or withdrawn by then, moveCall throws and later drops the error.
    this.later(PARTNER_ANSWER_DELAYS.callMs, me, () => this.answerOutgoingCall(sessionId, true));
  }

  private op<T>(operation: string, work: () => T): Promise<T> {
    // The failure is picked when the call is made, not when its work runs, so it strikes the call
    // made next even if several are started together. A failure without an operation fits any
    // call. With one queued for getUser and then an unnamed one, a login takes the second and the
    // first keeps waiting. All four request kinds share the name fetchNext.
    const index = this.failures.findIndex((f) => !f.operation || f.operation === operation);
    if (index >= 0) {
      const [failure] = this.failures.splice(index, 1);
      return answer(() => {
        throw failure.error;
      });
    }
    // Whatever the work throws becomes the rejection of this promise, which is why helpers may
    // simply throw a chat error.
    return answer(work);
  }

  private emit<L>(listeners: Map<string, L>, call: (listener: L) => void): void {
    // Runs over a copy, so a listener may add or remove listeners while it is called. One removed
    // during the round still hears this event.
    for (const listener of [...listeners.values()]) call(listener);
  }

  private seconds(): number {
    // Rounds down, so 1999 ms gives 1.
    return Math.floor(this.now() / 1000);
  }

  /**
   * The check for a login: work that calls it first changes nothing when nobody is signed in.
   */
  private me(): string {
    const uid = this.state.signedIn;
    if (!uid) throw chatError('USER_NOT_LOGED_IN', 'Nobody is logged in');
    return uid;
  }

  /**
   * Returns the live user from the state, so callers copy it before it goes into a record.
   */
  private user(uid: string): UserData {
    const user = this.state.users[uid];
    if (!user) throw chatError('ERR_UID_NOT_FOUND', 'No such user');
    return user;
  }

  private group(guid: string): GroupState {
    const group = this.state.groups[guid];
    if (!group) throw chatError('ERR_GUID_NOT_FOUND', 'No such group');
    return group;
  }

  private player(uid: string): PlayerState {
    // Created on first use, so the other methods can rely on all the fields being there.
    this.state.players[uid] ??= {
      read: {},
      delivered: {},
      hiddenUpTo: {},
      tags: {},
      mutes: [],
      typing: {},
    };
    return this.state.players[uid];
  }

  private userRecord(uid: string): ChatUser {
    return new UserRecord(copy(this.user(uid)));
  }

  private groupData(guid: string): GroupData {
    const group = this.group(guid);
    const me = this.state.signedIn;
    // Joined state and scope are those of the signed-in player, so the same group reads
    // differently after another player logs in.
    const membership = me ? group.members[me] : undefined;
    return {
      guid: group.guid,
      name: group.name,
      type: group.type,
      icon: group.icon,
      description: group.description,
      membersCount: Object.keys(group.members).length,
      hasJoined: membership !== undefined,
      scope: membership?.scope,
    };
  }

  private groupRecord(guid: string): ChatGroup {
    return new GroupRecord(this.groupData(guid));
  }

  private messageRecord(message: MessageData): MessageRecord {
    const data = copy(message);
    // Senders and mentioned users show as they are now (name and presence), as the hosted
    // service draws them from its user records; replies are counted, not stored.
    const current = (user: UserData) =>
      this.state.users[user.uid] ? copy(this.state.users[user.uid]) : user;
    // A user the state no longer knows keeps the values stored with the message.
    if (data.sender) data.sender = current(data.sender);
    if (data.mentionedUsers) data.mentionedUsers = data.mentionedUsers.map(current);
    // Replies marked as deleted are counted too, as they remain among the messages.
    data.replyCount = this.state.messages.filter((m) => m.parentMessageId === message.id).length;
    return new MessageRecord(data);
  }

  /**
   * Decides which groups getGroup may create or join by itself: the welcome group, and any guid
   * with the game prefix.
   */
  private isJoinable(guid: string): boolean {
    return guid === seed.welcomeGroupId || guid.startsWith(seed.gameGroupPrefix);
  }

  private createGameGroup(guid: string): void {
    // Turns the guid into a title. What follows the prefix loses a leading g-, is split at the
    // dashes and capitalised, so g-dark-tower becomes Dark Tower. Empty pieces from doubled dashes
    // are filtered out because they have no first letter to raise.
    const game = guid.slice(seed.gameGroupPrefix.length).replace(/^g-/, '');
    const name = game
      .split('-')
      .filter(Boolean)
      .map((word) => word[0].toUpperCase() + word.slice(1))
      .join(' ');
    // A guid with nothing left after the prefix serves as its own name. The group starts empty,
    // and getGroup adds the player next.
    this.state.groups[guid] = { guid, name: name || guid, type: 'public', members: {} };
  }

  private addMember(guid: string, uid: string): void {
    const group = this.group(guid);
    // getGroup calls this on each fetch, so a member must return here, or every fetch would add
    // another notice and push the read mark forward.
    if (group.members[uid]) return;
    group.members[uid] = { scope: 'participant', joinedAt: this.seconds() };
    const action = this.addAction(guid, uid, 'joined');
    // Nothing from before the join counts as unread.
    this.player(uid).read[groupConversationId(guid)] = action.id;
    this.save();
  }

  /**
   * Stores the notice without saving, so the callers save once after all their changes. The
   * affected user is the sender as well as the one acted on.
   */
  private addAction(guid: string, uid: string, action: string): MessageData {
    return this.append({
      sender: this.user(uid),
      receiverId: guid,
      receiverType: 'group',
      type: 'groupMember',
      category: 'action',
      data: { action, actionOn: uid },
      text: '',
    });
  }

  private append(
    fields: Pick<
      MessageData,
      'receiverId' | 'receiverType' | 'type' | 'category' | 'data' | 'text'
    > &
      Partial<MessageData>,
  ): MessageData {
    // The sender is kept as a snapshot, so the stored message does not share an object with the
    // user list.
    const sender = fields.sender ? copy(fields.sender) : undefined;
    const conversationId =
      fields.receiverType === 'group'
        ? groupConversationId(fields.receiverId)
        : userConversationId(sender?.uid ?? '', fields.receiverId);
    // The order of the entries matters. The defaults come first, so seeded messages can bring
    // their own time, while sender, id and conversation id come last and cannot be overridden by
    // the fields.
    const message: MessageData = {
      replyCount: 0,
      tags: [],
      sentAt: this.seconds(),
      ...fields,
      sender,
      id: this.state.nextId++,
      conversationId,
    };
    // The one place where messages are added, which keeps the list sorted by id. Saving is left to
    // the caller.
    this.state.messages.push(message);
    return message;
  }

  private store(outgoing: OutgoingMessage): ChatMessage {
    const me = this.me();
    const receiverId = outgoing.getReceiverId();
    const receiverType = outgoing.getReceiverType();
    if (receiverType === 'group') {
      // An unknown group is refused by the lookup itself, a known one when the player is not a
      // member.
      if (!this.group(receiverId).members[me]) {
        throw chatError('ERR_GROUP_NOT_JOINED', 'Not a member of the group');
      }
    } else {
      // Called for its refusal alone, so a text to an unknown user is not stored.
      this.user(receiverId);
    }
    const data = outgoing.getData();
    const file = data.file as { name?: string; type?: string; uri?: string } | undefined;
    // Not every outgoing message has this accessor, so it is called only when present.
    const mentioned = (outgoing as Partial<OutgoingTextMessage>).getMentionedUsers?.() ?? [];
    // A file with a uri gets url and attachments beside its file entry, with the local uri as
    // address, so nothing is uploaded. Mentioned users are taken from the state when known there,
    // otherwise rebuilt from uid and name.
    const stored = this.append({
      sender: this.user(me),
      receiverId,
      receiverType,
      type: outgoing.getType(),
      category: outgoing.getCategory(),
      muid: outgoing.getMuid(),
      parentMessageId: outgoing.getParentMessageId(),
      metadata: outgoing.getMetadata(),
      tags: outgoing.getTags(),
      text: outgoing.getText(),
      data:
        file?.uri !== undefined
          ? {
              ...data,
              url: file.uri,
              attachments: [{ name: file.name, mimeType: file.type, url: file.uri }],
            }
          : data,
      mentionedUsers: mentioned.map((user) =>
        copy(
          this.state.users[user.getUid()] ?? {
            uid: user.getUid(),
            name: user.getName(),
            status: 'offline',
          },
        ),
      ),
      updateConversation: (
        outgoing as { getUpdateConversation?: () => boolean }
      ).getUpdateConversation?.(),
    });
    // Writing counts as having read what came before. With a mark of 4 and unread messages 5 and
    // 6, sending message 7 brings the unread count to 0.
    this.player(me).read[stored.conversationId] = stored.id;
    this.save();
    return this.messageRecord(stored);
  }

  /**
   * Returns the live message so that editing and deleting change it in place; both of them save
   * afterwards.
   */
  private ownMessage(id: number): MessageData {
    const me = this.me();
    const stored = this.state.messages.find((m) => m.id === id);
    if (!stored) throw chatError('ERR_MESSAGE_NOT_FOUND', 'No such message');
    if (stored.sender?.uid !== me) {
      throw chatError('ERR_NOT_A_MESSAGE_SENDER', 'Only the sender may change a message');
    }
    return stored;
  }

  private setTyping(target: TypingTarget, typing: boolean): void {
    const me = this.state.signedIn;
    // Typing calls return nothing, so without a login this stays silent instead of throwing.
    // Ending sets the entry to false rather than removing it.
    if (!me) return;
    this.player(me).typing[`${target.receiverType}:${target.receiverId}`] = typing;
    this.save();
  }

  private mark(kind: 'read' | 'delivered', message: ChatMessage): void {
    const me = this.me();
    const stored = this.state.messages.find((m) => m.id === message.getId());
    if (!stored) throw chatError('ERR_MESSAGE_NOT_FOUND', 'No such message');
    const marks = this.player(me)[kind];
    // The mark only moves forward: marking message 5 after message 9 leaves it at 9. The message
    // itself gets no time here, as these marks belong to the reader.
    marks[stored.conversationId] = Math.max(marks[stored.conversationId] ?? 0, stored.id);
    // A message that was read must also have been delivered, so the second mark is raised along
    // with the first.
    if (kind === 'read') {
      const delivered = this.player(me).delivered;
      delivered[stored.conversationId] = Math.max(delivered[stored.conversationId] ?? 0, stored.id);
    }
    this.save();
  }

  /**
   * All changes of a call's status after it is stored pass through here. The from list names the
   * states that may be left: a ringing call can be accepted, declined or ended, a running one only
   * ended, and a finished one stays as it is.
   */
  private moveCall(sessionId: string, from: string[], to: string): ChatCall {
    const stored = this.state.messages.find((m) => m.call?.sessionId === sessionId);
    if (!stored?.call) throw chatError('ERR_CALL_SESSION_NOT_FOUND', 'No such call');
    if (!from.includes(stored.call.status)) {
      throw chatError('ERR_CALL_TERMINATED', `The call is ${stored.call.status}`);
    }
    stored.call.status = to;
    this.save();
    return this.messageRecord(stored);
  }

  private conversationIdOf(me: string, withId: string, type: ConversationType): string {
    return type === 'group' ? groupConversationId(withId) : userConversationId(me, withId);
  }

  private accessibleConversation(me: string, withId: string, type: ConversationType): string {
    const id = this.conversationIdOf(me, withId, type);
    // Visible messages alone are not enough for a group, since a player who has left must not
    // reach its conversation.
    const member = type !== 'group' || this.state.groups[withId]?.members[me] !== undefined;
    if (!member || this.visibleMessages(me, id).length === 0) {
      throw chatError('ERR_CONVERSATION_NOT_ACCESSIBLE', 'No such conversation');
    }
    return id;
  }

  /** The conversation's messages the player has not deleted, oldest first. */
  private visibleMessages(me: string, conversationId: string): MessageData[] {
    const hidden = this.player(me).hiddenUpTo[conversationId] ?? 0;
    // Keeps the order of the full list, so callers may take the last element as the newest
    // message.
    return this.state.messages.filter((m) => m.conversationId === conversationId && m.id > hidden);
  }

  private conversationData(me: string, id: string, withTags: boolean): ConversationData {
    const visible = this.visibleMessages(me, id);
    // Reverses a copy, because the first and last visible messages are read again below. Thread
    // replies and messages that opted out of updating the conversation are passed over as last
    // message; an absent flag counts as consent.
    const last = [...visible]
      .reverse()
      .find((m) => m.parentMessageId === undefined && m.updateConversation !== false);
    // When the player has deleted everything, any stored message still tells the type and the
    // partner. The caller must make sure that the conversation has at least one.
    const sample = visible[0] ?? this.state.messages.find((m) => m.conversationId === id)!;
    const type: ConversationType = sample.receiverType;
    // In a one-to-one chat the partner is whichever end of the sample message is not the player.
    const partner =
      type === 'group'
        ? this.groupData(sample.receiverId)
        : copy(this.user(sample.receiverId === me ? sample.sender!.uid : sample.receiverId));
    const read = this.player(me).read[id] ?? 0;
    // If no message qualifies as the last one, the time falls back to the newest visible message,
    // so the conversation still has a place in the order.
    return {
      conversationId: id,
      conversationType: type,
      with: partner,
      unreadMessageCount: visible.filter(
        (m) => m.id > read && m.sender?.uid !== me && countsAsUnread(m),
      ).length,
      lastMessage: last ? this.messageRecord(last).raw : undefined,
      tags: withTags ? [...(this.player(me).tags[id] ?? [])] : [],
      updatedAt: last?.sentAt ?? visible.at(-1)?.sentAt,
    };
  }

  /** The player's conversations, newest first. */
  private conversationsOf(me: string, query: ConversationsQuery): ConversationData[] {
    // Many messages share a conversation, so a set gathers each id once. A group counts only while
    // the player is a member.
    const ids = new Set<string>();
    for (const message of this.state.messages) {
      if (message.receiverType === 'group') {
        if (this.state.groups[message.receiverId]?.members[me]) ids.add(message.conversationId);
      } else if (message.sender?.uid === me || message.receiverId === me) {
        ids.add(message.conversationId);
      }
    }
    // The tag filter reads the stored tags, because the conversation data carries an empty list
    // when the query does not ask for tags.
    const tags = this.player(me).tags;
    // A conversation matches when it has any one of the wanted tags. Equal times are ordered by
    // id, descending, and the cursor in conversationsRequest depends on exactly this order.
    return [...ids]
      .filter((id) => this.visibleMessages(me, id).length > 0)
      .map((id) => this.conversationData(me, id, query.withTags))
      .filter((c) => !query.conversationType || c.conversationType === query.conversationType)
      .filter(
        (c) =>
          !query.tags?.length ||
          (tags[c.conversationId] ?? []).some((t) => query.tags!.includes(t)),
      )
      .sort(
        (a, b) =>
          (b.updatedAt ?? 0) - (a.updatedAt ?? 0) ||
          (a.conversationId < b.conversationId ? 1 : a.conversationId > b.conversationId ? -1 : 0),
      );
  }

  private messagesMatching(me: string, query: MessagesQuery): MessageData[] {
    let id: string;
    // A guid takes precedence when both are given. Membership is checked again on every fetch.
    if (query.guid !== undefined) {
      if (!this.group(query.guid).members[me]) {
        throw chatError('ERR_GROUP_NOT_JOINED', 'Not a member of the group');
      }
      id = groupConversationId(query.guid);
    } else if (query.uid !== undefined) {
      id = userConversationId(me, query.uid);
    } else {
      throw chatError('ERR_INVALID_REQUEST', 'A uid or a guid is needed');
    }
    // An absent or empty list does not filter at all, and among several tags one match is enough.
    // A parentMessageId selects the replies of that message, while hideReplies keeps only messages
    // outside threads.
    return this.visibleMessages(me, id).filter(
      (m) =>
        (!query.categories?.length || query.categories.includes(m.category)) &&
        (!query.types?.length || query.types.includes(m.type)) &&
        (!query.tags?.length || m.tags.some((tag) => query.tags!.includes(tag))) &&
        (query.parentMessageId === undefined || m.parentMessageId === query.parentMessageId) &&
        (!query.hideReplies || m.parentMessageId === undefined),
    );
  }

  private unreadMap(type: ConversationType): UnreadMap {
    const me = this.me();
    const map: UnreadMap = {};
    // The limit has no effect here, as conversationsOf does not page; the map covers all
    // conversations.
    for (const conversation of this.conversationsOf(me, { limit: 0, withTags: false })) {
      // Conversations with nothing unread are left out of the map instead of appearing with 0.
      if (conversation.conversationType !== type || conversation.unreadMessageCount === 0) continue;
      const key = 'guid' in conversation.with ? conversation.with.guid : conversation.with.uid;
      map[key] = conversation.unreadMessageCount;
    }
    return map;
  }

  private userKey(user: UserData): string {
    // The separator sorts before any other character, so kit comes before kite whatever their
    // uids. The uid makes the key unique, which gives users of the same name a fixed order and an
    // exact cursor.
    return `${user.name.toLowerCase()}\u0000${user.uid}`;
  }

  private sortedUsers(uids: string[], keyword?: string): UserData[] {
    // Without a keyword the search text is empty, and every name includes it. Uids without a user
    // record are dropped.
    const needle = keyword?.trim().toLowerCase() ?? '';
    return uids
      .map((uid) => this.state.users[uid])
      .filter((user): user is UserData => !!user && user.name.toLowerCase().includes(needle))
      .sort((a, b) => (this.userKey(a) < this.userKey(b) ? -1 : 1));
  }

  private pageAfter(users: UserData[], cursor: string | undefined, limit: number): UserData[] {
    // Strictly greater than the cursor, so its user is not repeated, and the place holds even if
    // that user is gone.
    const after = cursor === undefined ? users : users.filter((u) => this.userKey(u) > cursor);
    return after.slice(0, Math.max(1, limit));
  }

  // ----- seed and storage -----

  private freshWorld(): StandInState {
    // Turns minutes before now into seconds since the epoch, so the seeded world is as recent on
    // any day.
    const minutes = (ago: number) => Math.floor((this.now() - ago * 60000) / 1000);
    const state: StandInState = {
      version: 1,
      nextId: 1,
      users: {},
      groups: {},
      messages: [],
      players: {},
    };
    for (const partner of seed.partners) {
      state.users[partner.uid] = {
        uid: partner.uid,
        name: partner.name,
        status: partner.status,
        lastActiveAt: minutes(partner.lastActiveMinutesAgo ?? 0),
        ...(partner.deactivatedMinutesAgo !== undefined
          ? { deactivatedAt: minutes(partner.deactivatedMinutesAgo) }
          : {}),
      };
    }
    for (const group of seed.groups) {
      state.groups[group.guid] = {
        guid: group.guid,
        name: group.name,
        type: group.type,
        description: group.description,
        members: Object.fromEntries(
          group.members.map((uid) => [uid, { scope: 'participant', joinedAt: minutes(10000) }]),
        ),
      };
    }
    // Has to be set before the messages are seeded, because append takes ids from this.state and
    // writes to its list.
    this.state = state;
    // Group conversations are shared by everyone; one-to-one ones are made for each player.
    for (const conversation of seed.conversations) {
      if (conversation.type !== 'group') continue;
      for (const message of conversation.messages as SeedMessage[]) {
        // No player is passed, since these messages are shared and exist before anyone signs in.
        this.seedMessage(message, undefined, conversation.with, 'group');
      }
    }
    return state;
  }

  // The name comes with the token; a player's record never takes their uid for a name.
  private signIn(uid: string, name: string | undefined): void {
    // Must be read before the call to player below, which creates the entry and would make every
    // player look known.
    const known = this.state.players[uid] !== undefined;
    // A user already held keeps its record, including those the seed lists as partners.
    const user = (this.state.users[uid] ??= { uid, name: '', status: 'online' });
    if (name !== undefined) user.name = name;
    user.status = 'online';
    this.state.signedIn = uid;
    const player = this.player(uid);
    if (!known) {
      // From here on it runs once for each player, at the first sign-in. A later login finds the
      // groups, messages and marks as they were left.
      for (const group of seed.groups) {
        if (!group.playerIsMember) continue;
        this.state.groups[group.guid].members[uid] = {
          scope: 'participant',
          joinedAt: this.seconds(),
        };
      }
      for (const conversation of seed.conversations) {
        const type = conversation.type as ConversationType;
        if (type === 'user') {
          for (const message of conversation.messages as SeedMessage[]) {
            this.seedMessage(message, uid, conversation.with, 'user');
          }
        }
        const id = this.conversationIdOf(uid, conversation.with, type);
        const fromOthers = this.state.messages.filter(
          (m) => m.conversationId === id && m.sender?.uid !== uid && countsAsUnread(m),
        );
        // Counts back from the newest message of others. With ids 3, 5 and 8 and two unread this
        // finds 5, so the read mark becomes 4, and 5 and 8 stay unread. With 0 unread the index
        // would point at the first message, hence the check below, and the mark goes to 8.
        const firstUnread = fromOthers.at(-conversation.unread);
        const readUpTo =
          conversation.unread > 0 && firstUnread
            ? firstUnread.id - 1
            : (fromOthers.at(-1)?.id ?? 0);
        player.read[id] = readUpTo;
        // Everything seeded counts as delivered, also what is still unread.
        player.delivered[id] = fromOthers.at(-1)?.id ?? 0;
      }
      // The seeded folders the backend gives each player; their chats carry the folder's id.
      for (const folder of seed.folders) {
        for (const chat of folder.chats) {
          const id = this.conversationIdOf(uid, chat.chatId, chat.chatType as ConversationType);
          // A chat that appears in several folders collects the id of each.
          player.tags[id] = [...(player.tags[id] ?? []), folder.folderId];
        }
      }
    }
    this.save();
  }

  private seedMessage(
    message: SeedMessage,
    me: string | undefined,
    withId: string,
    type: ConversationType,
    parentMessageId?: number,
  ): void {
    // Puts the player's uid in place of the marker at any depth of the value, by replacing it in
    // the JSON text. Undefined becomes null first because it has no JSON form. Without a player
    // the value passes unchanged.
    const fill = (value: unknown): unknown =>
      me === undefined ? value : JSON.parse(JSON.stringify(value ?? null).replaceAll('{me}', me));
    const from = message.from === 'me' ? me! : message.from;
    // In a one-to-one chat the receiver is the end that did not write: the partner for the
    // player's own messages, the player for the partner's.
    const receiverId = type === 'group' ? withId : from === me ? withId : me!;
    const sentAt = Math.floor((this.now() - message.minutesAgo * 60000) / 1000);
    const category = message.category ?? 'message';
    let data: Record<string, unknown> = {};
    let text = '';
    if (message.type === 'text') {
      text = fill(message.text) as string;
      data = { text };
    } else if (message.file) {
      const url = `${this.staticHost}${message.file.path}`;
      data = {
        url,
        attachments: [{ name: message.file.name, mimeType: message.file.type, url }],
      };
    } else if (message.sticker) {
      const sticker = [...seed.stickers.defaultStickers, ...seed.stickers.customStickers].find(
        (s) => s.id === message.sticker,
      );
      // Keeps the path out of the custom data, which carries the full address under two keys
      // instead.
      const { path, ...fields } = sticker ?? { path: '' };
      const stickerUrl = `${this.staticHost}${path}`;
      data = {
        customData: {
          ...fields,
          stickerUrl,
          sticker_url: stickerUrl,
          sticker_name: (fields as { stickerSetName?: string }).stickerSetName,
        },
      };
    }
    // A mention in a seeded text is a marker; the message lists whom it mentions.
    const mentioned = [...text.matchAll(/<@uid:([^>]+)>/g)]
      .map((match) => this.state.users[match[1]])
      .filter((user): user is UserData => user !== undefined);
    // Passes its own time, which replaces the current one that append would set. Edited and
    // deleted messages get their mark 60 seconds after sending.
    const stored = this.append({
      sender: this.state.users[from],
      receiverId,
      receiverType: type,
      type: message.type,
      category,
      data,
      text,
      ...(mentioned.length > 0 ? { mentionedUsers: mentioned.map((user) => copy(user)) } : {}),
      sentAt,
      muid: String(sentAt * 1000),
      metadata: message.metadata ? (fill(message.metadata) as Record<string, unknown>) : undefined,
      parentMessageId,
      ...(category === 'custom' ? { metadata: { incrementUnreadCount: true } } : {}),
      ...(message.edited ? { editedAt: sentAt + 60 } : {}),
      ...(message.deleted ? { deletedAt: sentAt + 60 } : {}),
    });
    // Added after append because the session id needs the message id. Both parties must be known
    // users, which limits this to one-to-one chats seeded for a player.
    if (category === 'call' && me) {
      stored.call = {
        sessionId: `standin_call_${stored.id}`,
        status: message.callStatus ?? 'ended',
        initiator: copy(this.user(from)),
        receiver: copy(this.user(receiverId)),
      };
    }
    // Replies follow their parent, so their ids are higher than its id, and each one carries that
    // id as parent.
    for (const reply of message.replies ?? []) {
      this.seedMessage(reply, me, withId, type, stored.id);
    }
  }

  private restore(): StandInState | undefined {
    try {
      const text = this.storage?.getItem(STAND_IN_STORAGE_KEY);
      if (!text) return undefined;
      const state = JSON.parse(text) as StandInState;
      // Missing text, a state of another version, broken JSON and storage that throws all end in
      // undefined, and the constructor then builds a fresh world.
      return state.version === 1 ? state : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Writes the whole state each time. Methods that change the state call it after their last
   * change and, where they tell listeners, before doing so.
   */
  private save(): void {
    try {
      this.storage?.setItem(STAND_IN_STORAGE_KEY, JSON.stringify(this.state));
    } catch {
      // A full or unavailable storage only costs the state across reloads.
    }
  }
}

/**
 * Setting a key that a Map already holds keeps its old place in the order, so the entry is deleted
 * first.
 */
function replace<L>(listeners: Map<string, L>, id: string, listener: L): void {
  // A replacement hears after the listeners already there, as a new registration.
  listeners.delete(id);
  listeners.set(id, listener);
}
