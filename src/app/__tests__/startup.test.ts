/*
 * Checks that start-up configuration calls its steps in a fixed order and carries on when two of
 * them refuse. The steps are observed through mocks: the first test reads order and arguments from
 * their call records, the second makes two promises reject and looks at the warnings. The records
 * are cleared before each test because the expected counts are exact.
 */
import { Image } from 'expo-image';
import { configurePersistable } from 'mobx-persist-store';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { OAuthService } from '@/auth/services/OAuthService';
import { i18n, init as initLocalization } from '@/core/i18n';
import { keyValueStorage } from '@/core/storage';
import { nativeSplash } from '@/platform/splash';
import { getDeviceLocale } from '@/settings/utils/getDeviceLocale';

import { initAppConfiguration, LOADING_ANIMATION_URL } from '../startup';

jest.mock('mobx-persist-store', () => ({
  ...jest.requireActual('mobx-persist-store'),
  configurePersistable: jest.fn(),
}));
jest.mock('@/core/i18n', () => ({
  i18n: { changeLanguage: jest.fn(async () => undefined) },
  init: jest.fn(),
}));
jest.mock('@/auth/services/OAuthService', () => ({
  OAuthService: { initializeOathServices: jest.fn() },
}));
jest.mock('@/platform/splash', () => ({
  nativeSplash: { keepVisible: jest.fn(async () => true), hide: jest.fn(async () => true) },
}));
jest.mock('@/settings/utils/getDeviceLocale', () => ({ getDeviceLocale: jest.fn(() => 'de') }));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to `jest.fn`, so the locale mock
  // still answers 'de' in each test.
  jest.clearAllMocks();
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

// The order in which each step's call was first made, by name.
function callOrder(steps: Record<string, jest.Mock | jest.SpyInstance>): string[] {
  // Jest numbers calls across all mocks from one counter, so first calls numbered 7, 5 and 6 for
  // a, b and c give b, c, a. Steps without a call are dropped first, as they have no number to
  // sort by.
  return Object.entries(steps)
    .filter(([, fn]) => fn.mock.invocationCallOrder.length > 0)
    .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
    .map(([name]) => name);
}

describe('start-up configuration', () => {
  it('runs each step once, in order, ending with the animation logger at warnings, not strict', () => {
    initAppConfiguration();
    const steps = {
      prefetch: jest.mocked(Image.prefetch),
      localisation: jest.mocked(initLocalization),
      googleSignIn: jest.mocked(OAuthService.initializeOathServices),
      language: jest.mocked(i18n.changeLanguage),
      persistence: jest.mocked(configurePersistable),
      splash: jest.mocked(nativeSplash.keepVisible),
      animationLogger: jest.mocked(configureReanimatedLogger),
    };
    // A skipped step shortens the list and one out of place reorders it; either fails here. The
    // order of the keys above is therefore the expected order.
    expect(callOrder(steps)).toEqual(Object.keys(steps));
    for (const fn of Object.values(steps)) expect(fn).toHaveBeenCalledTimes(1);

    expect(Image.prefetch).toHaveBeenCalledWith(LOADING_ANIMATION_URL, 'memory-disk');
    expect(i18n.changeLanguage).toHaveBeenCalledWith(getDeviceLocale());
    expect(configurePersistable).toHaveBeenCalledWith({
      storage: keyValueStorage,
      stringify: true,
    });
    expect(configureReanimatedLogger).toHaveBeenCalledWith({
      level: ReanimatedLogLevel.warn,
      strict: false,
    });
  });

  it('only warns when the splash screen or the animation prefetch refuses', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(nativeSplash.keepVisible).mockRejectedValueOnce(new Error('no splash'));
    jest.mocked(Image.prefetch).mockRejectedValueOnce(new Error('offline'));
    expect(() => initAppConfiguration()).not.toThrow();
    await Promise.resolve();
    await Promise.resolve();
    // Two promises reject but one warning is expected, the splash one: a failed prefetch must stay
    // silent.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Could not keep the splash screen up:', 'no splash');
    expect(configureReanimatedLogger).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
