import { action, makeObservable, observable } from 'mobx';

import { UserService } from '@/core/services/UserService';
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

  // Loads the signed-in player. A failed request rejects to the caller, which decides.
  async getUser(): Promise<CurrentUser | null> {
    const user = await UserService.getCurrentUser();
    this.setUser(user && typeof user === 'object' && typeof user._id === 'string' ? user : null);
    return this.user;
  }

  setUser(user: CurrentUser | null): void {
    this.user = user;
  }

  resetStore(): void {
    this.user = null;
  }
}
