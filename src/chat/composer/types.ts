import type { ChatGroup, ChatUser, ReceiverType } from '@/chat/client';

export interface ComposeChatProps {
  /** Chat user id (one-to-one) or group id; without it nothing is sent. */
  receiverID?: string;
  receiverType: ReceiverType;
  /** A thread's parent message: every message built here carries it. */
  parentMessageId?: number;
  user?: ChatUser;
  group?: ChatGroup;
  disableAudio?: boolean;
  disableAttachments?: boolean;
  isIceBreaker?: boolean;
  autoFocus?: boolean;
  onSend?: (text: string) => void;
  /** When given, a text send ends here and nothing goes to the chat service. */
  sendMessageHandler?: (text: string) => void | Promise<void>;
  onPress?: () => void;
}

export interface ComposeChatModalRef {
  present(): void;
  dismiss(): void;
}
