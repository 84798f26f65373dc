/*
 * Joins the remote configuration's list of XP actions with the player's own activity and shows one
 * card per row. The activity is loaded on opening and cleared on leaving, and a loader replaces
 * the cards while the request runs.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Header, Loader, MainBackground, PageContainer } from '@/components';
import { useStores } from '@/core/stores/useStores';

import { XPActivityCard } from '../components/XPActivityCard';
import { buildActivityRows } from '../utils/xpActivities';

// The actions that earn XP, in the remote configuration's order, with the ones the player
// has done marked.
export const XPActivitiesScreen = observer(function XPActivitiesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { UserStore: users, ConfigStore: config } = useStores();

  useEffect(() => {
    void users.getUserXpActivities();
    // The activity lives in the shared store, so without this the next opening would start from
    // the old list.
    return () => users.clearUserActivities();
  }, [users]);

  // Built on every render, also before the load has answered, so the builder must cope with an
  // activity list that is still empty.
  const rows = buildActivityRows(config.remoteConfigValues.exp_actions, users.xpActivity);
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <MainBackground testID="xp-activities-screen">
      <PageContainer disableTopSafeArea>
        <Header title={t('profile:XPActivities')} withGoBack onGoBack={goBack} />
        <ScrollView contentContainerStyle={styles.content}>
          {users.isRequestRunning.xpActivity ? (
            <Loader />
          ) : (
            rows.map((row) => <XPActivityCard key={row.titleKey} {...row} />)
          )}
        </ScrollView>
      </PageContainer>
    </MainBackground>
  );
});

/**
 * `flexGrow` lets short content, such as the loader, fill the full height.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
});
