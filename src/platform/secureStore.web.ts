import type { TextStorage } from '@/core/storage/types';

// The browser preview has no keystore. Keeping credentials in memory means they never reach
// localStorage; a reload simply signs the preview out.
const memory = new Map<string, string>();

export const secureStorage: TextStorage = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  removeItem: async (key) => {
    memory.delete(key);
  },
};
