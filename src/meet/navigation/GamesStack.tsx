/* eslint-disable @typescript-eslint/no-require-imports -- the later screens load on first visit */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RatedGamesScreen } from '@/meet/screens/RatedGamesScreen';

export type GamesStackParamList = {
  RatedGames: undefined;
  /** Both are JSON texts: the player's record and the games to list. */
  UserGames: { user?: string; games?: string } | undefined;
  GameProfile: undefined;
};

const Stack = createNativeStackNavigator<GamesStackParamList>();

// The games pages opened over the app: a player's games, and the placeholders next to it.
export function GamesStack() {
  return (
    <Stack.Navigator initialRouteName="RatedGames" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RatedGames" component={RatedGamesScreen} />
      <Stack.Screen
        name="UserGames"
        getComponent={() => require('@/meet/screens/UserGamesScreen').UserGamesScreen}
      />
      <Stack.Screen
        name="GameProfile"
        getComponent={() => require('@/meet/screens/GameProfileScreen').GameProfileScreen}
      />
    </Stack.Navigator>
  );
}
