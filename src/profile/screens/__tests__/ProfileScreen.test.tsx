/*
 * Checks the header of the profile screen against fresh stores, with the UserStore methods that
 * would load data replaced by stubs. Each test prepares the store, renders the screen, then reads
 * what the header shows or which store and navigation calls were made. Navigation is reduced to
 * one shared dispatch mock, reset before each test so that its calls count from zero.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { userStub } from '@/core/config/constants';
import { defaultCoverImg } from '@/core/config/profile';
import type { StoreRegistry } from '@/core/stores/registry';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { ProfileScreen } from '../ProfileScreen';

/**
 * Jest lifts the mock factory above the imports and lets it refer to this variable because the
 * name begins with mock. The hook reads it when called, by which time it holds the function.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

let stores: StoreRegistry;

beforeEach(() => {
  stores = createTestStores();
  // The body reloads the player on mount; these tests look at the header only.
  jest.spyOn(stores.UserStore, 'getUser').mockResolvedValue(null);
  jest.spyOn(stores.UserStore, 'getUserAnswers').mockResolvedValue();
  mockDispatch.mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('ProfileScreen', () => {
  const coverShown = () => screen.getByTestId('user-info-cover').props.source;

  it.each([
    ['the placeholder for the default cover', defaultCoverImg, userStub.img],
    ['a cover of their own', 'https://img.example/cover.png', 'https://img.example/cover.png'],
  ])('shows %s in the header', (_, secure, shown) => {
    jest.spyOn(stores.UserStore, 'fetchTestData').mockResolvedValue();
    stores.UserStore.setUser({ _id: 'u1', coverImg: { secure } });
    renderWithProviders(<ProfileScreen />, { stores });
    // The image source may be one object or a list of them; wrapping and flattening gives a list
    // either way.
    expect([coverShown()].flat()).toEqual([{ uri: shown }]);
  });

  it('loads the test data on mount only when the questions are not held yet', () => {
    const fetch = jest.spyOn(stores.UserStore, 'fetchTestData').mockResolvedValue();
    const first = renderWithProviders(<ProfileScreen />, { stores });
    expect(fetch).toHaveBeenCalledTimes(1);
    first.unmount();

    // One held question is enough: the count stays at 1 after the second mount, as the first call
    // is still counted.
    stores.UserStore.setQuestions([{ questionText: 'I enjoy raids' } as never]);
    renderWithProviders(<ProfileScreen />, { stores });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('pushes the profile editor and the preview from the header buttons', () => {
    jest.spyOn(stores.UserStore, 'fetchTestData').mockResolvedValue();
    renderWithProviders(<ProfileScreen />, { stores });
    fireEvent.press(screen.getByTestId('profile-settings'));
    fireEvent.press(screen.getByTestId('profile-preview'));
    expect(mockDispatch.mock.calls.map(([action]) => action)).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'Settings', params: { screen: 'EditProfile' } },
      }),
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'UserProfile', params: { screen: 'Preview' } },
      }),
    ]);
  });
});
