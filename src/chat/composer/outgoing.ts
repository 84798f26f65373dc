import { CHAT_EVENT_CHANNEL, chatEventBus, type MessageStatus } from '@/chat/kit';
import { getUnixTimestampInMilliseconds } from '@/components/utils/common';

/** A message's muid: the send time in milliseconds, as decimal text. */
export const sendTime = (): string => String(getUnixTimestampInMilliseconds());

/** Tells the message list about an outgoing message and where its send stands. */
export const emitSent = (message: object, status: MessageStatus): void =>
  chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', { message, status });
