import { action, makeObservable, observable } from 'mobx';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { logFailure } from '@/core/api/log';
import { UserService } from '@/core/services/UserService';
import { isSessionEnded } from '@/core/session/SessionScope';
import { keyValueStorage, type TextStorage } from '@/core/storage';
import type { StoreRegistry } from '@/core/stores/registry';
import { deviceLocation, type DeviceLocation } from '@/platform/location';

export interface PermissionStatus {
  shouldPrompt: boolean;
  isPermitted: boolean;
}

// Asks for the device's position, uploads it and keeps the answer in the current user; also
// remembers on the device that the location prompt was offered.
export class LocationStore {
  // Present once the prompt was offered; nothing removes it.
  static readonly STORAGE_KEY = 'locationPermissionPromptTimestamp';

  isRequestRunning = false;

  constructor(
    private readonly stores: Pick<StoreRegistry, 'AuthStore' | 'UserStore'>,
    private readonly location: DeviceLocation = deviceLocation,
    private readonly storage: TextStorage = keyValueStorage,
  ) {
    makeObservable<LocationStore, 'setRequestRunning'>(this, {
      isRequestRunning: observable,
      setRequestRunning: action,
    });
  }

  private setRequestRunning(running: boolean): void {
    this.isRequestRunning = running;
  }

  /**
   * Uploads the position, or no coordinates when `skip` is set or the permission is refused, and
   * stores the answered location in the signed-in player. Resolves false after a failure.
   */
  async updateLocation(skip?: boolean): Promise<boolean> {
    const scope = this.stores.AuthStore.scope;
    this.setRequestRunning(true);
    try {
      let coordinates: { lat: number; lng: number } | undefined;
      if (skip !== true && (await scope.step(this.location.requestForegroundPermission()))) {
        const { latitude, longitude } = await scope.step(this.location.getCurrentPosition());
        coordinates = { lat: latitude, lng: longitude };
      }
      const location = await scope.step(UserService.updateUserLocation(coordinates, scope));
      const users = this.stores.UserStore;
      if (users.user) users.setLocation(location);
      AnalyticsEvents.onboarding.locationPermission(skip === true);
      return true;
    } catch (error) {
      if (isSessionEnded(error)) return false;
      logFailure('Error updating location:', error);
      return false;
    } finally {
      this.setRequestRunning(false);
    }
  }

  /**
   * Whether the prompt may still be offered and whether the permission is granted. Answering
   * "offer it" also marks it as offered, so it is offered at most once per installation.
   */
  async getPermissionStatus(): Promise<PermissionStatus> {
    try {
      const shouldPrompt = (await this.storage.getItem(LocationStore.STORAGE_KEY)) === null;
      const isPermitted = await this.location.hasForegroundPermission();
      if (shouldPrompt && !isPermitted) {
        await this.storage.setItem(LocationStore.STORAGE_KEY, 'true');
      }
      return { shouldPrompt, isPermitted };
    } catch (error) {
      logFailure('Error checking location permission:', error);
      return { shouldPrompt: false, isPermitted: false };
    }
  }

  /** Marks the prompt as offered and reports that the player skipped it. */
  async skipPermission(): Promise<void> {
    try {
      await this.storage.setItem(LocationStore.STORAGE_KEY, 'true');
      AnalyticsEvents.onboarding.locationPermission(true);
    } catch (error) {
      logFailure('Error skipping permission:', error);
    }
  }

  /** Asks for the permission; once granted, the upload starts without being awaited. */
  async requestPermission(): Promise<void> {
    const scope = this.stores.AuthStore.scope;
    try {
      if (await scope.step(this.location.requestForegroundPermission())) void this.updateLocation();
    } catch (error) {
      if (isSessionEnded(error)) return;
      logFailure('Location permission request error:', error);
    }
  }
}
