/*
 * Tests the player profile route against the local backend with a newly signed-in player, and
 * separately the function that formats a player's local time. The route first shows a matching row
 * from the user store's search results, if there is one, then loads the full record. A failed load
 * leaves that row on screen or, without one, gives an error view with a retry. Backend faults are
 * planted before the screen opens. The composer is replaced by a component that draws nothing and
 * records its props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Share } from 'react-native';

import { chatClient } from '@/chat/client';
import type { ComposeChatProps } from '@/chat/composer';
import { resetRefreshStateForTests } from '@/core/api/client';
import { i18n } from '@/core/i18n';
import type { StoreRegistry } from '@/core/stores/registry';
import type { CurrentUser } from '@/core/types';

import { signInNewPlayer, useLocalBackend } from '../../../../jest/localBackend';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { ProfileScreen, playerLocalTime } from '../PlayerProfileScreen';

const mockComposer = {
  props: undefined as ComposeChatProps | undefined,
  present: jest.fn(),
  dismiss: jest.fn(),
};

// The composer's stand-in, holding on to what the screen gives it.
jest.mock('@/chat/composer/ComposeChatModal', () => {
  // React is required inside the factory because a jest.mock factory may not use the file's
  // imports.
  const { forwardRef: mockForwardRef, useImperativeHandle: mockHandle } =
    jest.requireActual('react');
  return {
    ComposeChatModal: mockForwardRef(function ComposeChatModal(
      props: ComposeChatProps,
      ref: unknown,
    ) {
      mockComposer.props = props;
      // The screen opens and closes the composer through its ref, so this component must offer the
      // same two methods or the presses below would find nothing to call.
      mockHandle(ref, () => ({ present: mockComposer.present, dismiss: mockComposer.dismiss }));
      return null;
    }),
  };
});

const Stack = createNativeStackNavigator();
const PATH = 'POST /user/find-one-with-common';

describe('playerLocalTime', () => {
  const at = new Date('2026-06-01T19:45:12Z');
  // 19:45:12 UTC in June is 15:45:12 in New York (UTC-4), 21:45:12 in Berlin (UTC+2) and 04:45:12
  // the next morning in Tokyo (UTC+9). The patterns use \s before AM or PM because some formatter
  // versions put a narrow no-break space there.
  it.each([
    ['America/New_York', /^3:45:12\sPM$/],
    ['Europe/Berlin', /^9:45:12\sPM$/],
    ['Asia/Tokyo', /^4:45:12\sAM$/],
  ])('%s reads on the 12-hour clock', (zone, expected) => {
    expect(playerLocalTime(zone, at)).toMatch(expected);
  });

  it.each([['Mars/Olympus_Mons'], [''], [undefined], [42]])('gives no time for %p', (zone) => {
    expect(playerLocalTime(zone, at)).toBeUndefined();
  });
});

describe('the player profile route against the local backend', () => {
  const backend = useLocalBackend();
  let stores: StoreRegistry;
  let log: jest.SpyInstance;

  beforeEach(async () => {
    resetRefreshStateForTests();
    jest.spyOn(chatClient, 'getConversation').mockRejectedValue(new Error('none'));
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    mockComposer.present.mockClear();
    mockComposer.dismiss.mockClear();
    stores = createTestStores();
    // Awaited one after the other, so that the player is signed in and the own user has been
    // requested before a test opens the route.
    await stores.ConfigStore.firstLaunchCheck;
    await signInNewPlayer(stores, 'route');
    await stores.UserStore.getUser();
  });

  afterEach(() => jest.restoreAllMocks());

  // Brings its own navigation container so that the screen gets its userId as a real route param.
  // withNavigation is off because React Navigation rejects one container nested in another.
  const open = (userId: string) =>
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Profile" component={ProfileScreen} initialParams={{ userId }} />
        </Stack.Navigator>
      </NavigationContainer>,
      { stores, withNavigation: false },
    );

  // Waits for both spinners to go: the one for an empty screen and the one below a search row. It
  // does not tell success from failure, as a failed load settles too, so tests must check
  // afterwards what is shown.
  const settled = () =>
    waitFor(() => {
      expect(screen.queryByTestId('profile-loading')).toBeNull();
      expect(screen.queryByTestId('profile-loading-more')).toBeNull();
    });

  it('shows the search row at once with a spinner below, then the full record', async () => {
    runInAction(() => {
      // Only two fields are set, hence the cast. The name differs from the backend's ShadowHunter,
      // which is how the test tells this row from the full record.
      stores.UserStore.searchResults = [
        { _id: 'player-01', username: 'FromSearch' } as CurrentUser,
      ];
    });
    open('player-01');
    expect(await screen.findByText('FromSearch')).toBeTruthy();
    expect(screen.getByTestId('profile-loading-more')).toBeTruthy();
    expect(screen.queryByTestId('user-profile-friends')).toBeNull();

    await settled();
    expect(screen.getByText(/^ShadowHunter, \d+$/)).toBeTruthy();
    expect(screen.getByTestId('user-profile-friends')).toBeTruthy();
    expect(screen.getByTestId('common-friend-player-07')).toBeTruthy();
    expect(screen.getByTestId('user-networks')).toBeTruthy();
    expect(screen.getByTestId('user-profile-time-chip')).toBeTruthy();
    // The route gives the view no gallery and no prompts.
    expect(screen.queryByTestId('prompts-section')).toBeNull();
  });

  it('a zone the formatter does not know shows no time chip and no error', async () => {
    open('player-12');
    await settled();
    expect(screen.getByText(/^IronOtter, \d+$/)).toBeTruthy();
    expect(screen.queryByTestId('user-profile-time-chip')).toBeNull();
    expect(screen.queryByTestId('profile-error')).toBeNull();
  });

  it.each([
    ['an unknown id', 'nobody', undefined, 'errors:userNotFound'],
    [
      'a refused load',
      'player-02',
      { count: 1, status: 500, message: 'errorOccurs' },
      'errors:errorOccurs',
    ],
    ['a load without an answer', 'player-02', { count: 1, status: 503 }, 'errors:errorOccurs'],
  ])('%s shows the error view; retry loads again', async (_, id, fault, message) => {
    // A fault with count 1 spoils one request, so the retry gets through and shows PixelHunter.
    // The unknown id has no fault: its retry asks again and ends in the same message. A 503
    // without a message still gives the general error text.
    if (fault) backend().faults.set(PATH, fault);
    open(id);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(log).toHaveBeenCalledWith('USER: An error occurred!', expect.any(String));

    fireEvent.press(screen.getByText('login:retry'));
    if (fault) {
      expect(await screen.findByText(/^PixelHunter, \d+$/)).toBeTruthy();
      expect(screen.queryByTestId('profile-error')).toBeNull();
    } else {
      expect(await screen.findByText(message)).toBeTruthy();
    }
  });

  it('an empty answer counts as a failure', async () => {
    // The promise resolves, so nothing is thrown; the screen itself has to treat the missing
    // record as an error.
    jest.spyOn(stores.UserStore, 'getUserProfile').mockResolvedValue(undefined as never);
    open('player-02');
    expect(await screen.findByText('errors:errorOccurs')).toBeTruthy();
  });

  it('a failed load keeps the search row on screen without an error', async () => {
    backend().faults.set(PATH, { count: 1, status: 500, message: 'errorOccurs' });
    runInAction(() => {
      stores.UserStore.searchResults = [{ _id: 'player-03', username: 'Kept' } as CurrentUser];
    });
    open('player-03');
    await settled();
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.queryByTestId('profile-error')).toBeNull();
    expect(screen.queryByTestId('user-profile-friends')).toBeNull();
  });

  it('add friend opens the composer; sending closes it and sends the request', async () => {
    open('player-04');
    await settled();
    fireEvent.press(screen.getByTestId('profile-action-add'));
    expect(mockComposer.present).toHaveBeenCalledTimes(1);
    expect(mockComposer.props?.receiverID).toBe('player-04');

    await act(async () => {
      await mockComposer.props?.sendMessageHandler?.('gg, duo?');
    });
    expect(mockComposer.dismiss).toHaveBeenCalledTimes(1);
    expect(backend().matching.requests).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ receiverId: 'player-04', message: 'gg, duo?' }),
      ]),
    );
    expect(await screen.findByTestId('profile-action-cancel')).toBeTruthy();
    expect(screen.getByTestId('player-profile-screen')).toBeTruthy();
  });

  it('shares the profile link once a player is shown', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    // Appends the interpolation values to the key as JSON. A plain key would hide the link, which
    // reaches the shared message only as a value; JSON leaves its slashes unescaped, so the path
    // can be matched as text.
    jest
      .spyOn(i18n, 't')
      .mockImplementation(((key: string, values?: object) =>
        values ? `${key} ${JSON.stringify(values)}` : key) as never);
    open('player-05');
    await settled();
    fireEvent.press(screen.getByTestId('profile-share'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0][0].message).toContain('/app/user-profile/player-05');
  });
});
