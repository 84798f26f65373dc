import { File, Paths } from 'expo-file-system';

import type { TextStorage } from './storageTypes';

// One JSON file per key in the app's document folder. Keys are our own record names, never
// outside input, but they are still reduced to a safe file name.
const fileFor = (key: string) =>
  new File(Paths.document, `${key.replace(/[^A-Za-z0-9._-]/g, '_')}.json`);

export const fileStorage: TextStorage = {
  getItem: async (key) => {
    const file = fileFor(key);
    return file.exists ? file.text() : null;
  },
  setItem: async (key, value) => {
    const file = fileFor(key);
    if (!file.exists) file.create();
    file.write(value);
  },
  removeItem: async (key) => {
    const file = fileFor(key);
    if (file.exists) file.delete();
  },
};
