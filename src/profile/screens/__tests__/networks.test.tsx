/*
 * Checks the social network list and the form for one network, from the text a form starts with to
 * what Save and the Discord button do. The form takes its network from the route params, which the
 * mocked useRoute reads from mockParams, so a test must set that variable before it renders. In
 * the form tests, the store methods behind the buttons return promises the test settles itself,
 * which lets it look at the state before and after the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { StoreRegistry } from '@/core/stores/registry';
import { networkRows } from '@/profile/components/networks/Networks';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { EditNetworkScreen, initialNetworkText } from '../EditNetworkScreen';
import { NetworksScreen } from '../NetworksScreen';

const mockGoBack = jest.fn();
const mockDispatch = jest.fn();
/**
 * Not cleared between tests: each test that renders the form assigns its own value.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, goBack: mockGoBack, canGoBack: () => true }),
  useRoute: () => ({ key: 'r', name: 'EditNetwork', params: mockParams }),
}));

const MAP = {
  facebook: { value: 'kit.page', link: 'https://facebook.com/kit.page' },
  linkedin: { value: 'kit', link: 'https://linkedin.com/in/kit' },
  steam: { value: 'kitsteam', link: 'https://steamcommunity.com/id/kitsteam' },
  discord: { value: 'kit#1', link: 'https://discord.com/users/1' },
};

let stores: StoreRegistry;
beforeEach(() => {
  stores = createTestStores();
  stores.UserStore.setUser({ _id: 'u1' });
  stores.UserStore.userSocialNetworks = { ...MAP };
  mockGoBack.mockReset();
  mockDispatch.mockReset();
});
afterEach(() => jest.restoreAllMocks());

// Facebook and LinkedIn start with the whole link, Steam with the bare value, and a network
// missing from the map with an empty text.
it.each([
  ['facebook', 'https://facebook.com/kit.page'],
  ['linkedin', 'https://linkedin.com/in/kit'],
  ['steam', 'kitsteam'],
  ['xbox', ''],
])('the %s form starts with %j', (type, text) => {
  expect(initialNetworkText(type, MAP)).toBe(text);
});

it('lists ten rows: the value on linked ones, the XP offer on the others', () => {
  const rows = networkRows(MAP);
  expect(rows.map((row) => row.type)).toEqual([
    'discord',
    'steam',
    'playstation',
    'xbox',
    'instagram',
    'tiktok',
    'facebook',
    'snapchat',
    'telegram',
    'linkedin',
  ]);
  expect(networkRows(undefined).every((row) => !row.hasValue && row.points === 10)).toBe(true);

  renderWithProviders(<NetworksScreen />, { stores });
  expect(screen.getByTestId('network-value-steam')).toHaveTextContent('kitsteam');
  expect(screen.getByTestId('network-xp-xbox')).toHaveTextContent('+ 10 XP');
  fireEvent.press(screen.getByTestId('network-row-xbox'));
  expect(mockDispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      payload: { name: 'Settings', params: { screen: 'EditNetwork', params: { type: 'xbox' } } },
    }),
  );
});

// The type must match a known key exactly. An array holding steam would turn into that key in a
// plain property lookup, so it is tried as well, and Steam differs in case alone.
it.each([['../evil'], [undefined], [['steam']], ['Steam']])(
  'a type of %j gets no form and goes back',
  (type) => {
    mockParams = { type };
    renderWithProviders(<EditNetworkScreen />, { stores });
    expect(screen.queryByTestId('network-input')).toBeNull();
    expect(screen.queryByTestId('link-discord')).toBeNull();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  },
);

describe('the form', () => {
  it('Save is off while empty; a save sends the link, leaves at once and tells a failure', async () => {
    mockParams = { type: 'xbox' };
    // Assigned when the store method is called, so it can be used after the press on Save and not
    // before.
    let answer!: (stored: boolean) => void;
    const update = jest
      .spyOn(stores.UserStore, 'updateSocialNetwork')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const toast = jest.spyOn(Toast, 'show');
    renderWithProviders(<EditNetworkScreen />, { stores });
    expect(screen.getByTestId('save-network')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('network-input'), 'Kit Fox');
    fireEvent.press(screen.getByTestId('save-network'));
    // The name goes out as typed, while the link carries it encoded: the space in Kit Fox becomes
    // %20.
    expect(update).toHaveBeenCalledWith(
      'xbox',
      'Kit Fox',
      'https://account.xbox.com/profile?gamertag=Kit%20Fox',
    );
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    // Resolving to false means the network was not stored. The call to go back came before this
    // answer, so the failure is told by a toast.
    await act(async () => answer(false));
    expect(toast).toHaveBeenCalledWith({ text1: 'errors:profileRequestError' });
  });

  it('Discord shows the linked name only; unlinked, the button waits for the linking', async () => {
    mockParams = { type: 'discord' };
    renderWithProviders(<EditNetworkScreen />, { stores });
    expect(screen.getByTestId('discord-linked-name')).toHaveTextContent(
      'networks:displayText: kit#1',
    );
    expect(screen.queryByTestId('network-input')).toBeNull();
    screen.unmount();

    // Unlinks Discord for the second render; the route params still ask for the same form.
    stores.UserStore.userSocialNetworks = {};
    let linked!: () => void;
    jest
      .spyOn(stores.UserStore, 'connectDiscord')
      .mockImplementation(() => new Promise<void>((resolve) => (linked = resolve)));
    renderWithProviders(<EditNetworkScreen />, { stores });
    fireEvent.press(screen.getByTestId('link-discord'));
    // Unlike Save, this button does not leave on the press: the way back follows once the linking
    // has resolved.
    expect(mockGoBack).not.toHaveBeenCalled();
    await act(async () => linked());
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
