import { MESSAGE_STATUS, type MessageStatus } from '@/chat/kit/eventBus';

const parentOf = (message: unknown): number | undefined => {
  if (typeof message !== 'object' || message === null) return undefined;
  const read = (message as { getParentMessageId?: unknown }).getParentMessageId;
  if (typeof read !== 'function') return undefined;
  try {
    const value: unknown = read.call(message);
    return typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
};

/** Whether a message is a reply in the thread of `parentId`. */
export const isReplyTo = (message: unknown, parentId: number | undefined): boolean =>
  parentId !== undefined && parentOf(message) === parentId;

/** Whether an own send event adds a reply: only its confirmed send counts, once. */
export const sentReplyCounts = (
  message: unknown,
  status: MessageStatus,
  parentId: number | undefined,
): boolean => status === MESSAGE_STATUS.success && isReplyTo(message, parentId);

/** The header's subtitle: the count and "reply" for 0 and 1, "replies" above. */
export const replyCountKey = (count: number): 'chat:replies' | 'chat:reply' =>
  count > 1 ? 'chat:replies' : 'chat:reply';
