import { doFetch } from '@/core/api/client';
import { segment } from '@/core/api/paths';

import { optional, successOf } from './answers';
import type { FriendRequest, SuccessRecord } from './types';

async function requestsAt(path: string): Promise<FriendRequest[]> {
  const requests = optional<FriendRequest[]>(
    await doFetch(path, { method: 'GET' }),
    'data',
    'requests',
  );
  return requests ?? [];
}

export class FriendsService {
  static async sendRequest(record: {
    receiverId: string;
    message: string;
  }): Promise<SuccessRecord> {
    const data = { receiverId: record.receiverId, message: record.message };
    return successOf(await doFetch('/user/friends/request', { method: 'POST', data }));
  }

  /** `senderId` is the signed-in player, who takes back their own request. */
  static async cancelRequest(record: {
    senderId: string;
    receiverId: string;
  }): Promise<SuccessRecord> {
    const data = { senderId: record.senderId, receiverId: record.receiverId };
    return successOf(await doFetch('/user/friends/requests/cancel', { method: 'POST', data }));
  }

  static async acceptRequest(record: { senderId: string }): Promise<SuccessRecord> {
    const data = { senderId: record.senderId };
    return successOf(await doFetch('/user/friends/accept', { method: 'POST', data }));
  }

  static async rejectRequest(record: { senderId: string }): Promise<SuccessRecord> {
    const data = { senderId: record.senderId };
    return successOf(await doFetch('/user/friends/reject', { method: 'POST', data }));
  }

  static getIncomingRequests(): Promise<FriendRequest[]> {
    return requestsAt('/user/friends/requests/incoming');
  }

  static getOutgoingRequests(): Promise<FriendRequest[]> {
    return requestsAt('/user/friends/requests/outgoing');
  }

  static async deleteFriend(friendId: string): Promise<SuccessRecord> {
    return successOf(await doFetch(`/user/friends/${segment(friendId)}`, { method: 'DELETE' }));
  }
}
