/*
 * Lets the player pick games from a catalogue or a search and submits their ids. The search text
 * decides which list the grid shows and which one grows at its end, while the picks live in the
 * screen's own state and so survive a switch between the two. Each change of the picks is also
 * handed to the games store. Submission reads the local picks, moves on after a success and stays
 * with a toast after a refusal.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { PageContainer } from '@/components';
import { logFailure } from '@/core/api/log';
import { useStores } from '@/core/stores/useStores';
import type { Game } from '@/core/types/games';
import {
  Background,
  GamesBlock,
  ProgressButton,
  ProgressHeader,
  SearchInput,
} from '@/onboarding/components';
import { useOnboarding } from '@/onboarding/hooks/useOnboarding';

import { toggleGame, useGameSearch } from './useGameSearch';

/**
 * Two picks keep the button disabled, the third enables it, and removing one disables it again.
 */
export const MIN_ONBOARDING_GAMES = 3;

export const GamesScreen = observer(function GamesScreen() {
  const { t } = useTranslation();
  const { GamesStore: games, ToastStore: toasts } = useStores();
  const driver = useOnboarding();
  const [selection, setSelection] = useState<Game[]>([]);
  const [loading, setLoading] = useState(false);
  const { searchText, searchedText, onChangeText } = useGameSearch(games, {
    trackSearched: true,
  });

  useEffect(() => {
    AnalyticsEvents.onboarding.logOBGamesView();
    void games.getInitialOnboardingGames();
  }, [games]);

  // Follows the text at once, while the search itself runs after a delay, so the grid leaves the
  // catalogue on the first keystroke.
  const searching = searchText !== '';
  // A search of the text shown has answered with no game. A failed one (the store then holds
  // no page of results) shows nothing.
  const foundNothing =
    searching &&
    searchedText === searchText &&
    !games.isRequestRunning &&
    games.searchGamesResult.length === 0 &&
    games.gameSearchPage > 0;

  const pick = (game: Game) => {
    // Computed outside the state setter because the same list goes to both the state and the
    // store.
    const next = toggleGame(selection, game);
    setSelection(next);
    // The stored ids only order the catalogue: a failed write leaves the pick as it is.
    games
      .setSelectedGames(next.map((entry) => entry._id))
      .catch((error: unknown) => logFailure('[GamesScreen] setSelectedGames error:', error));
  };

  const loadMore = () => {
    void (searching ? games.loadMoreSearchGames(searchText) : games.loadMoreOnboardingGames());
  };

  const submit = () =>
    driver.runExclusive(async () => {
      setLoading(true);
      const result = await driver.submitOnboardingData(driver.currentStep, {
        gameIds: selection.map((game) => game._id),
      });
      // A refusal comes back as a result, not as a throw. The spinner is cleared so that the same
      // picks can be sent again.
      if (!result.success) {
        setLoading(false);
        toasts.showToast(t('errors:cannotSubmitGames'));
        return;
      }
      AnalyticsEvents.onboarding.logOBGamesComplete(selection);
      setLoading(false);
      driver.goNext();
    });

  return (
    <Background testID="screen-games">
      <PageContainer>
        <ProgressHeader
          goBack={driver.goBack}
          steps={driver.steps}
          completeSteps={driver.completeSteps}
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
          showSelectedGames={!searching}
          selectedGames={selection}
          onChange={pick}
          onLoadMore={loadMore}
          emptyText={foundNothing ? t('onb:noGamesFound') : undefined}
        />
        <ProgressButton
          title={t('common:next')}
          disabled={selection.length < MIN_ONBOARDING_GAMES}
          loading={loading}
          onPress={submit}
        />
      </PageContainer>
    </Background>
  );
});
