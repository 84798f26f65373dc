/*
 * Shows the games handed over in the route and opens the game page from a cell. The route carries
 * JSON texts, so one memoized read parses both, checks their shape and falls back to a blank name
 * and an empty list. Rendering uses just that checked result, which is why bad parameters end in
 * an empty page and not in an error.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { Header, MainBackground, PageContainer } from '@/components';
import { isRecord, isText } from '@/core/api/shape';
import type { GamesStackParamList } from '@/meet/navigation/GamesStack';
import type { Game } from '@/meet/types';
import { GameCard, GameCardButton, UserGamesContainer } from '@/profile/components/UserProfile';

// About eleven screen heights of cells stay rendered.
const WINDOW_SIZE = 11;

/**
 * The result is typed unknown so that the caller has to check its shape before use.
 */
const parse = (text: string | undefined): unknown => {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};

/**
 * The id is the one field checked, because the list key and the cell's test id depend on it. Other
 * fields can still be absent, such as the url of a game without a picture.
 */
const isGame = (value: unknown): value is Game => isRecord(value) && isText(value._id);

/**
 * The two route parameters read back: the player's name and the games. A parameter that is
 * missing or not valid JSON counts as missing, and so do games without an id.
 */
export function readUserGamesParams(params?: { user?: string; games?: string }): {
  username: string;
  games: Game[];
} {
  const user = parse(params?.user);
  const games = parse(params?.games);
  // Both parts must hold, so a valid user without a games list loses the name too. With
  // {"username":"Bo"} and [1,{"_id":"g"}] the check passes, the 1 is filtered out, and the result
  // is Bo with one game.
  if (!isRecord(user) || !Array.isArray(games)) return { username: '', games: [] };
  return {
    username: isText(user.username) ? user.username : '',
    games: games.filter(isGame),
  };
}

type Navigation = NativeStackNavigationProp<GamesStackParamList, 'UserGames'>;

// A player's games in two columns; a cell opens the game's page.
export function UserGamesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<GamesStackParamList, 'UserGames'>>();
  const user = params?.user;
  const gamesText = params?.games;
  // The memo depends on the two texts, which compare by value: a render with the same texts keeps
  // the same games array, so the list is not handed new data.
  const { username, games } = useMemo(
    () => readUserGamesParams({ user, games: gamesText }),
    [user, gamesText],
  );

  return (
    <MainBackground>
      <PageContainer disableTopSafeArea>
        <Header
          title={t('games:userGamesTitle', { username })}
          withGoBack
          onGoBack={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
        <UserGamesContainer>
          <FlatList
            testID="user-games-list"
            data={games}
            numColumns={2}
            keyExtractor={(game) => game._id}
            windowSize={WINDOW_SIZE}
            renderItem={({ item }) => (
              <GameCardButton
                testID={`user-games-cell-${item._id}`}
                onPress={() => navigation.push('GameProfile')}
              >
                <GameCard game={item} />
              </GameCardButton>
            )}
          />
        </UserGamesContainer>
      </PageContainer>
    </MainBackground>
  );
}
