/*
 * Exercises the shared navigation reference against a small real tree: a root stack whose Settings
 * route holds a stack of its own. The first test needs the reference before a container has been
 * mounted, so it has to stay ahead of the one that navigates.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from '../navigationRef';

const Root = createNativeStackNavigator();
const SettingsStack = createNativeStackNavigator();

const Home = () => <Text>home</Text>;
const SettingsMenu = () => <Text>settings menu</Text>;
const EditProfile = () => <Text>edit profile</Text>;
const Settings = () => (
  <SettingsStack.Navigator>
    <SettingsStack.Screen name="SettingsMenu" component={SettingsMenu} />
    <SettingsStack.Screen name="EditProfile" component={EditProfile} />
  </SettingsStack.Navigator>
);

const App = () => (
  <NavigationContainer ref={navigationRef}>
    <Root.Navigator>
      <Root.Screen name="Home" component={Home} />
      <Root.Screen name="Settings" component={Settings} />
    </Root.Navigator>
  </NavigationContainer>
);

describe('navigate', () => {
  it('drops a call made before the container is ready, also once it becomes ready', async () => {
    // React Navigation logs an error when an unattached container reference is told to dispatch.
    // No logged error means the call returned at the readiness check.
    const error = jest.spyOn(console, 'error');
    expect(navigationRef.isReady()).toBe(false);
    navigate('Settings', { screen: 'EditProfile' });

    render(<App />);
    expect(await screen.findByText('home')).toBeOnTheScreen();
    // A queued call would have opened this screen once the container was ready.
    expect(screen.queryByText('edit profile')).toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('opens a nested screen by stack and screen, above the current route', async () => {
    render(<App />);
    await screen.findByText('home');

    act(() => navigate('Settings', { screen: 'EditProfile' }));
    expect(await screen.findByText('edit profile')).toBeOnTheScreen();

    // The nested stack was opened directly on EditProfile, with no SettingsMenu beneath it, so one
    // step back leaves Settings altogether.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
