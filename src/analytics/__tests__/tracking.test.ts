/*
 * Checks initTracking, which asks for tracking permission, applies the answer to the Facebook
 * settings and then to Firebase collection, and resolves to whether tracking is allowed. The SDKs
 * are mocked, and one-shot answers or rejections steer each scenario. A failed Facebook step turns
 * the result into false and stops the sequence, while a refused Firebase switch leaves the result
 * as it was.
 */
import { createInstance } from '@amplitude/analytics-react-native';
import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { recordError } from '@react-native-firebase/crashlytics';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Settings } from 'react-native-fbsdk-next';

import { initAnalyticsEvents } from '../AnalyticsEvents';
import { initTracking } from '../tracking';

/**
 * Derives `granted` from the status, so 'denied' and 'undetermined' both give false; the remaining
 * fields are fixed filler for the response type.
 */
const answer = (status: string) =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as Awaited<
    ReturnType<typeof requestTrackingPermissionsAsync>
  >;

/**
 * Returns full argument lists for the switches, so a repeated call shows up as a second entry and
 * fails the comparison.
 */
const settingsCalls = () => ({
  facebookStarted: jest.mocked(Settings.initializeSDK).mock.calls.length,
  advertiserTracking: jest.mocked(Settings.setAdvertiserTrackingEnabled).mock.calls,
  advertiserIdCollection: jest.mocked(Settings.setAdvertiserIDCollectionEnabled).mock.calls,
  firebaseCollection: jest.mocked(setAnalyticsCollectionEnabled).mock.calls,
});

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so a test that queues no answer gets the
  // default one.
  jest.clearAllMocks();
});

describe('initTracking', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])(
    'answer "%s": resolves %s and switches Facebook and Firebase to match',
    async (status, allowed) => {
      jest.mocked(requestTrackingPermissionsAsync).mockResolvedValueOnce(answer(status));

      await expect(initTracking()).resolves.toBe(allowed);

      expect(settingsCalls()).toEqual({
        facebookStarted: 1,
        advertiserTracking: [[allowed]],
        advertiserIdCollection: [[allowed]],
        firebaseCollection: [[getAnalytics(), allowed]],
      });
    },
  );

  it('runs permission, Facebook, then Firebase, one after the other', async () => {
    await initTracking();
    // Jest numbers calls with one counter shared by its mocks, which makes these positions
    // comparable across different functions.
    const order = [
      jest.mocked(requestTrackingPermissionsAsync).mock.invocationCallOrder[0],
      jest.mocked(Settings.initializeSDK).mock.invocationCallOrder[0],
      jest.mocked(Settings.setAdvertiserTrackingEnabled).mock.invocationCallOrder[0],
      jest.mocked(Settings.setAdvertiserIDCollectionEnabled).mock.invocationCallOrder[0],
      jest.mocked(setAnalyticsCollectionEnabled).mock.invocationCallOrder[0],
    ];
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Positions 1, 2, 3, 4, 5 pass; 2, 1, 3, 4, 5 would sort differently and fail.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('a refused answer leaves product analytics collecting', async () => {
    const facade = initAnalyticsEvents('0123456789abcdef0123456789abcdef');
    const client = jest.mocked(createInstance).mock.results.at(-1)?.value;
    jest.mocked(requestTrackingPermissionsAsync).mockResolvedValueOnce(answer('denied'));

    await initTracking();
    facade.onboarding.logOBIDFAComplete(false);

    expect(client.track).toHaveBeenCalledWith('OB_IDFA_COMPLETE', { IDFAResult: false });
  });

  it('a failing step resolves false after one console line, and skips the steps after it', async () => {
    // Replaced with a no-op because this test expects an error line, which is then checked word
    // for word.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest
      .mocked(Settings.setAdvertiserTrackingEnabled)
      .mockRejectedValueOnce(new Error('sdk not started'));

    await expect(initTracking()).resolves.toBe(false);

    expect(consoleError.mock.calls).toEqual([
      ['[Analytics] initTracking error:', 'sdk not started'],
    ]);
    expect(Settings.setAdvertiserIDCollectionEnabled).not.toHaveBeenCalled();
    expect(setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
    expect(recordError).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
  });

  it('a refused Firebase switch is recorded and the answer still stands', async () => {
    const consoleError = jest.spyOn(console, 'error');
    // With no permission answer queued, the expected true rests on the default mock granting it.
    jest.mocked(setAnalyticsCollectionEnabled).mockRejectedValueOnce(new Error('refused'));

    await expect(initTracking()).resolves.toBe(true);

    // Index 2 is the third argument of recordError, the context naming the failed call.
    expect(jest.mocked(recordError).mock.calls[0][2]).toBe(
      'firebase.setAnalyticsCollectionEnabled',
    );
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
