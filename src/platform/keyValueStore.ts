/*
 * Forwards text reads, writes and removals by key to AsyncStorage, whose promises go straight
 * back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStorage } from './storageTypes';

export const keyValueStorage: TextStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
