/*
 * Exercises the facade returned by initAnalyticsEvents against mocked provider SDKs, checking what
 * reaches product analytics, Firebase, Facebook and the crash reporter when a provider works,
 * throws or rejects. A new facade is built before each test, and `amplitude` is the mocked client
 * created for it. The failure tests queue a fault with a one-shot mock, call a facade method, then
 * look at the other providers and the crash reporter. Rejections arrive after the facade method
 * has returned, so those tests await settle() before asserting.
 */
import { createInstance } from '@amplitude/analytics-react-native';
import { getAnalytics } from '@react-native-firebase/analytics';
import { recordError } from '@react-native-firebase/crashlytics';
import { AEMReporterIOS, AppEventsLogger } from 'react-native-fbsdk-next';

import { settle } from '../../../jest/settle';
import { type AnalyticsFacade, initAnalyticsEvents } from '../AnalyticsEvents';

const KEY = '0123456789abcdef0123456789abcdef';

let facade: AnalyticsFacade;
let amplitude: { init: jest.Mock; track: jest.Mock; identify: jest.Mock; setUserId: jest.Mock };
let consoleSpies: jest.SpyInstance[];

/**
 * Reduces each crash report to its message and context, dropping the first argument: a throwing
 * track call becomes ['amplitude down', 'amplitude.track'].
 */
const recorded = () =>
  jest.mocked(recordError).mock.calls.map(([, error, context]) => [error.message, context]);

beforeEach(() => {
  // Has to run before the facade is built, because clearing also wipes the createInstance result
  // read two lines further down.
  jest.clearAllMocks();
  facade = initAnalyticsEvents(KEY);
  amplitude = jest.mocked(createInstance).mock.results.at(-1)?.value;
  // No replacement is given, so the spies count calls while still passing them through to the
  // console.
  consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((method) =>
    jest.spyOn(console, method),
  );
});

afterEach(() => {
  // Provider failures go to the crash reporter only, never to the console.
  consoleSpies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  consoleSpies.forEach((spy) => spy.mockRestore());
});

describe('the product-analytics client', () => {
  it('is created once per facade and initialised with the API key alone', () => {
    expect(createInstance).toHaveBeenCalledTimes(1);
    // Compares the whole call list, so a second init or an additional options argument would fail
    // here.
    expect(amplitude.init.mock.calls).toEqual([[KEY]]);
  });

  it('is not created without a key, and the catalogues still work for the other providers', () => {
    // Forgets the client that beforeEach created, leaving the assertions below to speak for the
    // keyless facade alone.
    jest.clearAllMocks();
    const keyless = initAnalyticsEvents('');
    keyless.auth.logOBStarted('email');
    keyless.setUserId('user-1');
    keyless.setUserProperties({ age: 30 });
    expect(createInstance).not.toHaveBeenCalled();
    expect(jest.mocked(getAnalytics().logEvent).mock.calls).toEqual([
      ['OB_STARTED', { source: 'email' }],
    ]);
  });

  it('the app’s facade is built when its module is first loaded, with the configured key', () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry */
    jest.isolateModules(() => {
      // doMock is not hoisted, so it must come before the require that loads the facade and reads
      // the key.
      jest.doMock('@/core/config/AppConfig', () => ({
        AppConfig: { AMPLITUDE_API_KEY: 'fedcba9876543210fedcba9876543210' },
      }));
      jest.clearAllMocks();
      const { AnalyticsEvents } = require('../AnalyticsEvents');
      // Required from the same isolated registry as the facade; the createInstance imported at the
      // top belongs to the outer registry.
      const { createInstance: isolatedCreate } = require('@amplitude/analytics-react-native');
      expect(isolatedCreate).toHaveBeenCalledTimes(1);
      const client = isolatedCreate.mock.results[0].value;
      expect(client.init).toHaveBeenCalledWith('fedcba9876543210fedcba9876543210');
      AnalyticsEvents.matches.noMatches();
      expect(client.track).toHaveBeenCalledWith('MATCHES_EMPTY', undefined);
    });
    // The registered factory outlives isolateModules and would otherwise apply to later loads of
    // the config.
    jest.dontMock('@/core/config/AppConfig');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
});

describe('a failing provider', () => {
  it('throwing at once: the caller is unaffected, the others still get the event', () => {
    amplitude.track.mockImplementationOnce(() => {
      throw new Error('amplitude down');
    });
    jest.mocked(AppEventsLogger.logEvent).mockImplementationOnce(() => {
      throw new Error('fb down');
    });

    expect(facade.connections.sendMessagePressed('receiver-1')).toBeUndefined();

    expect(getAnalytics().logEvent).toHaveBeenCalledWith('CONNECTIONS_SEND_MESSAGE_PRESSED', {
      receiverId: 'receiver-1',
    });
    expect(AEMReporterIOS.logAEMEvent).toHaveBeenCalledWith(
      'CONNECTIONS_SEND_MESSAGE_PRESSED',
      0,
      undefined,
      { receiverId: 'receiver-1' },
    );
    // Product analytics is called before Facebook, so its failure is recorded first.
    expect(recorded()).toEqual([
      ['amplitude down', 'amplitude.track'],
      ['fb down', 'facebook.logEvent'],
    ]);
  });

  it('refusing later: one non-fatal record per refusal, and the product-analytics copy is sent', async () => {
    jest.mocked(getAnalytics().logEvent).mockRejectedValueOnce(new Error('firebase refused'));
    // identify returns an object holding a promise, not the promise itself, so the refusal is
    // placed one level down.
    amplitude.identify.mockReturnValueOnce({
      promise: Promise.reject(new Error('identify refused')),
    });

    facade.onboarding.logOBComplete();
    facade.setUserProperties({ level: 2 });
    await settle();

    expect(amplitude.track).toHaveBeenCalledWith('OB_COMPLETE', undefined);
    expect(recorded()).toEqual([
      ['firebase refused', 'firebase.logEvent'],
      ['identify refused', 'amplitude.identify'],
    ]);
  });

  it('a refusal that is not an Error is recorded as one, without copying the value', async () => {
    // The expected record names just the type, 'object', so the address inside the rejected value
    // must not show up in the message.
    jest.mocked(getAnalytics().logEvent).mockRejectedValueOnce({ email: 'kit@example.com' });
    facade.auth.signInWithTallowcrestCompleted();
    await settle();
    expect(recorded()).toEqual([['Non-error value (object)', 'firebase.logEvent']]);
  });

  it('Firebase not being set up is a recorded failure, not a crash', () => {
    // Here getAnalytics itself throws, so the failure comes before there is any logEvent to call.
    jest.mocked(getAnalytics).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => facade.auth.logOBStarted('google')).not.toThrow();
    expect(amplitude.track).toHaveBeenCalledWith('OB_STARTED', { source: 'google' });
    expect(recorded()).toHaveLength(1);
  });

  it('a crash reporter that fails too changes nothing for the caller', () => {
    amplitude.track.mockImplementationOnce(() => {
      throw new Error('amplitude down');
    });
    // Fails while the first failure is being reported, so the reporting step needs protection of
    // its own.
    jest.mocked(recordError).mockImplementationOnce(() => {
      throw new Error('crashlytics down');
    });
    expect(() => facade.matches.filterPressed()).not.toThrow();
  });
});
