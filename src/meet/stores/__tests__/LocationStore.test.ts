/*
 * Checks the location store against a fake device and a replaced upload. An update goes from
 * permission to position, upload, the player's stored location and finally the analytics event,
 * and a failure on the way stops what follows. The player starts in Lyon and the upload answers
 * Paris, so the stored location shows whether the answer was applied. The prompt tests follow a
 * mark in device storage that decides whether the permission prompt is offered again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { UserService } from '@/core/services/UserService';
import type { StoreRegistry } from '@/core/stores/registry';
import type { UserLocation } from '@/core/types';
import type { DeviceLocation } from '@/platform/location';

import { createTestStores } from '../../../../jest/testStores';
import { LocationStore } from '../LocationStore';

/**
 * The stored value is the text 'true' and not a time, despite the name of the key.
 */
const KEY = 'locationPermissionPromptTimestamp';
const paris: UserLocation = {
  city: 'Paris',
  country: 'France',
  code: 'FR',
  coordinates: [2.35, 48.85],
};
const before: UserLocation = {
  city: 'Lyon',
  country: 'France',
  code: 'FR',
  coordinates: [4.8, 45.7],
};

let stores: StoreRegistry;
let upload: jest.SpyInstance;
let event: jest.SpyInstance;

/**
 * Asking for permission and checking it give the same answer, as separate mocks, so a test can
 * tell which of the two was used.
 */
const fakeDevice = (granted: boolean): jest.Mocked<DeviceLocation> => ({
  requestForegroundPermission: jest.fn(async () => granted),
  hasForegroundPermission: jest.fn(async () => granted),
  getCurrentPosition: jest.fn(async () => ({ latitude: 48.85, longitude: 2.35 })),
});

beforeEach(() => {
  stores = createTestStores();
  stores.UserStore.setUser({ _id: 'u1', location: before });
  upload = jest.spyOn(UserService, 'updateUserLocation').mockResolvedValue(paris);
  // Watched without a replacement, so the real method still runs.
  event = jest.spyOn(AnalyticsEvents.onboarding, 'locationPermission');
});

afterEach(() => jest.restoreAllMocks());

describe('updateLocation', () => {
  // A refusal still uploads, without a position, and is reported as false. True is reported only
  // when the caller asked to skip.
  it.each([
    ['permission granted', true, undefined, { lat: 48.85, lng: 2.35 }, false],
    ['permission refused', false, undefined, undefined, false],
    ['asked to skip', true, true, undefined, true],
  ])(
    '%s: uploads %#, stores the answer and reports the skip',
    async (_, granted, skip, body, skipped) => {
      const device = fakeDevice(granted);
      const store = new LocationStore(stores, device);

      await expect(store.updateLocation(skip)).resolves.toBe(true);

      expect(upload).toHaveBeenCalledWith(body);
      // Skipping must not open the system prompt, even on a device that would grant it. The
      // position is read only when there is permission to use it.
      expect(device.requestForegroundPermission).toHaveBeenCalledTimes(skip ? 0 : 1);
      expect(device.getCurrentPosition).toHaveBeenCalledTimes(body ? 1 : 0);
      expect(stores.UserStore.user?.location).toEqual(paris);
      // Compares the full list of calls, so a second event would fail as well.
      expect(event.mock.calls).toEqual([[skipped]]);
      expect(store.isRequestRunning).toBe(false);
    },
  );

  it('is busy while the upload runs', async () => {
    // Assigned once the upload is called, which the compiler cannot see, hence the exclamation
    // mark.
    let finish!: (location: UserLocation) => void;
    upload.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const store = new LocationStore(stores, fakeDevice(false));
    const running = store.updateLocation();
    // Two turns of the promise queue let the store get past the permission answer and start the
    // upload. Before that, finish would still be undefined.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.isRequestRunning).toBe(true);
    finish(paris);
    await running;
    expect(store.isRequestRunning).toBe(false);
  });

  it.each([
    ['the upload fails', () => upload.mockRejectedValue(new Error('Network Error'))],
    [
      'the position cannot be read',
      (device: jest.Mocked<DeviceLocation>) =>
        device.getCurrentPosition.mockRejectedValue(new Error('Location unavailable')),
    ],
  ])('when %s: false, no event, the location kept', async (_, breakIt) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Permission is granted so that the position is really read; with a refusal the second row
    // would never reach its failure.
    const device = fakeDevice(true);
    breakIt(device);
    const store = new LocationStore(stores, device);

    await expect(store.updateLocation()).resolves.toBe(false);

    expect(event).not.toHaveBeenCalled();
    // The location is replaced only after the upload has answered, so an error at either step
    // leaves Lyon in place.
    expect(stores.UserStore.user?.location).toEqual(before);
    expect(store.isRequestRunning).toBe(false);
    expect(log).toHaveBeenCalledWith('Error updating location:', expect.any(String));
  });

  it('uploads without a signed-in player, keeps nothing and still reports', async () => {
    stores.UserStore.setUser(null);
    await expect(new LocationStore(stores, fakeDevice(false)).updateLocation()).resolves.toBe(true);
    expect(upload).toHaveBeenCalledWith(undefined);
    // The answer must not create a player that holds nothing but a location.
    expect(stores.UserStore.user).toBeNull();
    expect(event.mock.calls).toEqual([[false]]);
  });

  it('reads a high-accuracy position through the device module', async () => {
    // Applies to the next permission request only, so later tests keep the module's usual answer.
    (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      status: 'granted',
    });
    // With no device passed in, the store uses its default one, which calls expo-location.
    await new LocationStore(stores).updateLocation();
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.High,
    });
    expect(upload).toHaveBeenCalledWith({ lat: 48.8566, lng: 2.3522 });
  });
});

