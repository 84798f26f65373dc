import { fileStorage, persistFields, type TextStorage } from '@/core/storage';

export interface FriendsStoreDeps {
  storage?: TextStorage;
}

export class FriendsStore {
  readonly loaded: Promise<void>;

  constructor({ storage = fileStorage }: FriendsStoreDeps = {}) {
    // Registered under its name with no fields, as the stored data expects.
    this.loaded = persistFields<FriendsStore>(this, 'FriendsStore', [], storage);
  }
}
