/*
 * Shows a searchable grid of games with a save button, over the whole window. The selection
 * belongs to the caller: `games` comes in, each tap goes out through `handleGamesSelect`, and the
 * grid redraws from the changed prop. Search, paging and what the button does come from the hook,
 * while the game lists are read from the store.
 */
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';
import { styled } from 'styled-components/native';

import { Header } from '@/components';
import { useStores } from '@/core/stores/useStores';
import type { Game } from '@/core/types/games';
import { Palette } from '@/core/theme/palette';
import { GamesBlock, ProgressButton, SearchInput } from '@/onboarding/components';

import { useByteGamesFilterModal } from '../hooks/useByteGamesFilterModal';

export interface ByteGamesFilterModalProps {
  isModalOpen: boolean;
  closeModal: () => void;
  /**
   * The games marked as chosen in the grid; the caller must pass a changed list after a tap for
   * the mark to move.
   */
  games: readonly Game[];
  /**
   * Chooses the title and test id here, and is passed on to the hook behind the save button.
   */
  isFilter: boolean;
  handleGamesSelect: (game: Game) => void;
  /** The ids the feed is filtered by now (the filter bar's). */
  appliedIds?: readonly string[];
  /**
   * Takes the ids the caller should keep and pass back as `appliedIds`.
   */
  onApplied?: (ids: string[]) => void;
}

// No side padding: the search field, the grid and the button keep their own side margins, and
// the grid's two card columns need the whole window width to fit.
const Sheet = styled.View`
  flex: 1;
  padding-bottom: 16px;
  background-color: ${Palette.nBLACK};
`;

const Body = styled.View`
  flex: 1;
  margin-top: 12px;
`;

/**
 * The modal library puts a margin around its content by default; zero lets the sheet reach the
 * window's edges.
 */
const styles = StyleSheet.create({ modal: { margin: 0 } });

// The full-screen game picker of the filter bar and of the uploader's game tag.
export const ByteGamesFilterModal = observer(function ByteGamesFilterModal({
  isModalOpen,
  closeModal,
  games,
  isFilter,
  handleGamesSelect,
  appliedIds,
  onApplied,
}: ByteGamesFilterModalProps) {
  const { t } = useTranslation();
  const { GamesStore } = useStores();
  // `isLoading` here drives only the save button; the grid's own loading state comes from the
  // games store.
  const { searchQuery, handleSearch, handleLoadMore, filterBytesByGameTags, isLoading, disabled } =
    useByteGamesFilterModal({ games, closeModal, isFilter, appliedIds, onApplied });

  // The header's back arrow and the system back button only call `closeModal`, without the save
  // handler. Games tapped before that stay in the caller's list. Any non-empty query swaps the
  // grid to the search results, and clearing it brings the player's own list back.
  return (
    <Modal
      isVisible={isModalOpen}
      style={styles.modal}
      animationIn="slideInRight"
      animationOut="slideOutRight"
      onBackButtonPress={closeModal}
      onBackdropPress={closeModal}
      useNativeDriver
      hideModalContentWhileAnimating
    >
      <Sheet testID={isFilter ? 'byte-games-filter' : 'byte-games-picker'}>
        <Header
          withGoBack
          onGoBack={closeModal}
          title={t(isFilter ? 'bytes:filterByGame' : 'bytes:searchGames')}
        />
        <SearchInput
          value={searchQuery}
          onChangeText={handleSearch}
          placeholder={t('onb:searchAnyGame')}
        />
        <Body>
          <GamesBlock
            title={t('common:games')}
            isLoading={GamesStore.isRequestRunning}
            games={searchQuery !== '' ? GamesStore.searchGamesResult : GamesStore.onboardingGames}
            selectedGames={games}
            onChange={handleGamesSelect}
            onLoadMore={handleLoadMore}
          />
        </Body>
        <ProgressButton
          testID="byte-games-apply"
          title={t('common:saveChanges')}
          loading={isLoading}
          disabled={disabled}
          onPress={() => void filterBytesByGameTags()}
        />
      </Sheet>
    </Modal>
  );
});
