import { createContext, useSyncExternalStore } from 'react';

import { errorText } from '@/core/api/log';

import type * as DeferredPartModule from './deferredPart';
import { requestDeferredPart } from './deferredLoader';

export type DeferredPart = typeof DeferredPartModule;

let part: DeferredPart | null = null;
let pending = false;
const listeners = new Set<() => void>();
const waiting: ((loaded: DeferredPart) => void)[] = [];

function settle(loaded: DeferredPart): void {
  part = loaded;
  for (const run of waiting.splice(0)) run(loaded);
  for (const listener of [...listeners]) listener();
}

// Starts loading the deferred part once; on the phone it is there when this returns.
export function startDeferredPart(): void {
  if (part || pending) return;
  pending = true;
  const requested = requestDeferredPart();
  if (!(requested instanceof Promise)) {
    settle(requested);
    return;
  }
  requested.then(settle, (error: unknown) => {
    pending = false;
    console.warn('Could not load the app:', errorText(error));
  });
}

export const deferredPartNow = (): DeferredPart | null => part;

// Runs `run` with the part: at once when it is there, else when it arrives.
export function whenDeferredPart(run: (loaded: DeferredPart) => void): void {
  startDeferredPart();
  if (part) run(part);
  else waiting.push(run);
}

// A component waiting for the part also starts loading it.
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  startDeferredPart();
  return () => listeners.delete(listener);
}

// The part once it has loaded, else null; a component using it draws again when it arrives.
export function useDeferredPart(): DeferredPart | null {
  return useSyncExternalStore(subscribe, deferredPartNow, deferredPartNow);
}

// Where the sheet host sits: above the whole navigator, or around each deferred root route
// when the navigator mounted before the part arrived.
export type SheetHostPlacement = 'above' | 'per-route';
export const SheetHostPlacementContext = createContext<SheetHostPlacement>('above');
