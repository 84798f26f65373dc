/*
 * Checks the overlays that registerAppOverlays adds to GlobalOverlays, over a small tree of a home
 * route and a nested profile stack. The tests open an overlay through a store method, press its
 * controls, and then read the store fields, the screen and the current route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { GlobalOverlays } from '@/core/gates';
import { navigationRef } from '@/core/navigation/navigationRef';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { registerAppOverlays } from '../overlays';

// Has to run before GlobalOverlays renders; in the app the deferred part makes this call as it
// loads.
registerAppOverlays();

const Root = createNativeStackNavigator();
const Profile = createNativeStackNavigator();

const Meet = () => <Text>meet tab</Text>;
const Levels = () => <Text>levels screen</Text>;
const OtherProfile = () => <Text>player profile</Text>;
const UserProfile = () => (
  <Profile.Navigator screenOptions={{ headerShown: false }}>
    <Profile.Screen name="Profile" component={OtherProfile} />
    <Profile.Screen name="Levels" component={Levels} />
  </Profile.Navigator>
);

const Tree = () => (
  <NavigationContainer ref={navigationRef}>
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Home" component={Meet} />
      <Root.Screen name="UserProfile" component={UserProfile} />
    </Root.Navigator>
    <GlobalOverlays />
  </NavigationContainer>
);

describe('global overlays of the app', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('shows a level-up over the current screen; its levels row opens the levels screen above it', async () => {
    const { stores } = renderWithProviders(<Tree />, { withNavigation: false });
    await screen.findByText('meet tab');

    act(() => stores.GamificationStore.levelUpgradeModalOpen(4));
    expect(screen.getByText('profile:levelUp')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('profile:aboutLevels'));
    expect(stores.GamificationStore.isLevelUpgradeModalOpen).toBe(false);
    expect(await screen.findByText('levels screen')).toBeOnTheScreen();
    expect(screen.queryByText('profile:levelUp')).toBeNull();

    // One step back lands on Home, which shows that Levels was opened without the Profile screen
    // beneath it; otherwise this step would stop at Profile.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('holds the toast host and every progression overlay, each following its own store fields', async () => {
    // The toast slides in and out on animation frames; fake timers let the test play them out.
    jest.useFakeTimers();
    const { stores } = renderWithProviders(<Tree />, { withNavigation: false });
    await screen.findByText('meet tab');

    act(() => stores.ToastStore.showToast('Saved'));
    expect(await screen.findByText('Saved')).toBeOnTheScreen();
    act(() => Toast.hide());
    // Plays out the toast's exit before the next overlay opens.
    act(() => jest.runAllTimers());

    // Opens the modal with null for the achievement; its heading must show all the same.
    act(() => stores.GamificationStore.achievementModalOpen(null));
    expect(screen.getByText('profile:achievementUnlocked')).toBeOnTheScreen();
    // The one achievement modal is the unlocked kind, with its continue button.
    fireEvent.press(screen.getByText('profile:tapToContinue'));
    expect(stores.GamificationStore.isAchievementModalOpen).toBe(false);
    act(() => jest.runAllTimers());
  });
});
