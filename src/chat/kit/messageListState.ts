import { readGetter as call } from '@/chat/client/readRecord';
import type { ChatMessage, ChatMessageReceipt } from '@/chat/client/types';

import { readMessage } from './messageFacts';

// The message list's rows, kept apart from the view so the merging rules stand on their own.
// Records come from the chat service and other clients: anything that cannot be read as a
// message is dropped rather than drawn.

export const idOf = (message: unknown): number | undefined => {
  const id = call<unknown>(message, 'getId');
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? id : undefined;
};

export const muidOf = (message: unknown): string | undefined => {
  const muid = call<unknown>(message, 'getMuid');
  return typeof muid === 'string' && muid !== '' ? muid : undefined;
};

/** The row key: the id once the service has one, the muid while the send is pending. */
export function keyOf(message: ChatMessage): string {
  const id = idOf(message);
  if (id !== undefined) return `id:${id}`;
  return `muid:${muidOf(message) ?? 'none'}`;
}

const sentAtOf = (message: unknown): number => {
  const at = call<unknown>(message, 'getSentAt');
  return typeof at === 'number' && Number.isFinite(at) ? at : 0;
};

function compare(a: ChatMessage, b: ChatMessage): number {
  const byTime = sentAtOf(a) - sentAtOf(b);
  if (byTime !== 0) return byTime;
  return (idOf(a) ?? Number.MAX_SAFE_INTEGER) - (idOf(b) ?? Number.MAX_SAFE_INTEGER);
}

/**
 * Adds messages to the held ones: one with a held id or muid replaces it, the rest are added;
 * the result is in sending order, oldest first, and never holds an id twice.
 */
export function mergeMessages(
  held: readonly ChatMessage[],
  incoming: readonly unknown[],
): ChatMessage[] {
  const result = [...held];
  for (const candidate of incoming) {
    if (!readMessage(candidate)) continue;
    const message = candidate as ChatMessage;
    const id = idOf(message);
    const muid = muidOf(message);
    const at = result.findIndex(
      (other) =>
        (id !== undefined && idOf(other) === id) || (muid !== undefined && muidOf(other) === muid),
    );
    if (at >= 0) result[at] = message;
    else result.push(message);
  }
  return result.sort(compare);
}

/** The held messages with one replaced by id, when it is held. */
export function replaceById(held: readonly ChatMessage[], message: unknown): ChatMessage[] {
  const id = idOf(message);
  if (id === undefined || !readMessage(message)) return [...held];
  return held.map((other) => (idOf(other) === id ? (message as ChatMessage) : other));
}

/** The newest id held, for catching up after a reconnect. */
export function newestId(held: readonly ChatMessage[]): number | undefined {
  let newest: number | undefined;
  for (const message of held) {
    const id = idOf(message);
    if (id !== undefined && (newest === undefined || id > newest)) newest = id;
  }
  return newest;
}

/** A message whose receipt times read as given; the record itself is left as it was. */
function withReceipt(message: ChatMessage, deliveredAt: number, readAt?: number): ChatMessage {
  const view = Object.create(message) as ChatMessage;
  Object.assign(view, {
    getDeliveredAt: () => deliveredAt,
    getReadAt: () => readAt ?? call<number>(message, 'getReadAt'),
  });
  return view;
}

/** The held messages with the reply count of the one with `parentId` one higher. */
export function addReply(held: readonly ChatMessage[], parentId: number): ChatMessage[] {
  return held.map((message) => {
    if (idOf(message) !== parentId) return message;
    const count = call<unknown>(message, 'getReplyCount');
    const replies = (typeof count === 'number' && count > 0 ? count : 0) + 1;
    const view = Object.create(message) as ChatMessage;
    Object.assign(view, { getReplyCount: () => replies });
    return view;
  });
}

/**
 * Marks the player's messages up to the receipt's message as delivered or read. A receipt
 * covers every earlier message of the conversation, as the service sends one per batch.
 */
export function applyReceipt(
  held: readonly ChatMessage[],
  receipt: ChatMessageReceipt,
  ownUid: string | undefined,
): ChatMessage[] {
  const upTo = call<unknown>(receipt, 'getMessageId');
  const at = call<unknown>(receipt, 'getTimestamp');
  const kind = call<unknown>(receipt, 'getReceiptType');
  if (typeof upTo !== 'number' || typeof at !== 'number' || !ownUid) return [...held];
  return held.map((message) => {
    const id = idOf(message);
    const facts = readMessage(message);
    if (id === undefined || id > upTo || facts?.senderUid !== ownUid) return message;
    if (kind === 'read' && !facts.readAt) return withReceipt(message, facts.deliveredAt ?? at, at);
    if (kind === 'delivery' && !facts.deliveredAt) return withReceipt(message, at);
    return message;
  });
}

/** The day of a send time in seconds, on the device's calendar. */
export function dayOf(message: ChatMessage): string {
  const date = new Date(sentAtOf(message) * 1000);
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

export type MessageRow =
  | { kind: 'date'; key: string; sentAt: number }
  | { kind: 'message'; key: string; message: ChatMessage };

/** The rows to draw: each message, with a date line before the first of each day. */
export function rowsOf(messages: readonly ChatMessage[]): MessageRow[] {
  const rows: MessageRow[] = [];
  let day: string | undefined;
  for (const message of messages) {
    const thisDay = dayOf(message);
    if (thisDay !== day) {
      rows.push({ kind: 'date', key: `date:${thisDay}`, sentAt: sentAtOf(message) });
      day = thisDay;
    }
    rows.push({ kind: 'message', key: keyOf(message), message });
  }
  return rows;
}
