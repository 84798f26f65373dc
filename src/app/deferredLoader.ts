import type * as DeferredPartModule from './deferredPart';

// The phone holds the whole app in one bundle: the part is there at once, evaluated on request.
export function requestDeferredPart():
  typeof DeferredPartModule | Promise<typeof DeferredPartModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on request
  return require('./deferredPart');
}
