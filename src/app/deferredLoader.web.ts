import type { EvaluateDeferredPart } from './deferredLoader';

export type { EvaluateDeferredPart };

// The app's only split point on the web: one chunk, fetched while the start-up work runs. Its
// modules are evaluated only when asked for, so fetching it costs the first route nothing.
export function fetchDeferredPart(): EvaluateDeferredPart | Promise<EvaluateDeferredPart> {
  return import('./deferredChunk').then((chunk) => chunk.evaluateDeferredPart);
}
