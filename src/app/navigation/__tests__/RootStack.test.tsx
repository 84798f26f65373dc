/*
 * Checks which root route opens at launch and which colours the screens are drawn in. `launch`
 * fakes the opening link, sets the maintenance flag on new stores and renders the stack inside a
 * navigation theme; the tests then read the screen and the state of the shared navigation
 * reference. The signed-in stack is a stub that prints its theme as JSON, which is how the theme
 * test gets the values back out of the tree.
 */
import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { Linking } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { navigationRef } from '@/core/navigation/navigationRef';
import {
  NavigationThemeProvider,
  navigationThemeForScheme,
} from '@/core/navigation/navigationTheme';
import { themeForScheme } from '@/core/theme';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { RootStack } from '../RootStack';

// The signed-in stack shows the navigator theme it is drawn in.
jest.mock('../AppStack', () => ({
  AppStack: () => {
    // jest lifts the mock above the imports, so its factory cannot use them and takes the modules
    // here.
    const { Text: MockText } = jest.requireActual('react-native');
    const { useTheme } = jest.requireActual('@react-navigation/native');
    const { colors, fonts } = useTheme();
    return (
      <>
        <MockText>signed-in app</MockText>
        <MockText testID="navigation-theme">{JSON.stringify({ colors, fonts })}</MockText>
      </>
    );
  },
}));

const CHAT_LINK = `${AppConfig.voziz}/app/home/chat?creator=c1&byte=b1`;

afterEach(() => jest.restoreAllMocks());

// A signed-out player starts the app from a chat link, with the maintenance verdict taken.
async function launch(maintenance: boolean, scheme: string | null = 'dark') {
  // In place before the render, so the first read of the launch link already gets the chat link.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(CHAT_LINK);
  const stores = createTestStores();
  runInAction(() => {
    stores.ConfigStore.isAppInMaintenanceMode = maintenance;
  });
  renderWithProviders(
    <NavigationThemeProvider value={navigationThemeForScheme(scheme)}>
      <RootStack />
    </NavigationThemeProvider>,
    { stores, withNavigation: false },
  );
}

describe('root stack at launch', () => {
  it('keeps the maintenance page first whatever link opened the app', async () => {
    await launch(true);
    expect(await screen.findByTestId('maintenance-screen')).toBeOnTheScreen();
    expect(screen.queryByText('signed-in app')).toBeNull();
    // The whole list is compared, so a linked route stacked above or below the maintenance page
    // would fail here.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Common']);
  });

  it('opens the linked route when the service is up', async () => {
    await launch(false);
    expect(await screen.findByText('signed-in app')).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
  });

  // The library's light default would show a light grey page wherever a screen draws no
  // background of its own; in either scheme the screens get the app's colours.
  it.each([
    ['dark', DarkTheme],
    [null, DefaultTheme],
  ] as const)('draws the screens in the app theme for the scheme %s', async (scheme, library) => {
    // The null scheme reaches the theme as null, since the default of `launch` replaces only
    // undefined.
    await launch(false, scheme);
    const app = themeForScheme(scheme);
    const drawn = JSON.parse(
      String((await screen.findByTestId('navigation-theme')).props.children),
    );
    // Colours the app does not override, such as `notification`, must come through from the
    // library unchanged.
    expect(drawn.colors).toEqual({
      ...library.colors,
      background: app.primaryBg,
      card: app.headerBg,
      text: app.primaryTextColor,
      border: app.headerBorderColor,
      primary: app.tint,
    });
    // Without this the comparison above could pass with the library's own background.
    expect(drawn.colors.background).not.toBe(library.colors.background);
    expect(drawn.fonts).toEqual(library.fonts);
  });
});
