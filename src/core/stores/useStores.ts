import { MobXProviderContext } from 'mobx-react';
import { useContext } from 'react';

import type { StoreRegistry } from './registry';

// Screens and components take their stores from the provider at the root, so a test can hand
// a screen a registry of its own.
export function useStores(): StoreRegistry {
  const stores = useContext(MobXProviderContext) as Partial<StoreRegistry> | undefined;
  if (!stores || !stores.AuthStore) {
    throw new Error('useStores needs the store provider above it');
  }
  return stores as StoreRegistry;
}
