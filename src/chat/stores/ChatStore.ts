import { action, makeObservable, observable } from 'mobx';

// Not reset by sign-out; the next chat log-in replaces what it holds.
export class ChatStore {
  isInitialised = false;
  unreadMessageCount = 0;
  // The chat service's user of the signed-in player, or null.
  currentUser: unknown = null;

  constructor() {
    makeObservable(this, {
      isInitialised: observable,
      unreadMessageCount: observable,
      currentUser: observable.ref,
      setUnreadMessageCount: action,
      setCurrentUser: action,
      clearSession: action,
    });
  }

  setUnreadMessageCount(count: number): void {
    this.unreadMessageCount = count;
  }

  setCurrentUser(user: unknown): void {
    this.currentUser = user ?? null;
    this.isInitialised = Boolean(user);
  }

  // Sign-out: nothing of the previous player's chats stays for the next one.
  clearSession(): void {
    this.currentUser = null;
    this.unreadMessageCount = 0;
  }
}
