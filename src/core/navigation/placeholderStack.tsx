import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';

// A stack of placeholder screens under the given route names; the first is shown first unless
// `initialRouteName` says otherwise.
export function createPlaceholderStack(routes: readonly string[]) {
  const Stack = createNativeStackNavigator();
  return function PlaceholderStack({ initialRouteName }: { initialRouteName?: string }) {
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName ?? routes[0]}
        screenOptions={{ headerShown: false }}
      >
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  };
}
