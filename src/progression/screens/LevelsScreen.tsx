/*
 * Lists the levels as cards, worked out from the player's XP points, with the level card as a
 * header that scrolls along. Nothing is fetched here: the points come from the user store, and
 * each card gets its own row, its index and the whole list.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Header, MainBackground, PageContainer } from '@/components';
import { useStores } from '@/core/stores/useStores';

import { LevelCard } from '../components/LevelCard';
import { MyLevel } from '../components/MyLevel';
import { getUserLevels, type LevelRow } from '../utils/levelProgress';

// The ten-level ladder under the player's own level card.
export const LevelsScreen = observer(function LevelsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { UserStore } = useStores();
  // Any missing link in the chain passes undefined, so `getUserLevels` has to accept that. Reading
  // the points during render is what makes the observer rebuild the ladder when they change.
  const levels = getUserLevels(UserStore.user?.profile?.xp?.points);
  // Does nothing when there is no screen to return to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <MainBackground>
      <PageContainer disableTopSafeArea>
        <Header title={t('profile:levels')} withGoBack onGoBack={goBack} />
        <FlatList<LevelRow>
          testID="levels-list"
          data={levels}
          keyExtractor={(row) => String(row.level)}
          contentContainerStyle={styles.content}
          ListHeaderComponent={
            <View style={styles.head}>
              <MyLevel variant="full" />
            </View>
          }
          renderItem={({ item, index }) => <LevelCard {...item} index={index} levels={levels} />}
        />
      </PageContainer>
    </MainBackground>
  );
});

const styles = StyleSheet.create({
  content: { padding: 20 },
  head: { marginBottom: 20 },
});
