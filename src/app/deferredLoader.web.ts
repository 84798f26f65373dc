import type * as DeferredPartModule from './deferredPart';

// The app's only split point on the web: one chunk, fetched while the start-up work runs.
export function requestDeferredPart():
  typeof DeferredPartModule | Promise<typeof DeferredPartModule> {
  return import('./deferredPart');
}
