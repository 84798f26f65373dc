import debounce from 'lodash.debounce';
import { useEffect, useMemo, useState } from 'react';

import type { Game } from '@/core/types/games';
import type { GamesStore } from '@/meet/stores/GamesStore';

export const GAME_SEARCH_DELAY_MS = 1000;

// Adds a game not picked yet at the end; removes one that is (matched by `_id`).
export const toggleGame = (list: readonly Game[], game: Game): Game[] =>
  list.some((entry) => entry._id === game._id)
    ? list.filter((entry) => entry._id !== game._id)
    : [...list, game];

/**
 * The search text of a games grid and its search, run 1000 ms after the last change with the
 * latest text. A blank text searches nothing: the grid then keeps what it shows.
 */
export function useGameSearch(games: Pick<GamesStore, 'searchGames'>) {
  const [searchText, setSearchText] = useState('');

  const debounced = useMemo(
    () =>
      debounce((text: string) => {
        if (text.trim() !== '') void games.searchGames(text);
      }, GAME_SEARCH_DELAY_MS),
    [games],
  );
  useEffect(() => () => debounced.cancel(), [debounced]);

  const onChangeText = (text: string) => {
    if (text === searchText) return;
    setSearchText(text);
    debounced(text);
  };

  return { searchText, onChangeText };
}
