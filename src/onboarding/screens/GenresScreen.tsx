/*
 * Lets the player pick genres and submits them as the body of the step. The picks, their toggling,
 * the submission and the spinner come from usePickerStep, while the screen supplies the body, the
 * completion event and the failure toast. The driver returned by the same hook feeds the header
 * its steps and its way back.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { PageContainer } from '@/components';
import { useStores } from '@/core/stores/useStores';
import type { GenreEnum } from '@/core/types';
import { Background, GenresBlock, ProgressButton, ProgressHeader } from '@/onboarding/components';

import { usePickerStep } from './usePickerStep';

export const Genres = observer(function Genres() {
  const { t } = useTranslation();
  const { ToastStore: toasts } = useStores();
  const { driver, selected, toggle, submit, loading } = usePickerStep<GenreEnum>({
    body: (genres) => ({ genres }),
    // The event takes the list handed to the callback, so the screen keeps no copy of the picks.
    onSubmitted: (genres) => AnalyticsEvents.onboarding.logOBGenresComplete(genres),
    // The server's message is not shown: the step's own text says what failed.
    onFailed: () => toasts.showToast(t('errors:cannotSubmitGenres')),
  });

  useEffect(() => {
    AnalyticsEvents.onboarding.logOBGenresView();
  }, []);

  // One genre is enough to go on: the button is disabled just while the selection is empty.
  return (
    <Background testID="screen-genres">
      <PageContainer>
        <ProgressHeader
          goBack={driver.goBack}
          steps={driver.steps}
          completeSteps={driver.completeSteps}
        />
        <GenresBlock genres={selected} onChange={toggle} />
        <ProgressButton
          title={t('common:next')}
          disabled={selected.length === 0}
          loading={loading}
          onPress={submit}
        />
      </PageContainer>
    </Background>
  );
});

// The route keeps the step's name.
export const GenresScreen = Genres;
