/*
 * Checks how requestAppReview combines three answers: whether a prompt is available, whether the
 * stored key is already set, and whether the request succeeds. The two store-review functions are
 * Jest mocks, while the key is read back through AsyncStorage, the storage the code under test
 * ends up using. The cases rely on the key being absent when they start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as StoreReview from 'expo-store-review';

import { REVIEW_REQUESTED_KEY } from '@/core/config/constants';

import { requestAppReview } from '../review';

const isAvailable = StoreReview.isAvailableAsync as jest.Mock;
const requestReview = StoreReview.requestReview as jest.Mock;

// mockReset also drops the implementation and any queued one-time answers, so the default success
// has to be set again after it.
beforeEach(() => {
  isAvailable.mockReset().mockResolvedValue(true);
  requestReview.mockReset().mockResolvedValue(undefined);
});

describe('requestAppReview', () => {
  it('asks once, then remembers that it asked', async () => {
    await expect(requestAppReview()).resolves.toBe(true);
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(REVIEW_REQUESTED_KEY)).toBe('true');

    await expect(requestAppReview()).resolves.toBe(false);
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('asks later when no prompt was available at first', async () => {
    // Only the first call sees false; the second falls back to the true set in beforeEach.
    isAvailable.mockResolvedValueOnce(false);
    await expect(requestAppReview()).resolves.toBe(false);
    expect(requestReview).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(REVIEW_REQUESTED_KEY)).toBeNull();

    await expect(requestAppReview()).resolves.toBe(true);
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('writes the key only after the request went out', async () => {
    // A rejected request skips the write that follows it, so the key stays null and a later call
    // can ask again.
    requestReview.mockRejectedValueOnce(new Error('play services missing'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(requestAppReview()).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('Error requesting review:', 'play services missing');
    expect(await AsyncStorage.getItem(REVIEW_REQUESTED_KEY)).toBeNull();
  });

  it('resolves false when the device storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage closed'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(requestAppReview()).resolves.toBe(false);
    expect(requestReview).not.toHaveBeenCalled();
  });
});
