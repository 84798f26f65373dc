import * as SecureStore from 'expo-secure-store';

import type { TextStorage } from './storageTypes';

// Credentials only: the session tokens live here and nowhere else.
export const secureStorage: TextStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
