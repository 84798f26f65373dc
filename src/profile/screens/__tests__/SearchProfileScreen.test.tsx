/*
 * Drives the player search screen through real stores and a local backend, so typing, requests,
 * paging and rendering are tested together. The setup signs a new player in before any search is
 * made. Each test then opens the screen, enters a text and polls until the store or the screen
 * reaches the expected state. The backend handle counts the requests and makes chosen ones fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetRefreshStateForTests } from '@/core/api/client';
import type { StoreRegistry } from '@/core/stores/registry';

import { signInNewPlayer, useLocalBackend } from '../../../../jest/localBackend';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { SearchProfileScreen } from '../SearchProfileScreen';

const Stack = createNativeStackNavigator();
/**
 * Method and path together form the key under which a fault is set for this endpoint.
 */
const PATH = 'POST /user/search-by-username';

describe('the player search against the local backend', () => {
  const backend = useLocalBackend();
  let stores: StoreRegistry;

  beforeEach(async () => {
    // Module state outlives a test, unlike the stores, so it is reset before the new stores sign
    // in.
    resetRefreshStateForTests();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    stores = createTestStores();
    await stores.ConfigStore.firstLaunchCheck;
    await signInNewPlayer(stores, 'search');
    await stores.UserStore.getUser();
  });

  afterEach(() => jest.restoreAllMocks());

  // The screen gets a stack and a container of its own, so the helper's navigation is switched
  // off: React Navigation refuses a container nested in another.
  const open = () =>
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SearchProfile" component={SearchProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { stores, withNavigation: false },
    );

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
  // Waits inside act, so the store's answers re-render the screen where the test can see it.
  // The result list lays its rows out a frame after they arrive: that frame is waited for too,
  // or it lands after the test, outside act.
  const until = (check: () => boolean, timeout = 4000) =>
    act(async () => {
      const started = Date.now();
      // The check runs before the first wait, so a condition that already holds costs no polling.
      // A timeout throws rather than letting the test go on with a stale screen.
      while (!check()) {
        if (Date.now() - started > timeout) throw new Error('condition not met in time');
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  const rows = () => screen.queryAllByTestId(/^profile-search-result-/);

  it.each([
    ['one letter', 's', 'search-few-characters'],
    ['two letters', 'sh', 'search-few-characters'],
    ['three blanks', '   ', 'search-placeholder'],
    ['a name nobody has', 'zzzq', 'search-no-users'],
  ])('%s: %p ends on %s', async (_, text, shown) => {
    open();
    expect(await screen.findByTestId('search-placeholder')).toBeTruthy();
    type(text);
    // Three blanks trim to nothing and stay on the placeholder, so no loading state is expected;
    // even a single letter shows it at once.
    if (text.trim() !== '') expect(screen.getByTestId('search-loading')).toBeTruthy();
    await until(() => screen.queryByTestId(shown) !== null);
  });

  it('lists 25 players with a spinner row; the end of the list loads page 2 once', async () => {
    open();
    type('ter');
    await until(() => stores.UserStore.searchResults.length === 25);
    expect(rows().length).toBeGreaterThan(0);
    expect(screen.getByTestId('search-more')).toBeTruthy();

    const list = screen.UNSAFE_getByType(FlashList);
    // Counted after page 1 has arrived, so before + 1 means exactly one more request. Page 2
    // brings 7 players, 25 + 7 = 32, the spinner row goes, and reaching the end again sends
    // nothing.
    const before = backend().requests.of('POST', '/user/search-by-username').length;
    act(() => list.props.onEndReached());
    await until(() => stores.UserStore.searchResults.length === 32);
    expect(backend().requests.of('POST', '/user/search-by-username')).toHaveLength(before + 1);
    expect(screen.queryByTestId('search-more')).toBeNull();
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(backend().requests.of('POST', '/user/search-by-username')).toHaveLength(before + 1);
  });

  it('a failed search offers retry, which searches again from page 1', async () => {
    // A count of 1 fails the first search; the retry then gets the normal answer.
    backend().faults.set(PATH, { count: 1, status: 500, message: 'errorOccurs' });
    open();
    type('hunter');
    await until(() => screen.queryByText('profile:searchError') !== null);
    fireEvent.press(screen.getByText('login:retry'));
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    await until(() => rows().length > 0);
  });

  it('a new text never flashes "no users" or the old rows while its answer is on the way', async () => {
    open();
    type('hunter');
    await until(() => rows().length > 0);
    const hunterRow = rows()[0].props.testID as string;

    // Watch every frame from the next text on.
    const seen = new Set<string>();
    // A single check at the end would miss a brief flash, so the screen is sampled every 10 ms and
    // a sighting stays in the set.
    const watch = setInterval(() => {
      if (screen.queryByTestId('search-no-users')) seen.add('no-users');
      if (screen.queryByTestId(hunterRow)) seen.add('old-row');
    }, 10);
    type('otter');
    expect(screen.getByTestId('search-loading')).toBeTruthy();
    // A newer text while the previous request is in flight cancels it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 720)));
    type('skater');
    await until(() => rows().length > 0);
    clearInterval(watch);
    expect(seen).toEqual(new Set());
    // One result left over from hunter or otter would fail this.
    expect(stores.UserStore.searchResults.every((u) => /skater/i.test(u.username ?? ''))).toBe(
      true,
    );
  });

  it('the clear button empties the text and shows the placeholder; results stay in the store', async () => {
    open();
    expect(screen.getByTestId('search-clear').props.accessibilityState?.disabled).toBe(true);
    type('jester');
    await until(() => rows().length > 0);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field').props.value).toBe('');
    expect(screen.getByTestId('search-placeholder')).toBeTruthy();
    expect(stores.UserStore.searchResults.length).toBeGreaterThan(0);
  });
});
