/*
 * Checks that importing the shared instance starts nothing and that `init` sends its first request
 * to the configured static host.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { i18n, init } from '@/core/i18n';

describe('the app instance', () => {
  const originalFetch = global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
  });

  it('stays idle when imported; init loads from the static host', async () => {
    // `toBeFalsy` also accepts `undefined`, which the flag may be before initialisation.
    expect(i18n.isInitialized).toBeFalsy();

    const fetchMock = jest.fn(async () => ({ ok: false, status: 404, text: async () => '' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    // Set before `init`, so that the repetitions after the 404 answers are scheduled on the fake
    // clock and can be cleared below.
    jest.useFakeTimers();
    try {
      init();
      await jest.advanceTimersByTimeAsync(0);
      // Only the first call is compared, since the failing start goes on to make more.
      expect(fetchMock.mock.calls[0]).toEqual([
        expect.stringMatching(
          new RegExp(`^${AppConfig.STATIC_HOST}/locales/en/login\\.json\\?time=\\d+$`),
        ),
        expect.anything(),
      ]);
    } finally {
      // The start fails here; its repetitions end with the test.
      jest.clearAllTimers();
      jest.useRealTimers();
    }
  });
});
