import { action, makeObservable, observable, runInAction } from 'mobx';

import {
  NEW_APP_NOTICE_KEY,
  REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS,
  REMOTE_CONFIG_READS,
  type RemoteConfigValues,
} from '@/core/config/remoteConfig';
import { errorText } from '@/core/api/log';
import { HealthService } from '@/core/services/HealthService';
import { keyValueStorage, persistFields, type TextStorage } from '@/core/storage';
import { recordError } from '@/platform/crashReporter';
import { type RemoteConfigSource, remoteConfigSource } from '@/platform/remoteConfig';

import type { StoreRegistry } from './registry';

export type { RemoteConfigValues };

export interface ConfigStoreDeps {
  storage?: TextStorage;
  remoteConfig?: RemoteConfigSource;
  checkHealth?: () => Promise<{ isOk: boolean }>;
  reportError?: (error: Error) => void;
}

export class ConfigStore {
  wasAppLaunchedBefore = false;
  remoteConfigValues: RemoteConfigValues = {};
  isRemoteConfigInitialized = false;
  skippedAppCheck = false;
  isAppInMaintenanceMode = false;

  // Settles once the first-launch check is done: on the first launch after installation the
  // stored session tokens are cleared before anything may send them. The session restore
  // waits for it.
  readonly firstLaunchCheck: Promise<void>;
  // Settles when the remote values of this run have been fetched and read, or the fetch failed.
  readonly remoteConfigSettled: Promise<void>;

  private settleRemoteConfig!: () => void;
  private readonly storage: TextStorage;
  private readonly remoteConfig: RemoteConfigSource;
  private readonly checkHealth: () => Promise<{ isOk: boolean }>;
  private readonly reportError: (error: Error) => void;

  constructor(
    private readonly stores: Pick<StoreRegistry, 'AuthStore'>,
    {
      storage = keyValueStorage,
      remoteConfig = remoteConfigSource,
      checkHealth = () => HealthService.checkBEHealth(),
      reportError = recordError,
    }: ConfigStoreDeps = {},
  ) {
    this.storage = storage;
    this.remoteConfig = remoteConfig;
    this.checkHealth = checkHealth;
    this.reportError = reportError;
    makeObservable(this, {
      wasAppLaunchedBefore: observable,
      remoteConfigValues: observable.ref,
      isRemoteConfigInitialized: observable,
      skippedAppCheck: observable,
      isAppInMaintenanceMode: observable,
      firstTimeAppLaunchCheck: action,
      skipAppCheck: action,
    });
    this.remoteConfigSettled = new Promise((resolve) => {
      this.settleRemoteConfig = resolve;
    });
    const auth = this.stores.AuthStore;
    const flagLoaded = persistFields<ConfigStore>(
      this,
      'ConfigStore',
      ['wasAppLaunchedBefore'],
      storage,
    );
    // Waiting for the token load too keeps a late token read from bringing cleared tokens back.
    this.firstLaunchCheck = Promise.all([flagLoaded, auth.tokensLoaded]).then(() =>
      this.firstTimeAppLaunchCheck(),
    );
  }

  firstTimeAppLaunchCheck(): void {
    if (this.wasAppLaunchedBefore) return;
    this.stores.AuthStore.resetStore();
    this.wasAppLaunchedBefore = true;
  }

  /**
   * Fetches the remote configuration once and reads every key. Never rejects. A failed fetch
   * leaves every key empty; a value that does not parse leaves only its own key empty.
   */
  async initializeConfig(): Promise<void> {
    try {
      await this.remoteConfig.configure(REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS);
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      this.recordFailure(error);
      this.settleRemoteConfig();
      return;
    }
    for (const [key, readAs] of REMOTE_CONFIG_READS) {
      try {
        const value = this.read(key, readAs);
        runInAction(() => {
          this.remoteConfigValues = { ...this.remoteConfigValues, [key]: value };
        });
      } catch (error) {
        this.recordFailure(new Error(`"${key}": ${errorText(error)}`));
      }
    }
    runInAction(() => {
      this.isRemoteConfigInitialized = true;
    });
    this.settleRemoteConfig();
  }

  private read(key: string, readAs: string): unknown {
    switch (readAs) {
      case 'boolean':
        return this.remoteConfig.getBoolean(key);
      case 'number':
        return this.remoteConfig.getNumber(key);
      case 'text':
        return this.remoteConfig.getString(key);
      default:
        return JSON.parse(this.remoteConfig.getString(key));
    }
  }

  private recordFailure(error: unknown): void {
    console.log('Error initializeRemoteConfig: ', errorText(error));
    this.reportError(error instanceof Error ? error : new Error(errorText(error)));
  }

  // Maintenance when the remote flag says so or the backend is not healthy.
  async checkIfAppIsInMaintenanceMode(): Promise<void> {
    const health = await this.checkHealth().catch(() => ({ isOk: false }));
    runInAction(() => {
      this.isAppInMaintenanceMode =
        this.remoteConfigValues.enabled_maintenance_mode === true || !health.isOk;
    });
  }

  skipAppCheck(): void {
    this.skippedAppCheck = true;
  }

  // Sign-out: the next player on this device may qualify for the new-app notice again.
  async resetStore(): Promise<void> {
    try {
      await this.storage.removeItem(NEW_APP_NOTICE_KEY);
    } catch {
      console.log('[ConfigStore] Could not remove the new-app notice key');
    }
  }
}
