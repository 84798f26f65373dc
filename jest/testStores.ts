import { stopAllPersisting } from '@/core/storage/persist';
import { createStoreRegistry, type StoreRegistry } from '@/core/stores/registry';

/**
 * A fresh store set whose start-up sends nothing: the EU check that the session restore starts
 * is answered "not in the EU" without a request. Any later call of the check goes to the
 * backend as usual. A seeded session (tokens in the secure store) still restores over HTTP:
 * that is a request the test asked for.
 */
export function createTestStores(): StoreRegistry {
  // Sets share no store, but they share the device storage: the earlier sets stop writing
  // their records, so a late write of theirs cannot overwrite what this set loaded.
  stopAllPersisting();
  const stores = createStoreRegistry();
  // The restore runs after the storage reads, so the stub is in place before it asks.
  jest.spyOn(stores.AuthStore, 'setIsEUUser').mockResolvedValueOnce(undefined);
  return stores;
}
