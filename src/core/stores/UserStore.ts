import { action, makeObservable, observable } from 'mobx';

import type { CurrentUser } from '@/core/types';

export class UserStore {
  user: CurrentUser | null = null;

  constructor() {
    makeObservable(this, {
      user: observable,
      setUser: action,
      resetStore: action,
    });
  }

  setUser(user: CurrentUser | null): void {
    this.user = user;
  }

  resetStore(): void {
    this.user = null;
  }
}
