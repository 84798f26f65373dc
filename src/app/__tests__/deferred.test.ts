/*
 * Checks how the deferred part goes from not fetched to evaluated, against a loader that each test
 * controls. A test builds its own copy of the module with `freshDeferred`, then drives it with a
 * `webChunk`, whose promise it settles by hand, or with the real loader, which answers at once.
 * The module keeps its state in module variables, so a shared copy would carry a fetched or
 * evaluated part from one test into the next.
 */
import { expectConsoleWarn } from '../../../jest/consoleGuard';
import type * as DeferredModule from '../deferred';
import type { EvaluateDeferredPart } from '../deferredLoader';

jest.mock('../deferredLoader', () => ({ fetchDeferredPart: jest.fn() }));

const fakePart = { configureAnimationLogger: jest.fn() } as unknown as DeferredModule.DeferredPart;

// A fresh copy of the loader state, with the fetch answering as `fetched` does.
function freshDeferred(fetched: () => EvaluateDeferredPart | Promise<EvaluateDeferredPart>) {
  let deferred!: typeof DeferredModule;
  let fetch!: jest.Mock;
  // Both requires run in one isolated registry, so the `fetch` returned here is the very mock that
  // this copy of `deferred` imports. Required outside it, the mock would be another instance and
  // would miss the calls.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per test */
    fetch = require('../deferredLoader').fetchDeferredPart;
    fetch.mockImplementation(fetched);
    deferred = require('../deferred');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { deferred, fetch };
}

// A web chunk whose arrival the test decides.
function webChunk() {
  const evaluate = jest.fn(() => fakePart);
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  // The executor runs synchronously, so `arrive` and `fail` are set before the return below. The
  // promise yields the evaluator, not the part, which keeps arrival and evaluation apart.
  const fetched = new Promise<EvaluateDeferredPart>((resolve, reject) => {
    arrive = () => resolve(evaluate);
    fail = reject;
  });
  return { evaluate, fetched, arrive: async () => arrive(), fail: async (e: Error) => fail(e) };
}

afterEach(() => jest.useRealTimers());

describe('the deferred part on the web', () => {
  it('is fetched once and evaluated only when asked for, then handed to every waiter', async () => {
    const chunk = webChunk();
    const { deferred, fetch } = freshDeferred(() => chunk.fetched);
    const waiter = jest.fn();
    deferred.startDeferredPart();
    deferred.startDeferredPart();
    deferred.whenDeferredPart(waiter);
    await chunk.arrive();
    await chunk.fetched;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(chunk.evaluate).not.toHaveBeenCalled();
    expect(waiter).not.toHaveBeenCalled();
    expect(deferred.deferredPartNow()).toBeNull();

    // The first ask evaluates within the call and empties the waiting list; the second finds the
    // part set and does nothing.
    deferred.requireDeferredPart();
    deferred.requireDeferredPart();
    expect(chunk.evaluate).toHaveBeenCalledTimes(1);
    expect(waiter).toHaveBeenCalledWith(fakePart);
    expect(deferred.deferredPartNow()).toBe(fakePart);
  });

  it('asked for before the chunk arrives, is evaluated as soon as it does', async () => {
    const chunk = webChunk();
    const { deferred } = freshDeferred(() => chunk.fetched);
    deferred.requireDeferredPart();
    expect(chunk.evaluate).not.toHaveBeenCalled();
    await chunk.arrive();
    await chunk.fetched;
    await Promise.resolve();
    expect(deferred.deferredPartNow()).toBe(fakePart);
  });

  it('after the first route, is evaluated once the warm-up delay has passed', async () => {
    jest.useFakeTimers();
    const chunk = webChunk();
    const { deferred } = freshDeferred(() => chunk.fetched);
    deferred.startDeferredPart();
    await chunk.arrive();
    await chunk.fetched;
    deferred.requireDeferredPartWhenIdle();
    // With the delay at 1000 ms this stops at 999, one short of the timer. The next 2000 reach
    // 2999, past the latest idle run at 1000 + 1000 = 2000.
    jest.advanceTimersByTime(deferred.DEFERRED_WARM_UP_DELAY_MS - 1);
    expect(chunk.evaluate).not.toHaveBeenCalled();
    // The idle callback is given a time-out, so it runs at the latest then.
    jest.advanceTimersByTime(2000);
    expect(chunk.evaluate).toHaveBeenCalledTimes(1);
  });

  it('warns when the chunk cannot be fetched and fetches again at the next ask', async () => {
    expectConsoleWarn(/^Could not load the app:/);
    const first = webChunk();
    const second = webChunk();
    const answers = [first.fetched, second.fetched];
    const { deferred, fetch } = freshDeferred(() => answers.shift()!);
    deferred.startDeferredPart();
    await first.fail(new Error('offline'));
    // The module's own rejection handler was attached first and clears its fetching flag, which
    // allows the second fetch; the catch here only keeps the rejection from failing the test.
    await first.fetched.catch(() => undefined);
    await Promise.resolve();
    expect(deferred.deferredPartNow()).toBeNull();

    deferred.requireDeferredPart();
    await second.arrive();
    await second.fetched;
    await Promise.resolve();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(deferred.deferredPartNow()).toBe(fakePart);
  });
});

describe('the deferred part on the phone', () => {
  it('is there, evaluated, as soon as the fetch starts', () => {
    const { deferred } = freshDeferred(jest.requireActual('../deferredLoader').fetchDeferredPart);
    const waiter = jest.fn();
    // No await is needed: an answer that is not a promise is evaluated inside this call, so a
    // waiter added afterwards runs at once.
    deferred.startDeferredPart();
    deferred.whenDeferredPart(waiter);
    expect(deferred.deferredPartNow()).not.toBeNull();
    expect(waiter).toHaveBeenCalledWith(deferred.deferredPartNow());
    // Each root stack it holds resolves to a component.
    for (const load of Object.values(deferred.deferredPartNow()!.rootStacks)) {
      expect(load()).toBeTruthy();
    }
  });
});
