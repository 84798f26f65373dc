import { action, makeObservable, observable } from 'mobx';

import { getStore } from '@/core/stores/locator';

// Holds the profile edits the player has not stored yet and the pictures being edited.
export class ProfileStore {
  pendingChanges: Record<string, unknown> = {};
  avatar: unknown = null;
  coverImg: unknown = null;
  gallery: unknown[] = [];

  constructor() {
    makeObservable(this, {
      pendingChanges: observable.ref,
      avatar: observable.ref,
      coverImg: observable.ref,
      gallery: observable.ref,
      init: action,
    });
  }

  init(): void {
    const user = getStore('UserStore').user as
      (Record<string, unknown> & { gallery?: unknown }) | null;
    this.pendingChanges = {};
    this.avatar = user?.avatar ?? null;
    this.coverImg = user?.coverImg ?? null;
    this.gallery = Array.isArray(user?.gallery) ? [...user.gallery] : [];
  }
}
