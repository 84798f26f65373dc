import { isRecord } from '@/core/api/shape';

import { kitText, type KitTextKey } from './texts';

// What a bubble needs of a chat-service message, read without trusting its shape: a record of
// another client may lack any field, or a getter may throw.

export const MESSAGE_CATEGORY = {
  message: 'message',
  custom: 'custom',
  action: 'action',
  call: 'call',
} as const;

export const MESSAGE_TYPE = {
  text: 'text',
  image: 'image',
  video: 'video',
  audio: 'audio',
  file: 'file',
  sticker: 'extension_sticker',
  groupMember: 'groupMember',
  /** Stands for any message once deleted, whatever its own type. */
  deleted: 'deleted',
} as const;

export type ReceiptStatus = 'sending' | 'sent' | 'delivered' | 'read' | 'failed';

export interface MessageFacts {
  id?: number;
  category: string;
  type: string;
  senderUid: string;
  senderName: string;
  text: string;
  data: Record<string, unknown>;
  readAt?: number;
  deliveredAt?: number;
  deletedAt?: number;
  edited: boolean;
  failed: boolean;
  /** Mentioned users by uid: their names. */
  mentions: Map<string, string>;
}

function call(target: unknown, name: string): unknown {
  if (typeof target !== 'object' || target === null) return undefined;
  const method = (target as Record<string, unknown>)[name];
  if (typeof method !== 'function') return undefined;
  try {
    return (method as () => unknown).call(target);
  } catch {
    return undefined;
  }
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const positive = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

function readMentions(message: unknown, data: Record<string, unknown>): Map<string, string> {
  const mentions = new Map<string, string>();
  const users = call(message, 'getMentionedUsers');
  if (Array.isArray(users)) {
    for (const user of users) {
      const uid = text(call(user, 'getUid'));
      if (uid) mentions.set(uid, text(call(user, 'getName')) ?? uid);
    }
  }
  // A raw record from the service lists them under data.mentions, by uid.
  if (isRecord(data.mentions)) {
    for (const [uid, entry] of Object.entries(data.mentions)) {
      if (!mentions.has(uid)) {
        mentions.set(uid, (isRecord(entry) && text(entry.name)) || uid);
      }
    }
  }
  return mentions;
}

/** The message's facts, or nothing when it lacks a sender, data, category or type. */
export function readMessage(message: unknown): MessageFacts | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const sender = call(message, 'getSender');
  const senderUid = text(call(sender, 'getUid'));
  const data = call(message, 'getData');
  const category = text(call(message, 'getCategory'));
  const type = text(call(message, 'getType'));
  if (!senderUid || !isRecord(data) || !category || !type) return undefined;
  const metadata = call(message, 'getMetadata');
  const dataMeta = data.metaData;
  return {
    id: positive(call(message, 'getId')),
    category,
    type,
    senderUid,
    senderName: text(call(sender, 'getName')) ?? '',
    text: text(call(message, 'getText')) ?? text(data.text) ?? '',
    data,
    readAt: positive(call(message, 'getReadAt')),
    deliveredAt: positive(call(message, 'getDeliveredAt')),
    deletedAt: positive(call(message, 'getDeletedAt')),
    edited:
      positive(call(message, 'getEditedAt')) !== undefined ||
      (isRecord(metadata) && metadata.isEdited === true),
    failed: isRecord(dataMeta) && dataMeta.error === true,
    mentions: readMentions(message, data),
  };
}

/**
 * A message text as plain words: the marker of each mentioned user becomes "@" and the name, as
 * a bubble draws it; a marker of anyone not among the mentioned users stays as written.
 */
export function withMentionNames(text: string, mentions: ReadonlyMap<string, string>): string {
  return text.replace(/<@uid:([^>]+)>/g, (marker, uid: string) => {
    const name = mentions.get(uid);
    return name === undefined ? marker : `@${name}`;
  });
}

/** Where an own message stands, as its receipt shows it. */
export function receiptOf(facts: MessageFacts): ReceiptStatus {
  if (facts.failed) return 'failed';
  if (facts.readAt) return 'read';
  if (facts.deliveredAt) return 'delivered';
  return facts.id ? 'sent' : 'sending';
}

/** A media message's first attachment: its address, name and size, each when present. */
export function attachmentOf(facts: MessageFacts): { url?: string; name?: string; size?: number } {
  const list = facts.data.attachments;
  const first = Array.isArray(list) && isRecord(list[0]) ? list[0] : undefined;
  return {
    url: text(first?.url) ?? text(facts.data.url),
    name: text(first?.name),
    size: typeof first?.size === 'number' && first.size >= 0 ? first.size : undefined,
  };
}

/** A kit text with each "{{name}}" filled in; the values stay plain text. */
export function fillText(key: KitTextKey, values: Record<string, string>): string {
  return kitText(key).replace(/\{\{(\w+)\}\}/g, (whole, name: string) => values[name] ?? whole);
}
