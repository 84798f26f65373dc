/*
 * Checks how ending a session generation reaches work already begun under it. Each test takes a
 * scope from a fresh SessionScopes, starts work on it and calls renew, which aborts the old
 * scope's signal. The first three tests look at the scopes alone; the last passes the signal
 * through the REST client to a mocked adapter.
 */
import MockAdapter from 'axios-mock-adapter';

import { apiClient, doFetch, isCancelled, setClientSession } from '@/core/api/client';

import { isSessionEnded, SessionEnded, SessionScopes } from '../SessionScope';

describe('session scope', () => {
  it('each renewal ends the generation before it, and only that one', () => {
    const sessions = new SessionScopes();
    const first = sessions.current;
    const second = sessions.renew();
    expect(first.current).toBe(false);
    expect(first.signal.aborted).toBe(true);
    expect(second.current).toBe(true);
    expect(second.generation).toBe(first.generation + 1);
    expect(sessions.current).toBe(second);
    expect(() => first.check()).toThrow(SessionEnded);
    expect(() => second.check()).not.toThrow();
  });

  it('a step that ends after its generation ended throws SessionEnded, whatever its outcome', async () => {
    const sessions = new SessionScopes();
    const scope = sessions.current;
    // The promise executor runs synchronously, so the resolver is assigned before it is called
    // below, which the definite assignment mark relies on.
    let answer!: (value: string) => void;
    const resolved = scope.step(new Promise<string>((resolve) => (answer = resolve)));
    let fail!: (error: Error) => void;
    const rejected = scope.step(new Promise<string>((_, reject) => (fail = reject)));
    // Both steps passed their entry check while generation 0 was current. Their late outcomes now
    // meet the later checks: the value the one after the try block, the failure the one inside the
    // catch.
    sessions.renew();
    answer('late');
    fail(new Error('late failure'));
    await expect(resolved).rejects.toBeInstanceOf(SessionEnded);
    await expect(rejected).rejects.toBeInstanceOf(SessionEnded);
    // A step of a current generation keeps its outcome.
    await expect(sessions.current.step(Promise.resolve(1))).resolves.toBe(1);
    await expect(sessions.current.step(Promise.reject(new Error('x')))).rejects.toThrow('x');
  });

  it('a step given as a function starts only while current, with the scope signal', async () => {
    const sessions = new SessionScopes();
    const scope = sessions.current;
    const start = jest.fn((signal: AbortSignal) => Promise.resolve(signal));
    await expect(scope.step(start)).resolves.toBe(scope.signal);
    sessions.renew();
    // A fulfilled step would yield the signal here, so true can only come from a SessionEnded
    // rejection.
    await expect(scope.step(start).catch(isSessionEnded)).resolves.toBe(true);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('a request whose signal was aborted never goes out, and one under way is cancelled', async () => {
    const http = new MockAdapter(apiClient, { delayResponse: 50 });
    http.onGet('/user/thing').reply(200, { data: 1 });
    const dropAccessToken = jest.fn();
    setClientSession({
      accessToken: () => 'acc-a',
      refreshToken: () => null,
      tokensRefreshed: () => {},
      dropAccessToken,
      sessionLost: () => {},
    });
    const sessions = new SessionScopes();
    const scope = sessions.current;
    const underWay = doFetch('/user/thing', { method: 'GET', signal: scope.signal });
    // At 10 ms of the 50 ms delay the first request is out but unanswered, so the renewal hits it
    // midway.
    await new Promise((resolve) => setTimeout(resolve, 10));
    sessions.renew();
    await expect(underWay.catch(isCancelled)).resolves.toBe(true);
    const late = doFetch('/user/thing', { method: 'GET', signal: scope.signal });
    await expect(late.catch(isCancelled)).resolves.toBe(true);
    // Only the first request is recorded; the late one was stopped before the adapter.
    expect(http.history.get).toHaveLength(1);
    expect(dropAccessToken).not.toHaveBeenCalled();
    http.restore();
  });
});
