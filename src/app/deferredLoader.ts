import type * as DeferredPartModule from './deferredPart';

export type EvaluateDeferredPart = () => typeof DeferredPartModule;

// The phone holds the whole app in one bundle: the part is there at once, evaluated on request.
export function fetchDeferredPart(): EvaluateDeferredPart | Promise<EvaluateDeferredPart> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on request
  return () => require('./deferredPart');
}
