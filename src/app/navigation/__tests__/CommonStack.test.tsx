/*
 * Checks that CommonStack opens on the maintenance page, although UpdateApp is declared before it,
 * and that the page offers no button.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { CommonStack } from '../CommonStack';

const Root = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

describe('common stack', () => {
  it('opens on the maintenance notice, which has no control', async () => {
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Common" component={CommonStack} />
        </Root.Navigator>
      </NavigationContainer>,
      { withNavigation: false },
    );
    expect(await screen.findByText('common:serverMaintenance')).toBeOnTheScreen();
    expect(screen.getByText('common:plsTryAgainLater')).toBeOnTheScreen();
    // getCurrentRoute returns the deepest focused route, so it names the screen inside CommonStack
    // and not the outer Common route.
    expect(ref.getCurrentRoute()?.name).toBe('Maintenance');
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
