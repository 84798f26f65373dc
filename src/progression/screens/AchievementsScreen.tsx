/*
 * Shows the badge list held by the user store as a three-column grid and asks the store to reload
 * it on opening. The component is an observer, so a list replaced by the reload is drawn without
 * any local state. Pressing a card hands the whole badge record to the gamification store; this
 * screen renders no modal itself. The awards summary is the list's header, so it scrolls away with
 * the grid.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Header, MainBackground, PageContainer } from '@/components';
import { useStores } from '@/core/stores/useStores';
import type { BadgeRecord } from '@/core/types';

import { AchievementCard } from '../components/AchievementCard';
import { MyAwards } from '../components/MyAwards';

/**
 * Sets both the grid's column count and the cell width, which must agree. At 3 a cell takes a
 * third of the row, so a last row with one badge keeps it at that width.
 */
const COLUMNS = 3;

// All of the player's badges in a grid under the earned count; a badge opens in the modal.
export const AchievementsScreen = observer(function AchievementsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { UserStore, GamificationStore } = useStores();

  useEffect(() => {
    // The held list shows until the reload replaces it; a failure keeps it.
    void UserStore.getBadges();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With no screen to return to, the press does nothing instead of dispatching an action that no
  // navigator handles.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <MainBackground>
      <PageContainer disableTopSafeArea>
        <Header title={t('profile:myAchievements')} withGoBack onGoBack={goBack} />
        <FlatList<BadgeRecord>
          testID="achievements-grid"
          data={UserStore.badges}
          numColumns={COLUMNS}
          keyExtractor={(badge) => `badge-${badge.badgeId}`}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={styles.head}>
              <MyAwards />
            </View>
          }
          renderItem={({ item }) => (
            <View style={styles.cell} testID={`badge-${item.badgeId}`}>
              <AchievementCard
                imageSize={64}
                achievementTitleSize={14}
                titleKey={item.titleKey}
                imageUrl={item.imageUrl}
                lockedImageUrl={item.lockedImageUrl}
                compressedImageUrl={item.compressedImageUrl}
                progress={item.progress}
                earned={item.earned}
                onPress={() => GamificationStore.achievementModalOpen(item)}
              />
            </View>
          )}
        />
      </PageContainer>
    </MainBackground>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
  head: { marginBottom: 24 },
  cell: { width: `${100 / COLUMNS}%`, marginBottom: 20 },
});
