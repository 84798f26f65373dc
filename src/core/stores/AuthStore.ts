import { action, makeObservable, observable } from 'mobx';

import { persistFields, secureStorage, type TextStorage } from '@/core/storage';

import { getStore } from './locator';

export interface AuthStoreDeps {
  storage?: TextStorage;
}

export class AuthStore {
  accessToken: string | null = null;
  refreshToken: string | null = null;
  chatToken: string | null = null;
  isAuthorized = false;
  isInitialised = false;
  isEUUser = false;
  isRequestRunning = false;

  // Settles when the stored tokens have been read (or found missing or unreadable).
  readonly tokensLoaded: Promise<void>;

  constructor({ storage = secureStorage }: AuthStoreDeps = {}) {
    makeObservable(this, {
      accessToken: observable,
      refreshToken: observable,
      chatToken: observable,
      isAuthorized: observable,
      isInitialised: observable,
      isEUUser: observable,
      isRequestRunning: observable,
      resetStore: action,
      setInitialised: action,
    });
    this.tokensLoaded = persistFields(
      this,
      'AuthStore',
      ['accessToken', 'refreshToken', 'chatToken'],
      storage,
    );
    void this.tokensLoaded.then(() => this.initialize());
  }

  // Session restore. It must not run before the first-launch check has had its chance to
  // clear tokens left over from an earlier installation.
  async initialize(): Promise<void> {
    await getStore('ConfigStore').firstLaunchCheck;
    this.setInitialised();
  }

  setInitialised(): void {
    this.isInitialised = true;
  }

  resetStore(): void {
    this.accessToken = null;
    this.refreshToken = null;
    this.chatToken = null;
    this.isAuthorized = false;
    this.isEUUser = false;
  }
}
