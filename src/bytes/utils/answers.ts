import { isNumber, isRecord, isText, type UnknownRecord } from '@/core/api/shape';
import type { Byte, UserBytes } from '@/bytes/types';

// Checks on what the backend and the live events send, so a malformed answer takes the
// caller's failure path instead of reaching the feed. Inside a list, one malformed Byte or
// entry is left out (and logged by its id): the rest of the page still shows and paging goes on.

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

// The id a console line names a left-out item by: only a text of an id's length.
const idOf = (value: unknown, key: string): string => {
  const id = isRecord(value) ? value[key] : undefined;
  return isText(id) && id !== '' && id.length <= 100 ? id : '(no id)';
};

/** A list of Bytes without its malformed ones, or undefined when it is no list. */
export function byteListOf(value: unknown): Byte[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const bytes: Byte[] = [];
  for (const item of value) {
    const byte = byteOf(item);
    if (byte) bytes.push(byte);
    else console.log('[ByteStore] A malformed byte was left out:', idOf(item, 'byteId'));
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

/** A feed page without its malformed entries, or undefined when it is no list. */
export function entryListOf(value: unknown): UserBytes[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const entries: UserBytes[] = [];
  for (const item of value) {
    const entry = entryOf(item);
    if (!entry) {
      console.log('[ByteStore] A malformed feed entry was left out:', idOf(item, 'creatorId'));
    } else if (
      entry.bytes.length === 0 &&
      isRecord(item) &&
      Array.isArray(item.bytes) &&
      item.bytes.length > 0
    ) {
      // Every Byte of it was left out: the strip would show a creator with nothing to open.
      console.log(
        '[ByteStore] A feed entry without a well-formed byte was left out:',
        entry.creatorId,
      );
    } else {
      entries.push(entry);
    }
  }
  return entries;
}

// Ids that come from a shared link: anything else is not sent to the backend.
const LINK_ID = /^[A-Za-z0-9_-]{1,64}$/;

export const isLinkId = (value: unknown): value is string => isText(value) && LINK_ID.test(value);
