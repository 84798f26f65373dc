import type { EvaluateDeferredPart } from './deferredLoader';

// The web chunk's entry: only this runs when the chunk arrives.
export const evaluateDeferredPart: EvaluateDeferredPart = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on request
  require('./deferredPart');
