import { action, makeObservable, observable } from 'mobx';

import { chatEventBus } from '@/chat/kit/eventBus';
import { failureDetails, logFailure, logRequestFailure } from '@/core/api/log';
import { i18n } from '@/core/i18n';
import { FriendsService } from '@/core/services/FriendsService';
import type { FriendRequest } from '@/core/services/types';
import { fileStorage, persistFields, type TextStorage } from '@/core/storage';
import type { StoreRegistry } from '@/core/stores/registry';

export interface FriendsStoreDeps {
  storage?: TextStorage;
}

/** With `succeedOnNotFound`, a 404 answer counts as done: there was nothing left to remove. */
export interface NotFoundOption {
  succeedOnNotFound?: boolean;
}

type BusyFlag = keyof FriendsStore['isRequestRunning'];

const isNotFound = (error: unknown, options?: NotFoundOption): boolean =>
  options?.succeedOnNotFound === true && failureDetails(error).status === 404;

/** When the player answered a request in this run (milliseconds), by the sender's id. */
export type AnsweredRequests = Readonly<Record<string, number>>;

// The chat list redraws its rows when a request it shows was taken back or accepted.
const announceConversationListChange = () =>
  chatEventBus.emit('conversation', 'ccConversationListUpdated', {});

// The friend requests of the signed-in player and every friend action against the backend.
// List changes are applied when the answer arrives, to the list as it is then.
export class FriendsStore {
  incomingRequests: FriendRequest[] = [];
  outgoingRequests: FriendRequest[] = [];
  isRequestRunning = { sendFriendRequest: false, cancelFriendRequest: false, deleteFriend: false };
  // The chat message that carries a request keeps its tag after the answer: the views read
  // this to stop offering accept and decline for a request already answered (or found gone).
  answeredRequests: AnsweredRequests = {};

  readonly loaded: Promise<void>;

  constructor(
    private readonly stores: Pick<StoreRegistry, 'ToastStore' | 'UserStore'>,
    { storage = fileStorage }: FriendsStoreDeps = {},
  ) {
    makeObservable<FriendsStore, 'setIncoming' | 'setOutgoing' | 'setBusy' | 'noteAnswered'>(this, {
      incomingRequests: observable.ref,
      outgoingRequests: observable.ref,
      isRequestRunning: observable,
      answeredRequests: observable.ref,
      noteAnswered: action,
      setIncoming: action,
      setOutgoing: action,
      setBusy: action,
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

  /** Sends a request with its first message; a taken request is recorded as sent. */
  async requestFriend(receiverId: string, message: string): Promise<void> {
    this.setBusy('sendFriendRequest', true);
    try {
      const { success } = await FriendsService.sendRequest({ receiverId, message });
      const user = this.stores.UserStore.user;
      if (success && user) {
        this.setOutgoing([...this.outgoingRequests, { senderId: user._id, receiverId, message }]);
      }
    } catch (error) {
      this.failed('requestFriend', error);
    } finally {
      this.setBusy('sendFriendRequest', false);
    }
  }

  /**
   * Takes back every request sent to the player. Resolves the success flag, true for a 404
   * under `succeedOnNotFound`, and nothing after any other failure.
   */
  async cancelFriendRequest(
    receiverId: string,
    options?: NotFoundOption,
  ): Promise<boolean | undefined> {
    this.setBusy('cancelFriendRequest', true);
    try {
      const user = this.stores.UserStore.user;
      if (!user) throw new Error('No signed-in player to cancel a friend request');
      const { success } = await FriendsService.cancelRequest({ senderId: user._id, receiverId });
      if (success) {
        this.dropOutgoing(receiverId);
        announceConversationListChange();
      }
      return success;
    } catch (error) {
      if (isNotFound(error, options)) {
        // The backend holds no such request any more, so neither does this list.
        this.dropOutgoing(receiverId);
        return true;
      }
      this.failed('cancelFriendRequest', error);
      return undefined;
    } finally {
      this.setBusy('cancelFriendRequest', false);
    }
  }

  /** Resolves the success flag; false after a failure. */
  async acceptFriendRequest(senderId: string): Promise<boolean> {
    try {
      const { success } = await FriendsService.acceptRequest({ senderId });
      if (success) {
        this.dropIncoming(senderId);
        this.noteAnswered(senderId);
        announceConversationListChange();
      }
      return success;
    } catch (error) {
      this.failed('acceptFriendRequest', error);
      this.noteGone(senderId, error);
      return false;
    }
  }

  /**
   * Resolves the backend's result record once it answered, whatever its status; the request
   * leaves the list then too. Nothing after a failure.
   */
  async rejectFriendRequest(senderId: string): Promise<{ success: boolean } | undefined> {
    try {
      const result = await FriendsService.rejectRequest({ senderId });
      this.dropIncoming(senderId);
      this.noteAnswered(senderId);
      return result;
    } catch (error) {
      this.failed('rejectFriendRequest', error);
      this.noteGone(senderId, error);
      return undefined;
    }
  }

  /** Resolves the success flag, true for a 404 under `succeedOnNotFound`, nothing after a failure. */
  async deleteFriend(friendId: string, options?: NotFoundOption): Promise<boolean | undefined> {
    this.setBusy('deleteFriend', true);
    try {
      const { success } = await FriendsService.deleteFriend(friendId);
      return success;
    } catch (error) {
      if (isNotFound(error, options)) return true;
      this.failed('deleteFriend', error);
      return undefined;
    } finally {
      this.setBusy('deleteFriend', false);
    }
  }

  private failed(context: string, error: unknown): void {
    logFailure(`[FriendsStore] ${context} error:`, error);
    this.stores.ToastStore.showToast(i18n.t('errors:errorOccurs'));
  }

  private noteAnswered(senderId: string): void {
    this.answeredRequests = { ...this.answeredRequests, [senderId]: Date.now() };
  }

  // A 404: the backend holds no request from this sender any more (taken back, or answered
  // elsewhere), so there is nothing left to answer either.
  private noteGone(senderId: string, error: unknown): void {
    if (failureDetails(error).status === 404) this.noteAnswered(senderId);
  }

  private dropOutgoing(receiverId: string): void {
    this.setOutgoing(this.outgoingRequests.filter((request) => request.receiverId !== receiverId));
  }

  private dropIncoming(senderId: string): void {
    this.setIncoming(this.incomingRequests.filter((request) => request.senderId !== senderId));
  }

  private setBusy(flag: BusyFlag, running: boolean): void {
    this.isRequestRunning[flag] = running;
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
    this.answeredRequests = {};
  }

  resetStore(): void {}
}
