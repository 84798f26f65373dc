import { errorText } from '@/core/api/log';

// The chat service's own objects (users, groups, messages, conversations, calls) travel through
// the bus as they are: the bus never reads them, its listeners do.
export type KitUser = object;
export type KitGroup = object;
export type KitMessage = object;
export type KitConversation = object;
export type KitCall = object;

export const CHAT_EVENT_CHANNEL = {
  group: 'group',
  message: 'message',
  conversation: 'conversation',
  call: 'call',
  ui: 'ui',
} as const;

export type ChatEventChannel = (typeof CHAT_EVENT_CHANNEL)[keyof typeof CHAT_EVENT_CHANNEL];

/** Status of an outgoing message as the composer announces it and the message list shows it. */
export const MESSAGE_STATUS = {
  inprogress: 'inprogress',
  success: 'success',
  error: 'error',
} as const;

export type MessageStatus = (typeof MESSAGE_STATUS)[keyof typeof MESSAGE_STATUS];

export const CHAT_UI_EVENT = {
  ccGroupMemberJoined: 'ccGroupMemberJoined',
  ccGroupCreated: 'ccGroupCreated',
  ccGroupLeft: 'ccGroupLeft',
  ccMessageSent: 'ccMessageSent',
  ccMessageEdited: 'ccMessageEdited',
  ccMessageDeleted: 'ccMessageDeleted',
  ccMessageRead: 'ccMessageRead',
  onTextMessageReceived: 'onTextMessageReceived',
  onMediaMessageReceived: 'onMediaMessageReceived',
  onCustomMessageReceived: 'onCustomMessageReceived',
  onFormMessageReceived: 'onFormMessageReceived',
  onCardMessageReceived: 'onCardMessageReceived',
  onSchedulerMessageReceived: 'onSchedulerMessageReceived',
  onCustomInteractiveMessageReceived: 'onCustomInteractiveMessageReceived',
  ccConversationDeleted: 'ccConversationDeleted',
  ccConversationListUpdated: 'ccConversationListUpdated',
  ccCallEnded: 'ccCallEnded',
  openChat: 'openChat',
  ccSuggestionData: 'ccSuggestionData',
} as const;

export type ChatUiEvent = (typeof CHAT_UI_EVENT)[keyof typeof CHAT_UI_EVENT];

interface ReceivedMessage {
  message: KitMessage;
}

/** The events of each channel by name, with their payloads. */
export interface ChatEventMap {
  group: {
    ccGroupMemberJoined: { joinedGroup: KitGroup; joinedUser?: KitUser };
    ccGroupCreated: { group: KitGroup };
    ccGroupLeft: { leftGroup: KitGroup };
  };
  message: {
    ccMessageSent: { message: KitMessage; status: MessageStatus };
    ccMessageEdited: { message: KitMessage; status: MessageStatus };
    ccMessageDeleted: { message: KitMessage };
    ccMessageRead: { message: KitMessage };
    onTextMessageReceived: ReceivedMessage;
    onMediaMessageReceived: ReceivedMessage;
    onCustomMessageReceived: ReceivedMessage;
    onFormMessageReceived: ReceivedMessage;
    onCardMessageReceived: ReceivedMessage;
    onSchedulerMessageReceived: ReceivedMessage;
    onCustomInteractiveMessageReceived: ReceivedMessage;
  };
  conversation: {
    ccConversationDeleted: { conversation: KitConversation };
    ccConversationListUpdated: Record<string, never>;
  };
  call: {
    ccCallEnded: { call?: KitCall };
  };
  ui: {
    openChat: { user?: KitUser; group?: KitGroup };
    ccSuggestionData: { id: string; data: unknown[] };
  };
}

export type ChatEventName<C extends ChatEventChannel> = keyof ChatEventMap[C] & string;

/** What one listener hears on a channel: a handler per event name, each optional. */
export type ChatChannelListener<C extends ChatEventChannel> = {
  [N in keyof ChatEventMap[C]]?: (payload: ChatEventMap[C][N]) => void;
};

type AnyHandler = (payload: unknown) => void;
type StoredListener = Partial<Record<string, AnyHandler>>;

/**
 * The chat views' event bus: one listener per channel and id, emitted to synchronously in the
 * order the listeners were added. A handler that throws is logged and stops neither the other
 * listeners nor the sender.
 */
export class ChatEventBus {
  private readonly channels = new Map<ChatEventChannel, Map<string, StoredListener>>();

  /** Adds a listener under `id`; one already there under that id is replaced. */
  addListener<C extends ChatEventChannel>(
    channel: C,
    id: string,
    listener: ChatChannelListener<C>,
  ): void {
    let listeners = this.channels.get(channel);
    if (!listeners) {
      listeners = new Map();
      this.channels.set(channel, listeners);
    }
    // A replacement counts as a new registration and hears after the ones already there.
    listeners.delete(id);
    listeners.set(id, listener as StoredListener);
  }

  removeListener(channel: ChatEventChannel, id: string): void {
    this.channels.get(channel)?.delete(id);
  }

  emit<C extends ChatEventChannel, N extends ChatEventName<C>>(
    channel: C,
    name: N,
    payload: ChatEventMap[C][N],
  ): void {
    const listeners = this.channels.get(channel);
    if (!listeners) return;
    // A handler may add or remove listeners: one added now hears the next event, one removed
    // now hears no more.
    for (const [id, listener] of [...listeners]) {
      if (listeners.get(id) !== listener) continue;
      const handler = listener[name];
      if (typeof handler !== 'function') continue;
      try {
        handler(payload);
      } catch (error) {
        console.log(
          `[ChatEventBus] ${channel} listener ${id} failed on ${name}:`,
          errorText(error),
        );
      }
    }
  }
}

/** The one bus that the chat screens, the kit's views and the chat service share. */
export const chatEventBus = new ChatEventBus();
