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
 * With `trackSearched`, `searchedText` is the text whose search has ended (null before any),
 * so the screen can tell "nothing found" from "not searched yet"; otherwise it stays null.
 */
export function useGameSearch(
  games: Pick<GamesStore, 'searchGames'>,
  { trackSearched = false }: { trackSearched?: boolean } = {},
) {
  const [searchText, setSearchText] = useState('');
  const [searchedText, setSearchedText] = useState<string | null>(null);

  const debounced = useMemo(
    () =>
      debounce((text: string) => {
        if (text.trim() === '') return;
        const search = games.searchGames(text);
        // A newer search cancels the one before it, which so ends first.
        if (trackSearched) void search.then(() => setSearchedText(text));
      }, GAME_SEARCH_DELAY_MS),
    [games, trackSearched],
  );
  useEffect(() => () => debounced.cancel(), [debounced]);

  const onChangeText = (text: string) => {
    if (text === searchText) return;
    setSearchText(text);
    debounced(text);
  };

  return { searchText, searchedText, onChangeText };
}
