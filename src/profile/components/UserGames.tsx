/*
 * Shows a strip of game banners for one player and decides which games belong in it. The store's
 * list of the signed-in player's games is the base in both cases: whole for the own profile, cut
 * down to the shared games for another player. That same decision picks the heading and, together
 * with `edit`, whether an edit button or a link to the full list stands below. The component
 * observes the stores, so a newly loaded list or a replaced user record draws the strip again.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import {
  GradientButton,
  HeaderHeading,
  HeaderHeadingTertiary,
  SectionHeader,
  SectionWrapper,
  TextButton,
  TextButtonWrapper,
} from '@/components';
import { useStores } from '@/core/stores/useStores';
import type { CurrentUser } from '@/core/types';
import type { Game } from '@/meet/types';
import { editorRoutes } from '@/profile/navigation/editorRoutes';

import { GameCard } from './UserProfile/GameCard';

/**
 * Only these fields are read, so a caller can pass any record that has them.
 */
export type UserGamesPlayer = Pick<CurrentUser, '_id' | 'username' | 'gameIds'>;

export interface UserGamesProps {
  /** The player whose games are shown; the signed-in player when absent. */
  user?: UserGamesPlayer;
  /**
   * Counts on the own profile only; another player's strip gets the link whatever this says.
   */
  edit?: boolean;
  /**
   * Also the stem of the strip's own id: 'user-games' gives 'user-games-strip'.
   */
  testID?: string;
}

/** All own games, or for another player those of the own list that player also has. */
export function shownGames(
  games: readonly Game[],
  ownId: string | undefined,
  player: UserGamesPlayer | undefined,
): { isOwn: boolean; games: Game[] } {
  // Passing the signed-in player's own record counts as own, just like passing none.
  const isOwn = !player || player._id === ownId;
  if (isOwn) return { isOwn, games: [...games] };
  // A player without `gameIds` shares nothing. With own games a, b, c and their ids b, c, d the
  // result is b, c: the order is that of the own list, and d is left out because only own games
  // are at hand.
  const theirs = new Set(player.gameIds ?? []);
  return { isOwn, games: games.filter((game) => theirs.has(game._id)) };
}

// A player's games as a strip of banners: the own games with the edit button, or the games in
// common with a link to the full list.
export const UserGames = observer(function UserGames({
  user,
  edit = true,
  testID = 'user-games',
}: UserGamesProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { UserStore: users, GamesStore: gamesStore } = useStores();
  const current = users.user;

  // Again whenever the record is replaced: a saved edit reloads the list.
  useEffect(() => {
    // Runs on mount as well. The promise is not awaited; the strip follows `gamesStore.games` once
    // the store changes it.
    void gamesStore.getUserGames();
  }, [current, gamesStore]);

  // Keyed on references: the store has to put a new array in `games` for the strip to change, as a
  // list altered in place would leave the old result standing.
  const { isOwn, games } = useMemo(
    () => shownGames(gamesStore.games, current?._id, user),
    [gamesStore.games, current?._id, user],
  );
  // The own profile with `edit` off therefore ends in the link to the full list, not in an empty
  // footer.
  const editable = edit && isOwn;
  // Names the link and travels with it. Both the player and the games go into the route as JSON
  // strings, so the receiving screen has to parse them.
  const shownPlayer = isOwn ? current : user;

  return (
    <SectionWrapper testID={testID}>
      <SectionHeader>
        {isOwn ? (
          <HeaderHeading>{t('profile:games', { count: games.length })}</HeaderHeading>
        ) : (
          <HeaderHeadingTertiary>
            {games.length > 0
              ? t('profile:gamesInCommon', { count: games.length })
              : t('profile:noCommonGames', { count: 0 })}
          </HeaderHeadingTertiary>
        )}
      </SectionHeader>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        testID={`${testID}-strip`}
      >
        {games.map((game) => (
          <GameCard key={game._id} game={game} />
        ))}
      </ScrollView>
      {editable ? (
        <GradientButton
          testID="edit-games-button"
          spanWidth
          buttonText={t('profile:editGames')}
          onPress={() => {
            AnalyticsEvents.myProfile.addGamePressed();
            navigation.dispatch(editorRoutes.push('EditGames'));
          }}
        />
      ) : (
        <TextButtonWrapper
          testID="see-all-games"
          accessibilityRole="button"
          onPress={() =>
            navigation.dispatch(
              editorRoutes.push('Games', {
                screen: 'UserGames',
                params: { user: JSON.stringify(shownPlayer ?? {}), games: JSON.stringify(games) },
              }),
            )
          }
        >
          <TextButton>
            {t('profile:seeAllGames', { username: shownPlayer?.username ?? '' })}
          </TextButton>
        </TextButtonWrapper>
      )}
    </SectionWrapper>
  );
});

const styles = StyleSheet.create({ strip: { paddingVertical: 10 } });
