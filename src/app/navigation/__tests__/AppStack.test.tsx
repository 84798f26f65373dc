/*
 * Mounts AppStack under a small root navigator and checks where its effects send the player and
 * which start-up calls they make. The tests go through mount, which fills the store fields, then
 * sets the spies and only then renders, because the effects already run during that render. The
 * other root routes print their name and parameters, so a redirect can be read from the text on
 * screen. The last cases call the foreground push listener by hand and look at the resulting
 * toast.
 */
import { getMessaging, onMessage } from '@react-native-firebase/messaging';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import type { StoreRegistry } from '@/core/stores/registry';
import { dark } from '@/core/theme';
import { NotificationsService } from '@/settings/services/NotificationsService';

import { AppStack } from '../AppStack';

import { createTestStores } from '../../../../jest/testStores';

// Jest lifts this call above the imports, so the factory cannot use the Text imported here and
// fetches its own. The word "home" on screen then means that the player was kept in the app.
jest.mock('../HomeTabs', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { HomeScreen: () => <MockText>home</MockText> };
});

// A root route that shows its name and the parameters it was opened with.
function Named() {
  const route = useRoute();
  // No nested navigator takes up the parameters here, so a replace with { screen: 'SignIn' }
  // prints as Auth {"screen":"SignIn"}, and absent parameters print as {}.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Root = createNativeStackNavigator();

interface Setup {
  authorized?: boolean;
  onboarded?: boolean;
  remoteVersion?: string;
  gamification?: boolean;
  skipped?: boolean;
  // Runs on the fresh stores before anything renders.
  prepare?: (stores: StoreRegistry) => void;
}

function mount({
  prepare,
  authorized = true,
  onboarded = true,
  remoteVersion,
  gamification = true,
  skipped = false,
}: Setup) {
  const stores: StoreRegistry = createTestStores();
  runInAction(() => {
    stores.AuthStore.isAuthorized = authorized;
    stores.OnboardingStore.isOnboardingFinished = onboarded;
    stores.ConfigStore.skippedAppCheck = skipped;
    // With no remoteVersion the actual_app_version key is absent, so the version check receives
    // undefined.
    stores.ConfigStore.remoteConfigValues = {
      gamification,
      ...(remoteVersion ? { actual_app_version: { android: remoteVersion } } : {}),
    };
    stores.UserStore.user = { _id: 'u1', username: 'kit', createdAt: '2026-01-01T00:00:00Z' };
  });
  // Comes after the defaults, so a test can override them, and before the spies and the first
  // render.
  prepare?.(stores);
  const spies = {
    deviceInfo: jest.spyOn(stores.SettingsStore, 'updateDeviceInfo').mockResolvedValue(),
    pushToken: jest.spyOn(stores.SettingsStore, 'updateNotificationToken').mockResolvedValue(),
    xp: jest.spyOn(stores.UserStore, 'XPUpdate').mockResolvedValue(),
    sevenDays: jest.spyOn(stores.GamificationStore, 'sevenDaysPopupOpen'),
    permission: jest.spyOn(NotificationsService, 'requestPermissions').mockResolvedValue(true),
    toast: jest.spyOn(Toast, 'show').mockImplementation(() => {}),
  };
  // AppStack calls replace on this parent stack, so the routes it redirects to, Auth, Common and
  // Onboarding, must be declared in it.
  render(
    <Provider {...stores}>
      <ThemeProvider theme={dark}>
        <NavigationContainer>
          <Root.Navigator initialRouteName="App" screenOptions={{ headerShown: false }}>
            <Root.Screen name="App" component={AppStack} />
            <Root.Screen name="Auth" component={Named} />
            <Root.Screen name="Common" component={Named} />
            <Root.Screen name="Onboarding" component={Named} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { stores, spies };
}

// NotificationsService and Toast are shared by the tests, so their real methods have to be put
// back after each one.
afterEach(() => jest.restoreAllMocks());

describe('app stack checks', () => {
  it('sends a player whose update is due to the update screen, still uploading and logging in', async () => {
    // With an update due and not skipped, AppStack renders null, yet its device and daily-login
    // effects still run: they depend on sign-in, onboarding and gamification, not on the update
    // verdict.
    const { spies } = mount({ remoteVersion: '99.0.0' });
    expect(
      await screen.findByText('Common {"screen":"UpdateApp","params":{"type":2}}'),
    ).toBeTruthy();
    expect(spies.deviceInfo).toHaveBeenCalled();
    expect(spies.xp).toHaveBeenCalledWith({ action: 'DAILY_LOGIN' });
    // invocationCallOrder is one counter across all mocks, so a higher number is a later call:
    // XPUpdate first, then the popup.
    expect(spies.sevenDays.mock.invocationCallOrder[0]).toBeGreaterThan(
      spies.xp.mock.invocationCallOrder[0],
    );
  });

  it('keeps a player who skipped an optional update and runs the onboarded work', async () => {
    // The skipped flag turns off both the redirect and the null render, so the route check goes on
    // to its onboarded branch.
    const { spies } = mount({ remoteVersion: '1.0.1', skipped: true });
    expect(await screen.findByText('home')).toBeTruthy();
    expect(spies.pushToken).toHaveBeenCalledTimes(1);
    expect(spies.permission).toHaveBeenCalledTimes(1);
  });

  it('sends a signed-out player to sign-in and uploads nothing', async () => {
    const { spies } = mount({ authorized: false });
    expect(await screen.findByText('Auth {"screen":"SignIn"}')).toBeTruthy();
    expect(spies.deviceInfo).not.toHaveBeenCalled();
    expect(spies.xp).not.toHaveBeenCalled();
  });

  it('sends an unfinished player to the current step; only the device information goes up', async () => {
    const { stores, spies } = mount({ onboarded: false });
    // The route check calls init() when the step list is empty, so a list must exist once the
    // first render has settled.
    expect(stores.OnboardingStore.steps.length).toBeGreaterThan(0);
    expect(await screen.findByText('Onboarding {"screen":"locationPermission"}')).toBeTruthy();
    expect(spies.deviceInfo).toHaveBeenCalled();
    expect(spies.pushToken).not.toHaveBeenCalled();
    expect(spies.xp).not.toHaveBeenCalled();
  });

  it('opens onboarding on its own first step when no step is known', async () => {
    mount({
      onboarded: false,
      prepare: (stores) => {
        // With init doing nothing and no user, there is no current step, and replace gets
        // undefined in place of a screen.
        jest.spyOn(stores.OnboardingStore, 'init').mockImplementation(() => {});
        runInAction(() => {
          stores.UserStore.user = null;
        });
      },
    });
    expect(await screen.findByText('Onboarding {}')).toBeTruthy();
  });

  it('sends "DAILY_LOGIN" only with gamification on', async () => {
    const { spies } = mount({ gamification: false });
    await screen.findByText('home');
    expect(spies.xp).not.toHaveBeenCalled();
    expect(spies.sevenDays).not.toHaveBeenCalled();
  });

  it.each([
    [
      { title: 'Hi', body: 'New message' },
      [[{ text1: 'Hi', text2: 'New message', visibilityTime: 3000 }]],
    ],
    [{ title: undefined, body: undefined }, []],
  ])('shows a foreground push %p as a toast', async (notification, toasts) => {
    const { spies } = mount({});
    await screen.findByText('home');
    await waitFor(() => expect(onMessage).toHaveBeenCalled());
    // Takes the callback from the latest onMessage call, as the mock may still hold calls from
    // earlier mounts.
    const listener = jest.mocked(onMessage).mock.calls.at(-1)![1] as (m: unknown) => void;
    expect(jest.mocked(onMessage).mock.calls.at(-1)![0]).toBe(
      jest.mocked(getMessaging).mock.results.at(-1)!.value,
    );
    listener({ notification });
    expect(spies.toast.mock.calls).toEqual(toasts);
  });
});
