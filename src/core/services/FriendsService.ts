/*
 * Sends, answers and lists friend requests, and removes friends. The actions post only the ids or
 * text they need and reduce the answer through `successOf`. The two lists share `requestsAt`,
 * which checks the body level by level, so that a broken answer rejects and is not mistaken for
 * having no requests. Nothing is caught here: callers see request errors and unexpected answers
 * alike.
 */
import { doFetch } from '@/core/api/client';
import type { RequestOptions } from '@/core/api/types';
import { segment } from '@/core/api/paths';
import { isRecord, isText } from '@/core/api/shape';

import { successOf, UnexpectedAnswerError } from './answers';
import type { FriendRequest, SuccessRecord } from './types';

/**
 * Checks the two ids only; other fields of a request are not verified, so code that reads them
 * cannot rely on this guard.
 */
const isFriendRequest = (value: unknown): value is FriendRequest =>
  isRecord(value) && isText(value.senderId) && isText(value.receiverId);

// The list at body.data.requests, or [] when it is absent. A body that is no record (an HTML
// page, an empty answer) or requests that are no list of requests fail instead.
async function requestsAt(path: string, signal?: AbortSignal): Promise<FriendRequest[]> {
  const body: unknown = (await doFetch(path, { method: 'GET', signal })).data;
  if (!isRecord(body)) throw new UnexpectedAnswerError(path, 'body');
  const data = body.data;
  // Absence is tested before the shape, because the two differ in meaning: `{ data: null }` gives
  // an empty list, while `{ data: "x" }` throws and names `body.data`.
  if (data === undefined || data === null) return [];
  if (!isRecord(data)) throw new UnexpectedAnswerError(path, 'body.data');
  const requests = data.requests;
  if (requests === undefined || requests === null) return [];
  // One malformed entry fails the whole list instead of being dropped. An empty array passes,
  // since `every` holds when there is nothing to check.
  if (!Array.isArray(requests) || !requests.every(isFriendRequest)) {
    throw new UnexpectedAnswerError(path, 'body.data.requests');
  }
  return requests;
}

export class FriendsService {
  static async sendRequest(
    record: {
      receiverId: string;
      message: string;
    },
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    // Copied field by field, so other properties on the caller's object stay out of the request.
    const data = { receiverId: record.receiverId, message: record.message };
    return successOf(await doFetch('/user/friends/request', { signal, method: 'POST', data }));
  }

  /** `senderId` is the signed-in player, who takes back their own request. */
  static async cancelRequest(
    record: {
      senderId: string;
      receiverId: string;
    },
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    const data = { senderId: record.senderId, receiverId: record.receiverId };
    return successOf(
      await doFetch('/user/friends/requests/cancel', { signal, method: 'POST', data }),
    );
  }

  static async acceptRequest(
    record: { senderId: string },
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    // Accepting and rejecting name only the sender of the request; the receiver is not part of the
    // body.
    const data = { senderId: record.senderId };
    return successOf(await doFetch('/user/friends/accept', { signal, method: 'POST', data }));
  }

  static async rejectRequest(
    record: { senderId: string },
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    const data = { senderId: record.senderId };
    return successOf(await doFetch('/user/friends/reject', { signal, method: 'POST', data }));
  }

  static getIncomingRequests({ signal }: RequestOptions = {}): Promise<FriendRequest[]> {
    return requestsAt('/user/friends/requests/incoming', signal);
  }

  static getOutgoingRequests({ signal }: RequestOptions = {}): Promise<FriendRequest[]> {
    return requestsAt('/user/friends/requests/outgoing', signal);
  }

  static async deleteFriend(
    friendId: string,
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    // The friend is named in the path, so this DELETE sends no body.
    return successOf(
      await doFetch(`/user/friends/${segment(friendId)}`, { signal, method: 'DELETE' }),
    );
  }
}
