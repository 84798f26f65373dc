import { chatClient } from '@/chat/client';
import type { ChatMessage, OutgoingCustomMessage } from '@/chat/client/types';
import { getUnixTimestampInMilliseconds } from '@/components/utils/common';

import { CHAT_EVENT_CHANNEL, chatEventBus, MESSAGE_STATUS } from './eventBus';
import { getKitLoggedInUser } from './session';

/** Marks an outgoing message failed the way the message list's receipt reads it. */
interface DataHolder {
  getData(): Record<string, unknown>;
  setData(data: Record<string, unknown>): void;
}

export function markMessageFailed<M extends DataHolder>(message: M): M {
  const data = message.getData();
  const metaData = typeof data.metaData === 'object' && data.metaData !== null ? data.metaData : {};
  message.setData({ ...data, metaData: { ...metaData, error: true } });
  return message;
}

/**
 * Sends a custom message the way the message list expects: it shows at once as in progress,
 * then as sent with the service's answer, or as failed. A message without a muid or a sender
 * gets the send time and the logged-in user. Resolves the sent message; rejects with the
 * service's error after the failure has been shown.
 */
export async function sendCustomMessage(message: OutgoingCustomMessage): Promise<ChatMessage> {
  if (!message.getMuid()) message.setMuid(String(getUnixTimestampInMilliseconds()));
  const sender = getKitLoggedInUser();
  if (sender && !message.getSender()?.getUid()) message.setSender(sender);
  chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', {
    message,
    status: MESSAGE_STATUS.inprogress,
  });
  try {
    const sent = await chatClient.sendCustomMessage(message);
    chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', {
      message: sent,
      status: MESSAGE_STATUS.success,
    });
    return sent;
  } catch (error) {
    markMessageFailed(message);
    chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', {
      message,
      status: MESSAGE_STATUS.error,
    });
    throw error;
  }
}
