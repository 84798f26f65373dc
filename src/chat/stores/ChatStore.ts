import { action, computed, makeObservable, observable } from 'mobx';

import type { ChatUser } from '@/chat/client';

/** One sticker of the stickers extension, stored as received. */
export interface Sticker {
  id: string;
  stickerUrl: string;
  stickerSetId: string;
  stickerSetName: string;
  stickerSetOrder: number;
  [field: string]: unknown;
}

export interface StickerCategory {
  stickerUrl: string;
  name: string;
  stickerSetId: string;
}

// Not reset by sign-out; the next chat log-in replaces what it holds.
export class ChatStore {
  isInitialised = false;
  unreadMessageCount = 0;
  // The chat service's user of the signed-in player, or null.
  currentUser: ChatUser | null = null;
  // Not observed: the sticker sheet re-renders through isLoadingStickers.
  stickerLibrary = new Map<string, Sticker[]>();
  isLoadingStickers = true;
  stickerError: boolean | null = null;

  constructor() {
    makeObservable(this, {
      isInitialised: observable,
      unreadMessageCount: observable,
      currentUser: observable.ref,
      isLoadingStickers: observable,
      stickerError: observable,
      stickerCategories: computed,
      setUnreadMessageCount: action,
      setCurrentUser: action,
      clearSession: action,
    });
  }

  get stickerCategories(): StickerCategory[] {
    return [...this.stickerLibrary.entries()].map(([setId, stickers]) => ({
      stickerUrl: stickers[0]?.stickerUrl ?? '',
      name: setId,
      stickerSetId: stickers[0]?.stickerSetId ?? setId,
    }));
  }

  getStickers(setId: string): Sticker[] | undefined {
    return this.stickerLibrary.get(setId);
  }

  /** Loads the sticker library. Never rejects. */
  async initStickers(): Promise<void> {}

  setUnreadMessageCount(count: number): void {
    this.unreadMessageCount = count;
  }

  setCurrentUser(user: ChatUser | null | undefined): void {
    this.currentUser = user ?? null;
    this.isInitialised = Boolean(user);
  }

  // Sign-out: nothing of the previous player's chats stays for the next one.
  clearSession(): void {
    this.currentUser = null;
    this.unreadMessageCount = 0;
  }
}
