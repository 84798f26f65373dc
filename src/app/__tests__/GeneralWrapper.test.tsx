/*
 * Mounts GeneralWrapper with each startup condition under manual control: a flag for the fonts, a
 * held promise each for configuration and pictures, and the store's session flag. Tests release
 * them one at a time and check what is on screen and how often the native splash was told to hide.
 * The helpers share module-level state, which beforeEach renews.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import type { ReactNode } from 'react';
import { Text, useColorScheme } from 'react-native';
import { useTheme } from 'styled-components/native';

import { useNavigationTheme } from '@/core/navigation/navigationTheme';
import type { StoreRegistry } from '@/core/stores/registry';
import { dark } from '@/core/theme';
import { nativeSplash } from '@/platform/splash';

import { createTestStores } from '../../../jest/testStores';
import { GeneralWrapper, NATIVE_SPLASH_HIDE_DELAY_MS } from '../GeneralWrapper';
import { APP_FONTS } from '../fonts';
import * as startup from '../startup';
import { startStartupStrands } from '../useAppInitialization';

/**
 * The mock prefix is required: Jest moves jest.mock calls to the top of the file and rejects
 * factories that use other outside variables.
 */
let mockFontsLoaded = false;
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reads the flag at each render, so a change shows only after the component renders again.
  useFonts: () => [mockFontsLoaded, null],
  loadAsync: jest.fn(async () => undefined),
}));
// A gate without a strand started by the entry runs its own, one per mount.
jest.mock('../startup', () => {
  // One shared object whose finish is replaced whenever a strand starts, so it completes the
  // latest one. Before that it does nothing.
  const strand = { finish: () => undefined as void };
  return {
    initAppConfiguration: jest.fn(),
    runConfigurationStrand: jest.fn(
      () => new Promise<void>((resolve) => (strand.finish = resolve)),
    ),
    strand,
  };
});
// Both calls must return promises, because the wrapper chains catch and then onto them.
jest.mock('@/platform/splash', () => ({
  nativeSplash: { keepVisible: jest.fn(async () => true), hide: jest.fn(async () => true) },
}));
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'dark'),
}));

/**
 * Looks finish up at the moment of the call; a reference saved earlier would be the old function.
 * The cast is needed because the real module's type has no strand.
 */
const finishStrand = () => (startup as unknown as { strand: { finish(): void } }).strand.finish();
let finishPictures: () => void;
let stores: StoreRegistry;

beforeEach(() => {
  mockFontsLoaded = false;
  // Picture loading stays pending until a test calls finishPictures, which is assigned only once a
  // mounted wrapper has asked for the pictures.
  jest
    .spyOn(Asset, 'loadAsync')
    .mockImplementation(() => new Promise((resolve) => (finishPictures = () => resolve([]))));
  // The splash tests count hide calls exactly, so those of earlier tests must not remain.
  jest.mocked(nativeSplash.hide).mockClear();
  stores = createTestStores();
});

// Keeps the fake clock of one test from stopping the timers of the next.
afterEach(() => jest.useRealTimers());

/**
 * The change goes through a MobX action. When the wrapper is already mounted, wrap the call in act
 * so the resulting render is flushed.
 */
const setInitialised = (value: boolean) =>
  runInAction(() => {
    stores.AuthStore.isInitialised = value;
  });

/**
 * Prints the app theme and then the navigator theme as one text such as "dark dark", so a mismatch
 * between the two would show.
 */
function ThemeProbe() {
  const theme = useTheme();
  const navigation = useNavigationTheme();
  return (
    <Text>{`${theme === dark ? 'dark' : 'light'} ${navigation.dark ? 'dark' : 'light'}`}</Text>
  );
}

// The wrapper reads the session from the store provider above it, as in the app.
const withStores = ({ children }: { children: ReactNode }) => (
  <Provider {...stores}>{children}</Provider>
);

const mount = () =>
  render(
    <GeneralWrapper>
      <Text>the app</Text>
      <ThemeProbe />
    </GeneralWrapper>,
    { wrapper: withStores },
  );

