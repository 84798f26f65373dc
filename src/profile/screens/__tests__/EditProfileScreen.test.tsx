/*
 * Checks the edit-profile screen: section order, image uploads, navigation, location, the
 * incognito switch, sign-out and account deletion. Each test renders the screen on fresh stores
 * holding the same user and replaces the store or service methods it watches. Some tests hold a
 * promise open to look at the waiting state before they settle it. Navigation is mocked for the
 * whole file, so moves are checked as dispatched actions or goBack calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Switch } from 'react-native';
import Toast from 'react-native-toast-message';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { GeoInput, ImagePickerModal } from '@/components';
import { AlertService } from '@/core/alerts/AlertService';
import { UserService } from '@/core/services/UserService';
import type { StoreRegistry } from '@/core/stores/registry';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { EditProfileScreen } from '../EditProfileScreen';

/**
 * The mock prefix matters: Jest lifts jest.mock above the declarations and lets its factory refer
 * to file-level variables only when their names start with mock.
 */
const mockDispatch = jest.fn();
const mockGoBack = jest.fn();
let mockCanGoBack = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    dispatch: mockDispatch,
    goBack: mockGoBack,
    // Read at each call, not when the mock is built, so a test can set mockCanGoBack just before
    // rendering.
    canGoBack: () => mockCanGoBack,
  }),
}));

let stores: StoreRegistry;
/**
 * Looks the modal up anew on each call, because a props object read before a state change goes
 * stale. Throws unless the tree holds the modal exactly once.
 */
const picker = () => screen.UNSAFE_getByType(ImagePickerModal).props;
const picked = { uri: 'file:///p.jpg', name: 'img.jpg', type: 'image/jpeg' };

beforeEach(() => {
  stores = createTestStores();
  // Coordinates are stored longitude first, so Lyon is 4.83 east and 45.76 north. The location
  // tests compare against this place to see whether the stored one changed.
  stores.UserStore.setUser({
    _id: 'u1',
    username: 'Owl',
    avatar: { secure: 'https://img/m.jpg' },
    coverImg: { secure: 'https://img/c.jpg' },
    platforms: ['other', 'unknown'],
    genres: ['RPG'],
    location: { city: 'Lyon', country: 'France', code: 'FR', coordinates: [4.83, 45.76] },
    settings: { matchesEnabled: true },
  });
  // The prompts section loads its lists on mount, the games section its games; their own
  // tests cover that.
  jest.spyOn(stores.UserStore, 'getPromptsWithAnswers').mockResolvedValue();
  jest.spyOn(stores.GamesStore, 'getUserGames').mockResolvedValue([]);
  mockDispatch.mockReset();
  mockGoBack.mockReset();
  mockCanGoBack = true;
  for (const name of ['avatarPressed', 'coverPressed', 'pressedEditPlatforms'] as const) {
    jest.spyOn(AnalyticsEvents.myProfile, name).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  // Stops the save timer a test's edit started.
  stores.ProfileStore.clearSession();
  jest.restoreAllMocks();
});

const render = () => renderWithProviders(<EditProfileScreen />, { stores });
/**
 * Uses the query form, which gives null for a missing spinner instead of throwing, so tests can
 * assert false.
 */
const spinning = (id: string) => screen.queryByTestId(`${id}-spinner`) !== null;

describe('EditProfileScreen', () => {
  it('shows the sections in order under the title bar', () => {
    render();
    const order = [
      'edit-profile-picture',
      'user-prompts',
      'user-test-section',
      'user-name-section',
      'about-me-section',
      'gender-section',
      'birthday-section',
      'edit-cover-picture',
      'user-games',
      'platforms-section',
      'networks-section',
      'genres-section',
      'location-section',
      'incognito-section',
      'edit-profile-logout',
      'delete-account',
      'preview-profile-link',
    ];
    // One testID can sit on both a component and the native view it renders, so findAll may return
    // an id several times, in tree order. The last filter keeps the first hit: user-prompts,
    // user-prompts, user-games becomes user-prompts, user-games. A missing section or a swapped
    // pair then makes the lists differ.
    const ids = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.testID === 'string' && order.includes(node.props.testID),
    )
      .map((node) => node.props.testID as string)
      .filter((id, i, all) => all.indexOf(id) === i);
    expect(ids).toEqual(order);
    expect(screen.getByText(/^profile:editprofile$/i)).toBeTruthy();
    expect(picker().isOpen).toBe(false);
  });

  it.each([
    ['a gallery card', 'profile-card-2', 'gallery', 'addGalleryImage'],
    ['the main card', 'profile-card-1-corner', 'avatar', 'changeAvatar'],
    ['the cover card', 'cover-card-corner', 'cover', 'changeCoverImage'],
  ] as const)(
    '%s: a pick starts the upload and the card waits for it',
    async (_, press, kind, op) => {
      let finish!: (value: boolean) => void;
      // The mocked store call stays pending until the test calls finish, which leaves time to see
      // the spinner. finish is assigned only once the screen has called the operation, so calling
      // it earlier would fail.
      const upload = jest
        .spyOn(stores.ProfileStore, op)
        .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
      render();
      fireEvent.press(screen.getByTestId(press));
      expect(picker()).toMatchObject({ isOpen: true, type: kind });
      act(() => picker().onSend(picked));
      expect(picker()).toMatchObject({ isOpen: false, type: '' });
      expect(upload).toHaveBeenCalledWith('file:///p.jpg', 'img.jpg');
      // The pressed id may be the card's corner, while the spinner id is built on the card itself:
      // cover-card-corner gives cover-card, and profile-card-2 stays as it is.
      const card = press.replace(/-corner$/, '');
      expect(spinning(card)).toBe(true);
      await act(async () => finish(false));
      expect(spinning(card)).toBe(false);
    },
  );

  // Closing must release the card as well, or it would keep waiting for an upload that was never
  // started.
  it('a picker closed without a pick hands the card back', () => {
    const add = jest.spyOn(stores.ProfileStore, 'addGalleryImage');
    render();
    fireEvent.press(screen.getByTestId('profile-card-3'));
    act(() => picker().onClose());
    expect(picker().isOpen).toBe(false);
    expect(spinning('profile-card-3')).toBe(false);
    expect(add).not.toHaveBeenCalled();
  });

  it('lists the known platforms and opens their editor', () => {
    render();
    expect(screen.getByText('other')).toBeTruthy();
    fireEvent.press(screen.getByText('profile:editPlatforms'));
    expect(AnalyticsEvents.myProfile.pressedEditPlatforms).toHaveBeenCalled();
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'EditPlatforms' } }),
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the back button goes back only when it can (%s)', (can, times) => {
    mockCanGoBack = can;
    render();
    fireEvent.press(screen.getByTestId('header-go-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(times);
  });

  it('the networks section opens the networks list of the settings stack', () => {
    stores.UserStore.userSocialNetworks = { steam: { value: 'kit', link: 'l' } };
    render();
    expect(screen.getByTestId('network-chip-steam')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-networks-button'));
    // The type is checked here too: a PUSH adds a new Settings entry, and the nested screen param
    // selects Networks inside it.
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Settings', params: { screen: 'Networks' } },
      }),
    );
  });

  it('the preview link opens the own profile with the player id', () => {
    render();
    fireEvent.press(screen.getByTestId('preview-profile-link'));
    // The id travels two levels down: the outer params name the Preview screen inside UserProfile,
    // and the inner ones are what Preview itself receives.
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: { name: 'UserProfile', params: { screen: 'Preview', params: { userId: 'u1' } } },
      }),
    );
  });
});

