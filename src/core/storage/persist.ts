import { makePersistable, stopPersisting } from 'mobx-persist-store';

import { isRecord, isText } from '@/core/api/shape';
import type { TextStorage } from '@/platform/storageTypes';

const persisted = new Set<object>();

// Ends the persistence of every store registered so far; tests call it between runs, since
// the app itself builds its stores once.
export function stopAllPersisting(): void {
  for (const target of persisted) stopPersisting(target);
  persisted.clear();
}

type Accept = (value: unknown) => boolean;

export interface PersistOptions<T> {
  // Extra checks for fields whose stored shape needs more than a type match.
  accept?: Partial<Record<keyof T & string, Accept>>;
}

/** A check for fields that hold a text or nothing (tokens): any other kind is dropped. */
export const textOrNothing: Accept = (value) => value === null || isText(value);

// A stored value replaces a field only when it has the field's kind: an unreadable or
// mistyped record must never put a store into a state its code does not expect.
const sameKind = (initial: unknown, stored: unknown): boolean => {
  if (initial === null || initial === undefined) {
    return stored === null || ['string', 'number', 'boolean'].includes(typeof stored);
  }
  if (Array.isArray(initial)) return Array.isArray(stored);
  if (isRecord(initial)) return isRecord(stored);
  return typeof initial === typeof stored;
};

/**
 * Persists the named fields of a store as one JSON record and loads them back. The returned
 * promise settles once the load has finished, and never rejects: a missing, unreadable or
 * corrupt record leaves the fields at their initial values and writes one console line.
 */
export function persistFields<T extends object>(
  target: T,
  name: string,
  properties: (keyof T & string)[],
  storage: TextStorage,
  options: PersistOptions<T> = {},
): Promise<void> {
  const initial = Object.fromEntries(properties.map((key) => [key, target[key]]));

  const guarded = {
    getItem: async (key: string): Promise<string | null> => {
      let text: string | null;
      try {
        text = await storage.getItem(key);
      } catch {
        console.warn(`[persist] Could not read the stored record "${name}"`);
        return null;
      }
      if (text === null || text === undefined) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      if (!isRecord(parsed)) {
        console.warn(`[persist] Ignored the unreadable stored record "${name}"`);
        return null;
      }
      const kept: Record<string, unknown> = {};
      for (const key of properties) {
        if (!(key in parsed)) continue;
        const value = parsed[key];
        const check = options.accept?.[key];
        if (check ? check(value) : sameKind(initial[key], value)) kept[key] = value;
      }
      return JSON.stringify(kept);
    },
    setItem: async (key: string, value: string) => {
      try {
        await storage.setItem(key, value);
      } catch {
        console.warn(`[persist] Could not write the stored record "${name}"`);
      }
    },
    removeItem: async (key: string) => {
      try {
        await storage.removeItem(key);
      } catch {
        console.warn(`[persist] Could not remove the stored record "${name}"`);
      }
    },
  };

  persisted.add(target);
  return makePersistable(target, { name, properties, storage: guarded, stringify: true }).then(
    () => undefined,
    () => {
      console.warn(`[persist] Could not load the stored record "${name}"`);
    },
  );
}
