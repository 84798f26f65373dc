import { createContext, useSyncExternalStore } from 'react';

import { errorText } from '@/core/api/log';

import { type EvaluateDeferredPart, fetchDeferredPart } from './deferredLoader';
import type * as DeferredPartModule from './deferredPart';

export type DeferredPart = typeof DeferredPartModule;

// The part goes through three states: not fetched, fetched (its code is there, not yet run),
// evaluated. On the phone the fetch is immediate and the part is evaluated at once, as the rest
// of the bundle is; on the web it is evaluated when something needs it.
let fetching = false;
let evaluate: EvaluateDeferredPart | null = null;
let wanted = false;
let part: DeferredPart | null = null;
const listeners = new Set<() => void>();
const waiting: ((loaded: DeferredPart) => void)[] = [];

function evaluateIfWanted(): void {
  if (part || !evaluate || !wanted) return;
  part = evaluate();
  for (const run of waiting.splice(0)) run(part);
  for (const listener of [...listeners]) listener();
}

// Starts fetching the part once.
export function startDeferredPart(): void {
  if (fetching) return;
  fetching = true;
  const fetched = fetchDeferredPart();
  if (!(fetched instanceof Promise)) {
    evaluate = fetched;
    wanted = true;
    evaluateIfWanted();
    return;
  }
  fetched.then(
    (evaluator) => {
      evaluate = evaluator;
      evaluateIfWanted();
    },
    (error: unknown) => {
      fetching = false;
      console.warn('Could not load the app:', errorText(error));
    },
  );
}

// Asks for the part: evaluated now if fetched, else as soon as it is.
export function requireDeferredPart(): void {
  wanted = true;
  startDeferredPart();
  evaluateIfWanted();
}

export const deferredPartNow = (): DeferredPart | null => part;

// Runs `run` with the part once it is evaluated, without asking for it.
export function whenDeferredPart(run: (loaded: DeferredPart) => void): void {
  startDeferredPart();
  if (part) run(part);
  else waiting.push(run);
}

function subscribeAsking(listener: () => void): () => void {
  listeners.add(listener);
  requireDeferredPart();
  return () => listeners.delete(listener);
}

function subscribeWatching(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// The part once it is evaluated, else null; a component using it draws again when it is. With
// `ask` the component also asks for the part, otherwise it waits for someone else to.
export function useDeferredPart({ ask }: { ask: boolean }): DeferredPart | null {
  return useSyncExternalStore(ask ? subscribeAsking : subscribeWatching, deferredPartNow);
}

// Where the sheet host sits: above the whole navigator, or around each deferred root route
// when the navigator mounted before the part.
export type SheetHostPlacement = 'above' | 'per-route';
export const SheetHostPlacementContext = createContext<SheetHostPlacement>('above');

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

// The sign-in page keeps loading its pictures and translations for a moment after it is drawn.
export const DEFERRED_WARM_UP_DELAY_MS = 1000;
const WARM_UP_IDLE_TIMEOUT_MS = 1000;

// Once the first route is up, the part is evaluated a moment later, when the page has time:
// well before a player can leave the sign-in page, and out of the way of its first frames.
export function requireDeferredPartWhenIdle(): void {
  if (part) return;
  setTimeout(() => {
    const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
    if (idle) idle(requireDeferredPart, { timeout: WARM_UP_IDLE_TIMEOUT_MS });
    else requireDeferredPart();
  }, DEFERRED_WARM_UP_DELAY_MS);
}
