import { action, makeObservable, observable } from 'mobx';

// Not reset by sign-out; the next chat log-in replaces what it holds.
export class ChatStore {
  isInitialised = false;
  unreadMessageCount = 0;

  constructor() {
    makeObservable(this, {
      isInitialised: observable,
      unreadMessageCount: observable,
      setUnreadMessageCount: action,
    });
  }

  setUnreadMessageCount(count: number): void {
    this.unreadMessageCount = count;
  }
}