describe('EditProfileScreen location', () => {
  const geo = () => screen.UNSAFE_getByType(GeoInput).props;
  // Like the stored place, a pick carries longitude first, so the screen has to swap the pair for
  // the request: [-8.61, 41.15] becomes lat 41.15, lng -8.61.
  const place = { name: 'Porto', coordinates: [-8.61, 41.15] };

  it('starts from the stored place', () => {
    render();
    expect(geo()).toMatchObject({ value: 'Lyon, France', isDisabled: false });
  });

  it('a pick sends latitude and longitude, stores the answer and says so', async () => {
    const stored = { city: 'Porto', country: 'Portugal', code: 'PT', coordinates: [-8.61, 41.15] };
    const update = jest.spyOn(UserService, 'updateUserLocation').mockResolvedValue(stored);
    const toast = jest.spyOn(Toast, 'show');
    render();
    await act(async () => geo().onChange(place));
    expect(update).toHaveBeenCalledWith({ lat: 41.15, lng: -8.61 });
    expect(toast).toHaveBeenCalledWith({ text1: 'profile:updated' });
    expect(stores.UserStore.user?.location).toEqual(stored);
    // The pill keeps the picked name and is not rebuilt from the answer, which would read "Porto,
    // Portugal" in the way the stored Lyon shows its country.
    expect(geo().value).toBe('Porto');
  });

  it('a failed update keeps the pick in the pill and the stored place as it was', async () => {
    jest.spyOn(UserService, 'updateUserLocation').mockRejectedValue(new Error('offline'));
    const toast = jest.spyOn(Toast, 'show');
    expectConsoleLog(/location update failed/);
    render();
    await act(async () => geo().onChange(place));
    expect(toast).toHaveBeenCalledWith({ text1: 'errors:profileRequestError' });
    expect(stores.UserStore.user?.location?.city).toBe('Lyon');
    expect(geo().value).toBe('Porto');
  });

  it('clearing empties the pill and sends nothing', () => {
    const update = jest.spyOn(UserService, 'updateUserLocation');
    render();
    act(() => geo().onClear());
    expect(geo()).toMatchObject({ value: '', isDisabled: true });
    expect(update).not.toHaveBeenCalled();
    expect(stores.UserStore.user?.location?.city).toBe('Lyon');
  });
});

