/*
 * Wraps the shared summary content in a full page and passes on one route parameter, which decides
 * whether the complete-test button shows.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import { MainBackground, PageContainer } from '@/components';
import type { AppStackScreens } from '@/core/types/navigation';

import { TestSummaryContent } from '../components/TestSummaryContent';
import { TestSummaryHeader } from '../components/TestSummaryHeader';

type SummaryRoute = RouteProp<AppStackScreens<'UserProfile'>, 'PersonalityTestSummary'>;

// The personality test's result, reached from the finished test, the edit screen or the banner.
export function PersonalityTestSummaryScreen() {
  // The parameters may be absent, and only an explicit true shows the button; the test screen
  // passes it when the last question closes.
  const { params } = useRoute<SummaryRoute>();
  return (
    <MainBackground testID="personality-test-summary-screen">
      <PageContainer disableTopSafeArea>
        <TestSummaryHeader />
        <TestSummaryContent
          isScreen
          isVisibleCompleteTestButton={params?.isVisibleCompleteTestButton === true}
        />
      </PageContainer>
    </MainBackground>
  );
}
