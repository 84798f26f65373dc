/*
 * Drives the location page and its modal through rendered components, with the upload spied on and
 * the device's location and haptics mocked. The block cases press Continue and check that onClose
 * follows, whatever the permission or the upload gave. The modal cases mount the component, let
 * its status check settle and read whether it shows. Storage carries state from one mount to the
 * next, so a case that expects the page to be offered needs the key to be absent when it starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import * as Location from 'expo-location';
import { Modal, Platform } from 'react-native';

import { UserService } from '@/core/services/UserService';
import type { UserLocation } from '@/core/types';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { LocationPermissionBlock, LocationPermissionModal } from '..';

/**
 * Written and read directly by the modal cases, so it must equal the key the status check uses.
 * The stored mark is the text "true", not a time.
 */
const KEY = 'locationPermissionPromptTimestamp';
const answer: UserLocation = {
  city: 'Paris',
  country: 'France',
  code: 'FR',
  coordinates: [2.3, 48.8],
};

let upload: jest.SpyInstance;

// The spy is made anew for each case because afterEach restores it. The two device mocks are not
// created here, so their recorded calls are cleared by hand, or the counts of 1 below would
// include earlier presses. mockClear keeps their implementation.
beforeEach(() => {
  upload = jest.spyOn(UserService, 'updateUserLocation').mockResolvedValue(answer);
  (impactAsync as jest.Mock).mockClear();
  (Location.requestForegroundPermissionsAsync as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

const continueButton = () => screen.getByTestId('location-permission-continue');

describe('LocationPermissionBlock', () => {
  it.each([
    ['the upload succeeds', () => undefined],
    ['the upload fails', () => upload.mockRejectedValue(new Error('Network Error'))],
  ])('moves on with false once %s', async (_, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The failing row replaces the resolved answer from beforeEach. The table is built before
    // upload is assigned, which is why each row holds a function that reads it only now.
    arrange();
    const onClose = jest.fn();
    renderWithProviders(<LocationPermissionBlock onClose={onClose} />);

    fireEvent.press(continueButton());

    await waitFor(() => expect(onClose).toHaveBeenCalledWith(false));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(impactAsync).toHaveBeenCalledWith(ImpactFeedbackStyle.Rigid);
    expect(Location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // Refused by the device mock: the upload goes without coordinates.
    expect(upload).toHaveBeenCalledWith(
      undefined,
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
  });

  it('is busy and takes no second press while the upload runs', async () => {
    // Assigned only once the mocked upload is called. Until the test calls finish, the promise
    // stays pending and holds the page in its busy state.
    let finish!: (location: UserLocation) => void;
    upload.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const onClose = jest.fn();
    renderWithProviders(<LocationPermissionBlock onClose={onClose} />);

    fireEvent.press(continueButton());
    await waitFor(() => expect(continueButton()).toBeDisabled());
    expect(screen.getByText('login:please_wait')).toBeOnTheScreen();
    fireEvent.press(continueButton());

    // The async act lets the steps after the upload run, including onClose and the redraw, before
    // the counts are read. A second press that got through would make them 2.
    await act(async () => finish(answer));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(continueButton()).toBeEnabled();
    // Translations give back their key here, so the upper-cased title is the key in capitals.
    expect(screen.getByText('COMMON:CONTINUE')).toBeOnTheScreen();
  });

  it.each([
    [22, 'onb:permissionExplanation23'],
    [23, 'onb:locationPermissionExplanation'],
    [34, 'onb:locationPermissionExplanation'],
  ])('on API level %i explains with %s', (version, key) => {
    // Version is read through a getter, hence the spy on "get". 22 is below the limit of 23 and
    // takes the older text, while 23 itself already takes the newer one.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    renderWithProviders(<LocationPermissionBlock onClose={jest.fn()} />);
    expect(screen.getByText(key)).toBeOnTheScreen();
  });
});

describe('LocationPermissionModal', () => {
  // The Modal element is in the tree even while hidden, so its visible prop is read instead of
  // looking for the page's content.
  const modalShown = () => screen.UNSAFE_getByType(Modal).props.visible;
  const granted = () =>
    (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      status: 'granted',
    });

  // The status check resolves after the mount. Without the empty act, visible would still have its
  // initial false and the hidden cases would pass without proving anything.
  const mountAndSettle = async () => {
    const view = renderWithProviders(<LocationPermissionModal />);
    await act(async () => undefined);
    return view;
  };

  it('shows once per installation to a player without the permission', async () => {
    const first = await mountAndSettle();
    expect(modalShown()).toBe(true);
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    // The next mount starts with fresh component state, so only the stored mark can keep it
    // hidden.
    first.unmount();

    await mountAndSettle();
    expect(modalShown()).toBe(false);
  });

  // The last column is the mark expected afterwards: a granted permission leaves it null, so the
  // one offer is not used up.
  it.each([
    ['the permission is granted', async () => granted(), null],
    ['the mark is stored', async () => AsyncStorage.setItem(KEY, 'true'), 'true'],
  ])('stays hidden when %s', async (_, arrange, mark) => {
    await arrange();
    await mountAndSettle();
    expect(modalShown()).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe(mark);
  });

  it('hides after Continue has finished', async () => {
    await mountAndSettle();
    fireEvent.press(continueButton());
    await waitFor(() => expect(modalShown()).toBe(false));
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('hides on the back button, asking and sending nothing', async () => {
    await mountAndSettle();
    // Calls the handler that the Android back button triggers. It only hides the modal and
    // bypasses Continue, so no permission request or upload may follow.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(modalShown()).toBe(false);
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });
});
