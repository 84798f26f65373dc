/*
 * Runs the store together with the real sendEventData and replaces just the last step, the post.
 * It checks where events go by default and that the running flag is cleared on success, refusal
 * and failure alike.
 */
import { AnalyticsService } from '@/core/services/AnalyticsService';
import type { ConversionEvent } from '@/core/types/conversion';

import { resetDeviceFacts } from '../../../../jest/mocks/deviceFacts';
import { EVENT_TYPE } from '../../conversion/eventTypes';
import { AnalyticsStore } from '../AnalyticsStore';

beforeEach(() => {
  jest.clearAllMocks();
  resetDeviceFacts();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AnalyticsStore.trackSnapEvent', () => {
  it('sends the built event through AnalyticsService and is running only meanwhile', async () => {
    // Set when the fake service is called; until the test calls it, the post stays pending and the
    // store stays busy.
    let release!: (answer: { success: boolean }) => void;
    // The spy must be in place before the send: without a post of its own the store passes
    // undefined, and sendEventData then looks up AnalyticsService.trackSnapEvent at that moment.
    const service = jest
      .spyOn(AnalyticsService, 'trackSnapEvent')
      .mockImplementation(() => new Promise((resolve) => (release = resolve)));
    const store = new AnalyticsStore();
    expect(store.isRequestRunning).toBe(false);

    const sending = store.trackSnapEvent(EVENT_TYPE.ONBOARDING_FINISHED);
    // The flag is raised before the first await, so it is visible as soon as the call returns.
    expect(store.isRequestRunning).toBe(true);
    // A timer fires after the pending promise callbacks, which lets the permission and device
    // steps finish and the post begin.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(service).toHaveBeenCalledTimes(1);
    const [event] = service.mock.calls[0] as [ConversionEvent];
    expect(event.custom_data.event_tag).toBe('ONBOARDING_FINISHED');
    expect(store.isRequestRunning).toBe(true);

    release({ success: true });
    await sending;
    expect(store.isRequestRunning).toBe(false);
  });

  it('a refused post is ignored: nothing is logged, nothing reaches the caller', async () => {
    const consoleError = jest.spyOn(console, 'error');
    // The post resolves with a refusal and doesn't reject. sendEventData ignores the result, so no
    // error path is entered.
    const post = jest.fn(async () => ({ success: false }));
    const store = new AnalyticsStore({ post });

    await expect(store.trackSnapEvent(EVENT_TYPE.CONNECT_PRESSED)).resolves.toBeUndefined();

    expect(post).toHaveBeenCalledTimes(1);
    expect(consoleError).not.toHaveBeenCalled();
    expect(store.isRequestRunning).toBe(false);
  });

  it('an unsupported kind ends in the one "sendEventData" line and clears the flag', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const post = jest.fn(async () => ({ success: true }));
    const store = new AnalyticsStore({ post });

    await store.trackSnapEvent('profile_viewed');

    expect(post).not.toHaveBeenCalled();
    // Exactly one line also shows that the store's own catch stays quiet, because sendEventData
    // has already dealt with the error.
    expect(consoleError.mock.calls).toEqual([['sendEventData error:', 'Unsupported event type']]);
    expect(store.isRequestRunning).toBe(false);
  });
});
