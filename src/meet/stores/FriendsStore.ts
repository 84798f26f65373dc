import { action, makeObservable, observable } from 'mobx';

import { logRequestFailure } from '@/core/api/log';
import { FriendsService } from '@/core/services/FriendsService';
import type { FriendRequest } from '@/core/services/types';
import { fileStorage, persistFields, type TextStorage } from '@/core/storage';

export interface FriendsStoreDeps {
  storage?: TextStorage;
}

export class FriendsStore {
  incomingRequests: FriendRequest[] = [];
  outgoingRequests: FriendRequest[] = [];
  isRequestRunning = { sendFriendRequest: false, cancelFriendRequest: false, deleteFriend: false };

  readonly loaded: Promise<void>;

  constructor({ storage = fileStorage }: FriendsStoreDeps = {}) {
    makeObservable<FriendsStore, 'setIncoming' | 'setOutgoing'>(this, {
      incomingRequests: observable.ref,
      outgoingRequests: observable.ref,
      isRequestRunning: observable,
      setIncoming: action,
      setOutgoing: action,
      clearSession: action,
    });
    // Registered under its name with no fields, as the stored data expects.
    this.loaded = persistFields<FriendsStore>(this, 'FriendsStore', [], storage);
  }

  // Starts both list loads side by side and returns at once.
  init(): void {
    void this.getIncomingRequests();
    void this.getOutgoingRequests();
  }

  async getIncomingRequests(): Promise<void> {
    await this.loadList(
      '/user/friends/requests/incoming',
      FriendsService.getIncomingRequests,
      (list) => this.setIncoming(list),
    );
  }

  async getOutgoingRequests(): Promise<void> {
    await this.loadList(
      '/user/friends/requests/outgoing',
      FriendsService.getOutgoingRequests,
      (list) => this.setOutgoing(list),
    );
  }

  // A failed load is written to the console and leaves the list as it was.
  private async loadList(
    path: string,
    load: () => Promise<FriendRequest[]>,
    apply: (list: FriendRequest[]) => void,
  ): Promise<void> {
    try {
      apply(await load());
    } catch (error) {
      logRequestFailure('[FriendsStore] Loading friend requests failed, url - ', path, error);
    }
  }

  private setIncoming(list: FriendRequest[]): void {
    this.incomingRequests = list;
  }

  private setOutgoing(list: FriendRequest[]): void {
    this.outgoingRequests = list;
  }

  // Sign-out: the next player on this device must not see these requests.
  clearSession(): void {
    this.incomingRequests = [];
    this.outgoingRequests = [];
  }

  resetStore(): void {}
}
