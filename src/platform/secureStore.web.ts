import type { TextStorage } from './storageTypes';

// The browser preview has no keystore. Credentials go to the tab's session storage only (never
// localStorage): they survive a reload of the tab and vanish with it, and a browser test can
// seed a session before the page loads.
const PREFIX = 'secure:';
const store = (): Storage | undefined => globalThis.sessionStorage;

export const secureStorage: TextStorage = {
  getItem: async (key) => store()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    store()?.setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    store()?.removeItem(PREFIX + key);
  },
};