describe('getPermissionStatus', () => {
  it('offers the prompt once on a fresh installation without permission', async () => {
    const store = new LocationStore(stores, fakeDevice(false));
    // The first call finds no mark, answers true and writes it; the second call finds it and
    // answers false. Reading the status therefore uses up the single offer.
    await expect(store.getPermissionStatus()).resolves.toEqual({
      shouldPrompt: true,
      isPermitted: false,
    });
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    await expect(store.getPermissionStatus()).resolves.toEqual({
      shouldPrompt: false,
      isPermitted: false,
    });
  });

  it('leaves the mark unwritten when the permission is granted', async () => {
    const device = fakeDevice(true);
    // The prompt answer is true even though permission is already there, so a caller has to look
    // at both values.
    await expect(new LocationStore(stores, device).getPermissionStatus()).resolves.toEqual({
      shouldPrompt: true,
      isPermitted: true,
    });
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    // Reading the status must not open the system prompt.
    expect(device.requestForegroundPermission).not.toHaveBeenCalled();
  });

  it('answers both false when the check fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const device = fakeDevice(false);
    device.hasForegroundPermission.mockRejectedValue(new Error('no service'));
    // When the permission cannot be read, the player is not prompted.
    await expect(new LocationStore(stores, device).getPermissionStatus()).resolves.toEqual({
      shouldPrompt: false,
      isPermitted: false,
    });
    expect(log).toHaveBeenCalledWith('Error checking location permission:', 'no service');
  });
});

describe('skipPermission', () => {
  it('marks the prompt as offered and reports a skip', async () => {
    const store = new LocationStore(stores, fakeDevice(false));
    await store.skipPermission();
    expect(event.mock.calls).toEqual([[true]]);
    // The status was not read before in this test, so the mark that stops the prompt comes from
    // the skip itself.
    await expect(store.getPermissionStatus()).resolves.toEqual({
      shouldPrompt: false,
      isPermitted: false,
    });
  });

  it('writes a console line when the mark cannot be stored', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Passed as the third argument, it takes the place of the default device storage.
    const storage = { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() };
    storage.setItem.mockRejectedValue(new Error('disk full'));
    await new LocationStore(stores, fakeDevice(false), storage).skipPermission();
    expect(log).toHaveBeenCalledWith('Error skipping permission:', 'disk full');
    // The event is sent after the mark has been written, so a failed write sends none.
    expect(event).not.toHaveBeenCalled();
  });
});

describe('requestPermission', () => {
  it.each([
    ['granted', true, 1],
    ['refused', false, 0],
  ])('when %s starts the upload %i times without waiting for it', async (_, granted, uploads) => {
    // This promise never settles. If requestPermission awaited the update, the test would run into
    // its timeout.
    const update = jest.fn(() => new Promise<boolean>(() => undefined));
    const store = new LocationStore(stores, fakeDevice(granted));
    jest.spyOn(store, 'updateLocation').mockImplementation(update);
    await store.requestPermission();
    // One call without arguments gives [[]] and no call gives []. The missing argument matters:
    // passing true would turn the update into a skip.
    expect(update.mock.calls).toEqual(Array.from({ length: uploads }, () => []));
  });

  it('writes a console line when the request fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const device = fakeDevice(true);
    device.requestForegroundPermission.mockRejectedValue(new Error('no activity'));
    // The promise still resolves: the error ends in the console line and does not reach the
    // caller.
    await new LocationStore(stores, device).requestPermission();
    expect(log).toHaveBeenCalledWith('Location permission request error:', 'no activity');
    expect(upload).not.toHaveBeenCalled();
  });
});
