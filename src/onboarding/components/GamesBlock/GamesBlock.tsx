import { useMemo } from 'react';
import { FlatList } from 'react-native';

import { CustomLoader } from '@/components';
import type { Game } from '@/core/types/games';

import { GameCard } from '../GameCard';
import { Block, EmptyText, gridStyles, Heading, LoaderOverlay } from './GamesBlock.styles';

export interface GamesBlockProps {
  isLoading: boolean;
  games?: readonly Game[];
  selectedGames?: readonly Game[];
  onChange: (game: Game) => void;
  onLoadMore?: () => void;
  title: string;
  showSelectedGames?: boolean;
  // Shown in place of the grid while it has no cell; nothing when absent.
  emptyText?: string;
}

const NONE: readonly Game[] = [];

/**
 * The cells of the grid: with `showSelectedGames`, the picked games that `games` does not hold
 * (picked from a search, say) go in front, so they stay in sight.
 */
export function gridCells(
  games: readonly Game[],
  selectedGames: readonly Game[],
  showSelectedGames: boolean,
): readonly Game[] {
  if (!showSelectedGames) return games;
  const shown = new Set(games.map((game) => game._id));
  return [...selectedGames.filter((game) => !shown.has(game._id)), ...games];
}

const keyOf = (game: Game) => game._id;

// The two-column grid of game cards of every game-picking screen.
export function GamesBlock({
  isLoading,
  games = NONE,
  selectedGames = NONE,
  onChange,
  onLoadMore,
  title,
  showSelectedGames = false,
  emptyText,
}: GamesBlockProps) {
  const cells = useMemo(
    () => gridCells(games, selectedGames, showSelectedGames),
    [games, selectedGames, showSelectedGames],
  );
  const selectedIds = useMemo(() => new Set(selectedGames.map(keyOf)), [selectedGames]);

  const onEndReached = () => {
    if (isLoading || !onLoadMore) return;
    onLoadMore();
  };

  return (
    <Block testID="games-block">
      <Heading>{title}</Heading>
      <FlatList
        testID="games-grid"
        data={cells}
        keyExtractor={keyOf}
        numColumns={2}
        columnWrapperStyle={gridStyles.row}
        extraData={selectedIds}
        renderItem={({ item }) => (
          <GameCard
            url={item.url}
            title={item.title}
            value={item._id}
            isSelected={selectedIds.has(item._id)}
            onPress={onChange}
          />
        )}
        ListEmptyComponent={
          emptyText ? <EmptyText testID="games-block-empty">{emptyText}</EmptyText> : null
        }
        windowSize={10}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        // A tap on a card picks it even while the search field has the keyboard up.
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      />
      {isLoading ? (
        <LoaderOverlay testID="games-block-loader">
          <CustomLoader />
        </LoaderOverlay>
      ) : null}
    </Block>
  );
}
