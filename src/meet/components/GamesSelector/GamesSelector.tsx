import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { Modal, Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logFailure } from '@/core/api/log';
import { useStores } from '@/core/stores/useStores';
import type { Game } from '@/core/types/games';
import { GamesBlock, SearchInput } from '@/onboarding/components';
import { useGameSearch } from '@/onboarding/screens/useGameSearch';

import { CloseText, Heading, HeaderRow, Page } from './GamesSelector.styles';

export interface GamesSelectorProps {
  isVisible: boolean;
  onClose: () => void;
  selectedGames: Game[];
  onGamesChange: (games: Game[]) => void;
  title: string;
  isSingleGameSelection?: boolean;
}

const NO_GAMES: Game[] = [];

// A full-screen picker of catalogue games with a search; in single-game mode a press picks the
// game and closes.
export const GamesSelector = observer(function GamesSelector({
  isVisible,
  onClose,
  selectedGames = NO_GAMES,
  onGamesChange,
  title,
  isSingleGameSelection = false,
}: GamesSelectorProps) {
  const { t } = useTranslation();
  const { GamesStore: games } = useStores();
  const [selection, setSelection] = useState<Game[]>(selectedGames);
  const { searchText, onChangeText } = useGameSearch(games);

  useEffect(() => {
    setSelection(selectedGames);
  }, [selectedGames]);

  // The player's own games, loaded once for the picker's lifetime when none are held.
  useEffect(() => {
    if (games.games.length === 0) void games.getUserGames();
  }, [games]);

  useEffect(() => {
    if (!isVisible) return;
    void games.getInitialOnboardingGames();
    if (selectedGames.length > 0) {
      games
        .setSelectedGames(selectedGames.map((game) => game._id))
        .catch((error: unknown) => logFailure('[GamesSelector] setSelectedGames error:', error));
    }
    // Each opening, with the games the filter holds then.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the picker opens only
  }, [isVisible, games]);

  const searching = searchText !== '';

  const pick = async (game: Game) => {
    setSelection([game]);
    try {
      await games.setSelectedGames([game._id]);
    } catch (error) {
      // Not stored on the device: the filter keeps its game and the picker stays open.
      logFailure('[GamesSelector] setSelectedGames error:', error);
      return;
    }
    if (!isSingleGameSelection) return;
    onGamesChange([game]);
    onClose();
  };

  const loadMore = () => {
    void (searching ? games.loadMoreSearchGames(searchText) : games.loadMoreOnboardingGames());
  };

  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <Page testID="games-selector">
        <HeaderRow>
          <Heading>{t('matches:selectGame')}</Heading>
          <Pressable testID="games-selector-close" accessibilityRole="button" onPress={onClose}>
            <CloseText>{t('common:close')}</CloseText>
          </Pressable>
        </HeaderRow>
        <SearchInput
          value={searchText}
          onChangeText={onChangeText}
          placeholder={t('common:search')}
        />
        <GamesBlock
          title={title}
          isLoading={games.isRequestRunning}
          games={searching ? games.searchGamesResult : games.onboardingGames}
          selectedGames={selection}
          onChange={(game) => void pick(game)}
          onLoadMore={loadMore}
        />
      </Page>
    </Modal>
  );
});
