import { action, makeObservable, observable } from 'mobx';

import { serverMessage } from '@/core/api/log';
import { AuthService } from '@/core/services/AuthService';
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
      removeAccessToken: action,
      updateTokensAfterRefresh: action,
      signOutLocally: action,
      setRequestRunning: action,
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

  removeAccessToken(): void {
    this.accessToken = null;
  }

  updateTokensAfterRefresh(accessToken: string, refreshToken: string): void {
    if (accessToken && refreshToken) {
      this.accessToken = accessToken;
      this.refreshToken = refreshToken;
      return;
    }
    const missing = [!accessToken && 'access token', !refreshToken && 'refresh token'].filter(
      Boolean,
    );
    console.log('[AuthStore] Invalid tokens received:', `missing ${missing.join(' and ')}`);
  }

  setRequestRunning(running: boolean): void {
    this.isRequestRunning = running;
  }

  /**
   * Signs the player out. With `fromClient` (the REST client found the session gone) the
   * device is signed out whatever the server answers to the sign-out request.
   */
  async logout({ fromClient = false }: { fromClient?: boolean } = {}): Promise<void> {
    this.setRequestRunning(true);
    try {
      if (this.accessToken) {
        try {
          await AuthService.logout();
        } catch (error) {
          if (!fromClient) throw error;
        }
      }
      this.signOutLocally();
    } catch (error) {
      console.log('[AuthStore] Logout process failed:', serverMessage(error) ?? 'request failed');
    } finally {
      this.setRequestRunning(false);
    }
  }

  signOutLocally(): void {
    this.isAuthorized = false;
    this.resetStore();
  }

  // Clears the three tokens; whether the player counts as signed in is left to the caller.
  resetStore(): void {
    this.accessToken = null;
    this.refreshToken = null;
    this.chatToken = null;
    this.isRequestRunning = false;
  }
}
