/*
 * Wraps the Byte endpoints in static methods that share no state: each builds a path, sends it
 * through doFetch and unpacks the answer. Where a value must be present, `required` reads it from
 * the body's `data`; actions without a result go through `successOf`. Request errors are not
 * caught here, so callers handle rejections, including those from an aborted signal.
 */
import { doFetch } from '@/core/api/client';
import type { RequestOptions } from '@/core/api/types';
import { query, segment } from '@/core/api/paths';
import type { Byte, UserBytes } from '@/core/types/bytes';

import { optional, required, successOf } from './answers';
import type { FeedPage, NewByte, SuccessRecord } from './types';

export class ByteService {
  /** Answers the presigned address for the Byte's picture. */
  static async uploadImage(
    record: { fileName: string },
    { signal }: RequestOptions = {},
  ): Promise<string> {
    const path = '/byte/upload';
    const response = await doFetch(path, {
      signal,
      method: 'POST',
      data: { fileName: record.fileName },
    });
    return required(response, path, 'data');
  }

  static async uploadByte(byte: NewByte, { signal }: RequestOptions = {}): Promise<Byte> {
    const path = '/byte';
    // Names each field, so extra properties on the given object are not sent. The media type
    // becomes "image" only when it is null or undefined.
    const data = {
      mediaUrl: byte.mediaUrl,
      mediaType: byte.mediaType ?? 'image',
      caption: byte.caption,
      gameTagId: byte.gameTagId,
      gameTagTitle: byte.gameTagTitle,
    };
    return required(await doFetch(path, { signal, method: 'POST', data }), path, 'data');
  }

  /** A 204 ends the paging; every other answer keeps it open, an empty page included. */
  static async getFeed(
    page = 1,
    limit = 5,
    gameTagIds: readonly string[] = [],
    { signal }: RequestOptions = {},
  ): Promise<FeedPage> {
    // Every tag id becomes its own pair under the same key: two ids add two `gameTagIds` pairs,
    // and an empty list adds none.
    const path = `/byte/feed${query([
      ['page', page],
      ['limit', limit],
      ...gameTagIds.map((id) => ['gameTagIds', id] as const),
    ])}`;
    const response = await doFetch(path, { signal, method: 'GET' });
    // Has to come before `required`, since a 204 carries no body to read `data` from.
    if (response.status === 204) return { data: [], hasMore: false };
    return { data: required<UserBytes[]>(response, path, 'data'), hasMore: true };
  }

  static async deleteByte(byteId: string, { signal }: RequestOptions = {}): Promise<SuccessRecord> {
    return successOf(await doFetch(`/byte/${segment(byteId)}`, { signal, method: 'DELETE' }));
  }

  /**
   * Marking and reporting post an empty object, because the Byte is named by the path alone.
   */
  static async markSeen(byteId: string, { signal }: RequestOptions = {}): Promise<SuccessRecord> {
    return successOf(
      await doFetch(`/byte/${segment(byteId)}/seen`, { signal, method: 'POST', data: {} }),
    );
  }

  static async reportByte(byteId: string, { signal }: RequestOptions = {}): Promise<SuccessRecord> {
    return successOf(
      await doFetch(`/byte/${segment(byteId)}/report`, { signal, method: 'POST', data: {} }),
    );
  }

  static async getOwnBytes({ signal }: RequestOptions = {}): Promise<{ data: Byte[] }> {
    const path = '/byte/own';
    return { data: required<Byte[]>(await doFetch(path, { signal, method: 'GET' }), path, 'data') };
  }

  /** The creator's entry, or nothing when the creator has none. */
  static async getByteByCreator(
    userId: string,
    { signal }: RequestOptions = {},
  ): Promise<UserBytes | undefined> {
    const response = await doFetch(`/byte/by-user/${segment(userId)}`, { signal, method: 'GET' });
    // Read with `optional`, unlike the other lists, because a creator without Bytes is a normal
    // result here and not a failure.
    const entries = optional<unknown>(response, 'data');
    // The endpoint answers a list, of which the first entry is taken. An empty list gives
    // undefined, just like an answer that is no list.
    return Array.isArray(entries) ? (entries[0] as UserBytes | undefined) : undefined;
  }
}
