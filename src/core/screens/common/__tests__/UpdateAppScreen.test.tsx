/*
 * Tests the update gate inside a real navigation tree, so that skipping and the hardware back
 * button act on actual root routes. renderGate mounts the gate as the sole root route or on top of
 * the app; the tests then press buttons and read the outcome through the shared ref, the
 * ConfigStore and spies on Linking and BackHandler. The ref has state to report only while a
 * container is mounted, so renderGate comes first in each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking, Text } from 'react-native';

import { AppVersionStatusEnum, getStoreURL } from '@/core/version/appVersion';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import type { CommonStackParamList } from '../types';
import { UpdateAppScreen } from '../UpdateAppScreen';

const Root = createNativeStackNavigator();
/**
 * One ref serves all tests and follows the container currently mounted. ParamListBase leaves route
 * names unchecked, so the ref can name root and nested routes alike.
 */
const ref = createNavigationContainerRef<ParamListBase>();
const Gates = createNativeStackNavigator<CommonStackParamList>();
const SignedInApp = () => <Text>signed-in app</Text>;
const CommonStack = () => (
  <Gates.Navigator screenOptions={{ headerShown: false }}>
    <Gates.Screen name="UpdateApp" component={UpdateAppScreen} />
  </Gates.Navigator>
);

// The root routes the gates move between; the update screen is the first route, as when the app
// stack has replaced itself with it, or opened above the app.
const renderGate = (type: AppVersionStatusEnum, { overApp = false } = {}) => {
  const result = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Root.Navigator
        initialRouteName={overApp ? 'App' : 'Common'}
        screenOptions={{ headerShown: false }}
      >
        <Root.Screen name="App" component={SignedInApp} />
        <Root.Screen
          name="Common"
          component={CommonStack}
          initialParams={{ screen: 'UpdateApp', params: { type } }}
        />
      </Root.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  // Navigating needs a mounted container, hence this step after rendering; act flushes the state
  // change. The root then holds App and Common, where the default form holds Common alone.
  if (overApp) act(() => ref.navigate('Common', { screen: 'UpdateApp', params: { type } }));
  return result;
};

/**
 * Root level only: the nested UpdateApp route appears here as Common.
 */
const rootRoutes = () => ref.getRootState()?.routes.map((route) => route.name);
/**
 * BackHandler asks its listeners newest first and calls exitApp when none returns true, so an
 * exitApp call means that the press was left unhandled.
 */
const pressHardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

afterEach(() => jest.restoreAllMocks());

describe('update screen', () => {
  it.each([
    [AppVersionStatusEnum.FORCE, 'infoBlock:forceUpdateVersion', false],
    [AppVersionStatusEnum.OPTIONAL, 'infoBlock:suggestUpdateVersion', true],
  ])('for verdict %i shows %s, skip offered: %p', async (type, text, canSkip) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderGate(type);

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('common:skip') !== null).toBe(canSkip);

    fireEvent.press(screen.getByText('common:update'));
    expect(openURL).toHaveBeenCalledWith(getStoreURL());
    // Opening the store must leave the gate in place, for either verdict.
    expect(ref.getCurrentRoute()?.name).toBe('UpdateApp');
  });

  // An unhandled press would show differently in the two cases: with a sole route it ends in
  // exitApp, while above the app it pops the gate and uncovers App. That is why both the route and
  // exitApp are checked.
  it.each([
    ['forced, as the only route', AppVersionStatusEnum.FORCE, false],
    ['optional, above the app', AppVersionStatusEnum.OPTIONAL, true],
  ])('ignores the hardware back button when %s', async (_, type, overApp) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderGate(type, { overApp });
    await screen.findByText('common:update');

    pressHardwareBack();
    expect(ref.getCurrentRoute()?.name).toBe('UpdateApp');
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('stops holding the back button once it is gone', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderGate(AppVersionStatusEnum.OPTIONAL);
    fireEvent.press(await screen.findByText('common:skip'));
    await screen.findByText('signed-in app');

    // App is the only root route by now, so no navigator can consume the press. One exitApp call
    // shows that the gate's listener is gone; a leftover one would swallow the press and give zero
    // calls.
    pressHardwareBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('skip marks the run and replaces the gate with the app when there is nothing to go back to', async () => {
    const { stores } = renderGate(AppVersionStatusEnum.OPTIONAL);
    fireEvent.press(await screen.findByText('common:skip'));

    expect(stores.ConfigStore.skippedAppCheck).toBe(true);
    expect(await screen.findByText('signed-in app')).toBeOnTheScreen();
    // Common has left the history, so going back cannot return to the gate.
    expect(rootRoutes()).toEqual(['App']);
  });

  it('skip goes back to where the player was when it can', async () => {
    const { stores } = renderGate(AppVersionStatusEnum.OPTIONAL, { overApp: true });
    expect(rootRoutes()).toEqual(['App', 'Common']);
    fireEvent.press(await screen.findByText('common:skip'));

    expect(stores.ConfigStore.skippedAppCheck).toBe(true);
    expect(await screen.findByText('signed-in app')).toBeOnTheScreen();
    // Going back uncovers the App route that was already there; replacing Common would have left
    // App twice.
    expect(rootRoutes()).toEqual(['App']);
  });
});
