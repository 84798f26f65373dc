import { isNumber, isRecord, isText, type UnknownRecord } from '@/core/api/shape';
import type { Byte, UserBytes } from '@/bytes/types';

// Checks on what the backend and the live events send, so a malformed answer takes the
// caller's failure path instead of reaching the feed.

const optionalText = (record: UnknownRecord, key: string) =>
  record[key] === undefined || record[key] === null || isText(record[key]);

/** A Byte as the backend sends it (a shallow copy), or undefined when it is malformed. */
export function byteOf(value: unknown): Byte | undefined {
  if (!isRecord(value)) return undefined;
  if (!isText(value.byteId) || value.byteId === '' || !isText(value.creatorId)) return undefined;
  if (!isText(value.mediaUrl)) return undefined;
  const textsOk = ['mediaType', 'caption', 'gameTagId', 'gameTagTitle', 'createdAt'].every((key) =>
    optionalText(value, key),
  );
  if (!textsOk) return undefined;
  if (value.viewCount !== undefined && value.viewCount !== null && !isNumber(value.viewCount)) {
    return undefined;
  }
  return { ...value } as unknown as Byte;
}

/** A list of Bytes, or undefined when it is no list or holds a malformed Byte. */
export function byteListOf(value: unknown): Byte[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const bytes: Byte[] = [];
  for (const item of value) {
    const byte = byteOf(item);
    if (!byte) return undefined;
    bytes.push(byte);
  }
  return bytes;
}

/**
 * A creator's entry from the backend, or undefined when it is malformed. Only the known members
 * are kept: the own-entry mark is the app's to set.
 */
export function entryOf(value: unknown): UserBytes | undefined {
  if (!isRecord(value) || !isText(value.creatorId) || value.creatorId === '') return undefined;
  if (!optionalText(value, 'username') || !optionalText(value, 'avatar')) return undefined;
  const bytes = byteListOf(value.bytes);
  if (!bytes) return undefined;
  return {
    creatorId: value.creatorId,
    username: (value.username as string | undefined) ?? '',
    avatar: (value.avatar as string | undefined) ?? '',
    bytes,
  };
}

/** A feed page, or undefined when it is no list or holds a malformed entry. */
export function entryListOf(value: unknown): UserBytes[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: UserBytes[] = [];
  for (const item of value) {
    const entry = entryOf(item);
    if (!entry) return undefined;
    entries.push(entry);
  }
  return entries;
}

// Ids that come from a shared link: anything else is not sent to the backend.
const LINK_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isLinkId = (value: unknown): value is string => isText(value) && LINK_ID.test(value);