describe('EditProfileScreen incognito', () => {
  const incognitoSwitch = () =>
    within(screen.getByTestId('incognito-section')).UNSAFE_getByType(Switch);

  // Both rows must end with the switch off again. The answer is a function so that the rejected
  // promise is created only when settle runs; one built in the table would reject before anything
  // handled it. The last column says whether a log is expected: a refusal is an ordinary answer, a
  // throw is not.
  it.each([
    ['refused', () => Promise.resolve(false), false],
    ['throwing', () => Promise.reject(new Error('boom')), true],
  ])(
    'shows the change at once, ignores presses meanwhile, reverts when %s',
    async (_, answer, logs) => {
      let settle!: () => void;
      const update = jest.spyOn(stores.SettingsStore, 'updateIncognitoMode').mockImplementation(
        () =>
          new Promise<boolean>((resolve, reject) => {
            settle = () => answer().then(resolve, reject);
          }),
      );
      if (logs) expectConsoleLog(/IncognitoMode/);
      render();
      expect(incognitoSwitch().props.value).toBe(false);
      act(() => incognitoSwitch().props.onValueChange(true));
      expect(incognitoSwitch().props.value).toBe(true);
      expect(incognitoSwitch().props.disabled).toBe(true);
      // The second attempt goes through the row instead of the switch, so that both ways in are
      // covered; the call count of one shows it was ignored.
      fireEvent.press(within(screen.getByTestId('incognito-section')).getByTestId('switch-row'));
      expect(update).toHaveBeenCalledTimes(1);
      expect(update).toHaveBeenCalledWith(true);
      await act(async () => settle());
      expect(incognitoSwitch().props.value).toBe(false);
      expect(incognitoSwitch().props.disabled).toBe(false);
    },
  );

  it('keeps the new value when the store takes it', async () => {
    jest.spyOn(stores.SettingsStore, 'updateIncognitoMode').mockResolvedValue(true);
    render();
    await act(async () => incognitoSwitch().props.onValueChange(true));
    expect(incognitoSwitch().props.value).toBe(true);
  });
});

describe('EditProfileScreen sign-out and deletion', () => {
  it('"Log out" saves pending edits first, then signs out', async () => {
    // Both mocks write into one list, since separate call counts could not show which ran first.
    const calls: string[] = [];
    jest.spyOn(stores.ProfileStore, 'updateUserProfile').mockImplementation(async () => {
      calls.push('save');
    });
    jest.spyOn(stores.AuthStore, 'logout').mockImplementation(async () => {
      calls.push('logout');
    });
    render();
    // Leaves an edit pending, which is what makes the logout press call updateUserProfile; the
    // next test has no edit and expects no save.
    act(() => stores.ProfileStore.setUpdatedProfileData('aboutMe', 'hi'));
    await act(async () => fireEvent.press(screen.getByText('Log out')));
    expect(calls).toEqual(['save', 'logout']);
  });

  it('"Log out" with nothing pending only signs out; it shows the wait text while running', async () => {
    const save = jest.spyOn(stores.ProfileStore, 'updateUserProfile');
    const logout = jest.spyOn(stores.AuthStore, 'logout').mockResolvedValue();
    render();
    await act(async () => fireEvent.press(screen.getByText('Log out')));
    expect(save).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(1);
    // Sets the store flag directly, as the mocked logout never does; the label then gives way to
    // the wait text.
    act(() => stores.AuthStore.setRequestRunning(true));
    expect(screen.queryByText('Log out')).toBeNull();
  });

  it('the delete dialog prefers cancel and deletes only on the destructive button', () => {
    const alert = jest.spyOn(AlertService, 'showInfoWithCustomButtons').mockImplementation();
    const remove = jest.spyOn(stores.UserStore, 'deleteAccount').mockResolvedValue();
    render();
    fireEvent.press(screen.getByTestId('delete-account'));
    // The mocked alert shows no dialog, so the buttons are taken from its recorded arguments and
    // the second one is pressed by hand.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['settings:deleteAccount', 'settings:deleteAccountPrompt']);
    expect(buttons).toEqual([
      expect.objectContaining({ text: 'common:cancel', style: 'cancel', isPreferred: true }),
      expect.objectContaining({ text: 'settings:delConfirm', style: 'destructive' }),
    ]);
    expect(remove).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
