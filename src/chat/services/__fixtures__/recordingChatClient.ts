import type {
  ChatClient,
  ChatError,
  ChatGroup,
  ChatInitSettings,
  ChatUser,
  Conversation,
  ConversationType,
  UnreadMap,
  CallsClient,
} from '@/chat/client';

// A small recording fake of the chat port for the chat service, store and task suites: every
// call is recorded in order, answers come from plain state, and any call can be made to fail.

export type ChatMethod = keyof ChatClient;

const PASS = Symbol('pass');

export interface RecordedCall {
  method: ChatMethod | 'callsInit';
  args: unknown[];
}

export const chatUser = (uid: string): ChatUser => ({
  getUid: () => uid,
  getName: () => uid,
  getAvatar: () => undefined,
  getStatus: () => 'online',
  getLastActiveAt: () => undefined,
  getBlockedByMe: () => false,
  getHasBlockedMe: () => false,
  getMetadata: () => undefined,
});

export const chatGroup = (guid: string): ChatGroup => ({
  getGuid: () => guid,
  getName: () => guid,
  getIcon: () => undefined,
  getType: () => 'public',
  getMembersCount: () => 1,
  getHasJoined: () => true,
  getDescription: () => undefined,
  getMetadata: () => undefined,
});

export const refusal = (code = 'ERR_REFUSED', message = 'refused'): ChatError => ({
  code,
  message,
});

// The calls the chat log-in, the store and the tagging task make; the messaging calls are the
// stand-in's to answer.
type LogInCalls = Pick<
  ChatClient,
  | 'init'
  | 'login'
  | 'logout'
  | 'getLoggedInUser'
  | 'getUser'
  | 'getGroup'
  | 'leaveGroup'
  | 'getUnreadMessageCountForAllUsers'
  | 'getUnreadMessageCountForAllGroups'
  | 'tagConversation'
  | 'callExtension'
>;

export class RecordingChatClient implements LogInCalls {
  calls: RecordedCall[] = [];
  /** Who a log-in with a token resolves; a missing token is refused. */
  usersByToken = new Map<string, ChatUser | null>();
  groups = new Map<string, ChatGroup>();
  /** Whether `leaveGroup` resolves true for a guid; absent guids resolve true. */
  leaveAnswers = new Map<string, boolean>();
  unreadUsers: UnreadMap = {};
  unreadGroups: UnreadMap = {};
  stickerData: unknown = { defaultStickers: [], customStickers: [] };
  private failures = new Map<string, unknown[]>();

  /** Makes the next `times` calls of `method` reject with `error`. */
  failNext(method: ChatMethod | 'callsInit', error: unknown = refusal(), times = 1): void {
    const queue = this.failures.get(method) ?? [];
    for (let i = 0; i < times; i += 1) queue.push(error);
    this.failures.set(method, queue);
  }

  /** Lets the next call of `method` through, ahead of failures queued after it. */
  passNext(method: ChatMethod | 'callsInit'): void {
    this.failures.set(method, [...(this.failures.get(method) ?? []), PASS]);
  }

  failAlways(method: ChatMethod | 'callsInit', error: unknown = refusal()): void {
    this.failNext(method, error, 1000);
  }

  reset(): void {
    this.calls = [];
    this.usersByToken.clear();
    this.groups.clear();
    this.leaveAnswers.clear();
    this.unreadUsers = {};
    this.unreadGroups = {};
    this.stickerData = { defaultStickers: [], customStickers: [] };
    this.failures.clear();
  }

  callsOf(method: RecordedCall['method']): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  record<T>(method: RecordedCall['method'], args: unknown[], answer: () => T): Promise<T> {
    this.calls.push({ method, args });
    const failure = this.failures.get(method)?.shift();
    if (failure !== undefined && failure !== PASS) return Promise.reject(failure);
    try {
      return Promise.resolve(answer());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  init(settings: ChatInitSettings): Promise<boolean> {
    return this.record('init', [settings], () => true);
  }

  login(credentials: { authToken: string }): Promise<ChatUser> {
    return this.record('login', [credentials], () => {
      if (!this.usersByToken.has(credentials.authToken))
        throw refusal('AUTH_ERR_AUTH_TOKEN_NOT_FOUND');
      return this.usersByToken.get(credentials.authToken) as ChatUser;
    });
  }

  logout(): Promise<void> {
    return this.record('logout', [], () => undefined);
  }

  getLoggedInUser(): Promise<ChatUser | null> {
    return this.record('getLoggedInUser', [], () => null);
  }

  getUser(uid: string): Promise<ChatUser> {
    return this.record('getUser', [uid], () => chatUser(uid));
  }

  getGroup(guid: string): Promise<ChatGroup> {
    return this.record('getGroup', [guid], () => {
      const group = this.groups.get(guid);
      if (!group) throw refusal('ERR_GUID_NOT_FOUND', `no group ${guid}`);
      return group;
    });
  }

  leaveGroup(guid: string): Promise<boolean> {
    return this.record('leaveGroup', [guid], () => this.leaveAnswers.get(guid) ?? true);
  }

  getUnreadMessageCountForAllUsers(): Promise<UnreadMap> {
    return this.record('getUnreadMessageCountForAllUsers', [], () => ({ ...this.unreadUsers }));
  }

  getUnreadMessageCountForAllGroups(): Promise<UnreadMap> {
    return this.record('getUnreadMessageCountForAllGroups', [], () => ({ ...this.unreadGroups }));
  }

  tagConversation(
    conversationWith: string,
    conversationType: ConversationType,
    tags: string[],
  ): Promise<Conversation> {
    return this.record('tagConversation', [conversationWith, conversationType, [...tags]], () => ({
      getConversationId: () => `${conversationType}_${conversationWith}`,
      getConversationType: () => conversationType,
      getConversationWith: () => chatUser(conversationWith),
      getUnreadMessageCount: () => 0,
      getLastMessage: () => undefined,
      getTags: () => [...tags],
      getUpdatedAt: () => undefined,
    }));
  }

  callExtension(slug: string, method: string, endpoint: string): Promise<unknown> {
    return this.record('callExtension', [slug, method, endpoint], () => this.stickerData);
  }
}

/** The module `@/chat/client` with the recording fake in place of the chat service. */
export function recordingChatModule() {
  const chatClient = new RecordingChatClient();
  const callsClient: CallsClient = {
    init: (settings) => chatClient.record('callsInit', [settings], () => undefined),
    // These suites place no calls.
    generateToken: () => Promise.reject({ code: 'ERR_NO_CALLS', message: 'No calls here' }),
    endSession: () => undefined,
    CallView: () => null,
  };
  return { chatClient, callsClient };
}
