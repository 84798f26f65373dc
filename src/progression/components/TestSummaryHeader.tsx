import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';

import { Header } from '@/components';
import { appRoutes } from '@/core/navigation/routeActions';
import { useStores } from '@/core/stores/useStores';

// The result screen's bar. With the test done, back leads to the own profile rather than into
// the finished test.
export const TestSummaryHeader = observer(function TestSummaryHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { UserStore } = useStores();
  const goBack = () => {
    if (UserStore.isTestCompleted) {
      navigation.dispatch(appRoutes.push('Home', { screen: 'Profile' }));
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };
  return <Header title={t('tests:myTest')} withGoBack onGoBack={goBack} />;
});
