import debounce from 'lodash.debounce';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useStores } from '@/core/stores/useStores';
import type { Game } from '@/core/types/games';

import { sameIds } from '../utils/feedRules';

export const SEARCH_DELAY_MS = 1000;

export interface ByteGamesFilterOptions {
  games: readonly Game[];
  closeModal: () => void;
  isFilter: boolean;
  /** The ids the feed is filtered by now; the filter's apply is idle while they are chosen. */
  appliedIds?: readonly string[];
  /** Told the ids a finished apply loaded the feed with. */
  onApplied?: (ids: string[]) => void;
}

// The picker's search and apply. One trailing timer serves the picker's whole life, so every
// keystroke restarts it and only the last text is searched.
export function useByteGamesFilterModal({
  games,
  closeModal,
  isFilter,
  appliedIds = [],
  onApplied,
}: ByteGamesFilterOptions) {
  const { GamesStore, ByteStore } = useStores();
  const [searchQuery, setQuery] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const queryRef = useRef('');
  const mounted = useRef(true);

  const search = useMemo(
    () =>
      debounce((text: string) => {
        if (text.trim() !== '') void GamesStore.searchGames(text);
      }, SEARCH_DELAY_MS),
    [GamesStore],
  );

  useEffect(() => {
    mounted.current = true;
    void GamesStore.getInitialOnboardingGames();
    void GamesStore.getUserGames();
    return () => {
      mounted.current = false;
      search.cancel();
    };
  }, [GamesStore, search]);

  const setSearchQuery = useCallback((text: string) => {
    queryRef.current = text;
    setQuery(text);
  }, []);

  const handleSearch = useCallback(
    (text: string) => {
      if (text === queryRef.current) return;
      setSearchQuery(text);
      search(text);
    },
    [search, setSearchQuery],
  );

  const handleLoadMore = useCallback(() => {
    const query = queryRef.current;
    if (query !== '') void GamesStore.loadMoreSearchGames(query);
    else void GamesStore.loadMoreOnboardingGames();
  }, [GamesStore]);

  const selectedIds = games.map((game) => game._id);

  // In the uploader the picker only picks the tag: the player's feed is left as it is.
  const filterBytesByGameTags = useCallback(async () => {
    if (!isFilter) {
      closeModal();
      return;
    }
    const ids = games.map((game) => game._id);
    setIsLoading(true);
    try {
      await ByteStore.getFeed(1, ids);
    } finally {
      if (mounted.current) setIsLoading(false);
    }
    onApplied?.(ids);
    closeModal();
  }, [ByteStore, closeModal, games, isFilter, onApplied]);

  const disabled = isFilter && sameIds(appliedIds, selectedIds);

  return {
    searchQuery,
    setSearchQuery,
    handleSearch,
    handleLoadMore,
    filterBytesByGameTags,
    isLoading,
    disabled,
  };
}