describe('readiness gate', () => {
  it('mounts the app only once fonts, configuration and the session restore are all done', async () => {
    setInitialised(false);
    const view = mount();
    expect(screen.queryByText('the app')).toBeNull();
    // The gate's own strand configures the provider's store.
    expect(startup.runConfigurationStrand).toHaveBeenLastCalledWith(stores.ConfigStore);

    // A plain variable, so setting it triggers nothing; the rerender below makes the gate read it.
    mockFontsLoaded = true;
    view.rerender(
      <GeneralWrapper>
        <Text>the app</Text>
      </GeneralWrapper>,
    );
    expect(screen.queryByText('the app')).toBeNull();

    // The awaited act lets the promise's followers run and the state update render before the
    // check. The session is still missing, so the gate must stay shut.
    await act(async () => finishStrand());
    expect(screen.queryByText('the app')).toBeNull();

    act(() => setInitialised(true));
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('takes the strand the entry started before the first render instead of starting another', async () => {
    // Earlier mounts have called this mock too, and the counts below must start from zero.
    jest.mocked(startup.runConfigurationStrand).mockClear();
    startStartupStrands(stores.ConfigStore);
    expect(startup.runConfigurationStrand).toHaveBeenCalledTimes(1);
    expect(startup.runConfigurationStrand).toHaveBeenCalledWith(stores.ConfigStore);
    expect(Font.loadAsync).toHaveBeenCalledWith(APP_FONTS);

    mockFontsLoaded = true;
    mount();
    // Still one call after mounting: the gate picked up the strand already running. Finishing that
    // same strand then opens it.
    expect(startup.runConfigurationStrand).toHaveBeenCalledTimes(1);
    await act(async () => finishStrand());
    expect(screen.getByText('the app')).toBeTruthy();
  });

  it('shows the in-app splash from the pictures until ready, then lets the native splash go', async () => {
    jest.useFakeTimers();
    mockFontsLoaded = true;
    setInitialised(true);
    mount();
    // Fonts and session are ready but configuration is not, which is the state in which the in-app
    // splash shows. The first hide uncovers it.
    await act(async () => finishPictures());
    expect(nativeSplash.hide).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('in-app-splash')).toBeTruthy();

    await act(async () => finishStrand());
    // Readiness removes the in-app splash at once, without waiting for the delay.
    expect(screen.queryByTestId('in-app-splash')).toBeNull();
    expect(screen.getByText('the app')).toBeTruthy();

    // Checks the boundary: after 1499 ms there is still one hide call, and the 1500th millisecond
    // brings the second.
    await act(async () => jest.advanceTimersByTime(NATIVE_SPLASH_HIDE_DELAY_MS - 1));
    expect(nativeSplash.hide).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(nativeSplash.hide).toHaveBeenCalledTimes(2);
  });

  it('without the pictures never draws the in-app splash and hides the native one after the delay', async () => {
    jest.useFakeTimers();
    mockFontsLoaded = true;
    setInitialised(true);
    mount();
    // finishPictures is never called here, so the first hide doesn't happen and the delayed one
    // has to do the work alone.
    await act(async () => finishStrand());
    expect(screen.queryByTestId('in-app-splash')).toBeNull();
    expect(nativeSplash.hide).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(NATIVE_SPLASH_HIDE_DELAY_MS));
    expect(nativeSplash.hide).toHaveBeenCalledTimes(1);
  });

  // The null row covers a device that reports no scheme: both themes fall back to light.
  it.each([
    ['dark', 'dark dark'],
    ['light', 'light light'],
    [null, 'light light'],
  ])('a device scheme %p gives the app and navigator themes %s', async (scheme, expected) => {
    // Replaces the default 'dark' for the renders that follow, so it has to come before mount.
    jest.mocked(useColorScheme).mockReturnValue(scheme as never);
    mockFontsLoaded = true;
    setInitialised(true);
    mount();
    await act(async () => finishStrand());
    expect(screen.getByText(expected)).toBeTruthy();
  });
});
