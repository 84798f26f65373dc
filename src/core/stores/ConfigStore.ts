import { action, makeObservable, observable } from 'mobx';

import { keyValueStorage, persistFields, type TextStorage } from '@/core/storage';

import { getStore } from './locator';

// Remote-configuration values by key; every key is absent until the first fetch has been read.
export type RemoteConfigValues = Partial<Record<string, unknown>>;

export interface ConfigStoreDeps {
  storage?: TextStorage;
}

export class ConfigStore {
  wasAppLaunchedBefore = false;
  remoteConfigValues: RemoteConfigValues = {};
  isAppInMaintenanceMode = false;

  // Settles once the first-launch check is done: on the first launch after installation the
  // stored session tokens are cleared before anything may send them. The session restore
  // waits for it.
  readonly firstLaunchCheck: Promise<void>;

  constructor({ storage = keyValueStorage }: ConfigStoreDeps = {}) {
    makeObservable(this, {
      wasAppLaunchedBefore: observable,
      remoteConfigValues: observable.ref,
      isAppInMaintenanceMode: observable,
      checkFirstLaunch: action,
    });
    const auth = getStore('AuthStore');
    const flagLoaded = persistFields<ConfigStore>(
      this,
      'ConfigStore',
      ['wasAppLaunchedBefore'],
      storage,
    );
    // Waiting for the token load too keeps a late token read from bringing cleared tokens back.
    this.firstLaunchCheck = Promise.all([flagLoaded, auth.tokensLoaded]).then(() =>
      this.checkFirstLaunch(),
    );
  }

  checkFirstLaunch(): void {
    if (this.wasAppLaunchedBefore) return;
    getStore('AuthStore').resetStore();
    this.wasAppLaunchedBefore = true;
  }
}
