/*
 * Lets the player change the games on their profile, from a suggested list or a search. Picks live
 * in the screen's own state and are mirrored to the games store as they are made, while the
 * profile changes only on Save. Save compares the picks with the ids held before, asks for the
 * chat group of each added game, sends the profile and updates the user in memory. It then leaves
 * without waiting for any request.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { type ChatServiceStores, CometChatService } from '@/chat/services/CometChatService';
import { Header, PageContainer } from '@/components';
import { logFailure } from '@/core/api/log';
import { UserService } from '@/core/services/UserService';
import { useStores } from '@/core/stores/useStores';
import type { Game } from '@/core/types/games';
import { Background, GamesBlock, ProgressButton, SearchInput } from '@/onboarding/components';
import { toggleGame, useGameSearch } from '@/onboarding/screens/useGameSearch';
import { canSaveGames } from '@/profile/utils/editorRules';

/** Reopens a new game's public group: the backend first, then the chat service. */
export async function rejoinGameChat(stores: ChatServiceStores, gameId: string): Promise<void> {
  // Only the restore is guarded here; its failure ends the function before the chat service is
  // asked to join.
  try {
    await UserService.restorePublicChat({ chatId: `game_chat_${gameId}` });
  } catch (error) {
    // The player is told nothing: the game is saved, only its group stays closed.
    logFailure('[EditGamesScreen] restorePublicChat error:', error);
    return;
  }
  await CometChatService.joinGameGroup(stores, gameId);
}

export const EditGamesScreen = observer(function EditGamesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const stores = useStores();
  const { UserStore: users, GamesStore: games, ProfileStore: profile } = stores;
  // Read again on each render, so it follows the store, while `selection` below keeps its first
  // value. A user without games counts as an empty list.
  const stored = users.user?.gameIds ?? [];
  // Taken once: the working selection is the screen's own until Save.
  const [selection, setSelection] = useState<Game[]>(() =>
    games.games.filter((game) => stored.includes(game._id)),
  );
  const { searchText, onChangeText } = useGameSearch(games);

  useEffect(() => {
    void games.getUserGames();
    void games.getInitialOnboardingGames();
  }, [games]);

  const searching = searchText !== '';
  const selectedIds = selection.map((game) => game._id);

  // The new list is worked out once and given to both the state and the store, because `selection`
  // keeps its old value until the next render. If the store call fails, the pick stays on screen.
  const pick = (game: Game) => {
    const next = toggleGame(selection, game);
    setSelection(next);
    games
      .setSelectedGames(next.map((entry) => entry._id))
      .catch((error: unknown) => logFailure('[EditGamesScreen] setSelectedGames error:', error));
  };

  // Paging must follow the list on display: the search results while there is text, the
  // suggestions otherwise.
  const loadMore = () => {
    void (searching ? games.loadMoreSearchGames(searchText) : games.loadMoreOnboardingGames());
  };

  // Nothing here is awaited: the store reports the save, the screen is gone by then.
  const save = () => {
    const user = users.user;
    if (!user) return;
    // Taken before `setUser` replaces the ids, to tell added games from kept ones. With a and b
    // stored and b and c selected, only c has its group reopened; a is dropped without a chat
    // call.
    const before = new Set(user.gameIds ?? []);
    // Set ahead of `updateUserProfile`, which is called without arguments and so is not handed the
    // ids directly.
    profile.setUpdatedProfileData('gameIds', selectedIds);
    for (const id of selectedIds) {
      if (!before.has(id)) void rejoinGameChat(stores, id);
    }
    void profile.updateUserProfile();
    // Shows the new games at once to whatever observes the user; the spread keeps the other
    // fields.
    users.setUser({ ...user, gameIds: selectedIds });
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <Background testID="edit-games-screen">
      <PageContainer>
        <Header
          title={t('profile:editGames')}
          withGoBack
          onGoBack={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
        />
        <SearchInput
          value={searchText}
          onChangeText={onChangeText}
          placeholder={t('onb:searchAnyGame')}
        />
        <GamesBlock
          title={t('onb:gameListChoose')}
          isLoading={games.isRequestRunning}
          games={searching ? games.searchGamesResult : games.onboardingGames}
          selectedGames={selection}
          onChange={pick}
          onLoadMore={loadMore}
        />
        <ProgressButton
          testID="save-games"
          title={t('common:saveChanges')}
          disabled={!canSaveGames(selectedIds, stored)}
          onPress={save}
        />
      </PageContainer>
    </Background>
  );
});
