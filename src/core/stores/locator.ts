import type { StoreRegistry } from './registry';

// Stores reach each other by name at call time through this one record, which the registry
// fills entry by entry while it builds them, so a constructor can already read the stores
// built before it.
let current: Partial<StoreRegistry> = {};

export function bindStores(registry: Partial<StoreRegistry>): void {
  current = registry;
}

export function getStore<K extends keyof StoreRegistry>(name: K): StoreRegistry[K] {
  const store = current[name];
  if (!store) throw new Error(`Store ${name} is not built yet`);
  return store as StoreRegistry[K];
}
