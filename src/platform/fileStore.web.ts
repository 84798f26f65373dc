/*
 * Keeps text records in the browser's localStorage under a prefix that separates them from other
 * entries; without localStorage, reads give null and writes do nothing.
 */
import type { TextStorage } from './storageTypes';

const PREFIX = 'file:';

export const fileStorage: TextStorage = {
  getItem: async (key) => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
};
