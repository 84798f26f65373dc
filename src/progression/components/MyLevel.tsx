import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { appRoutes } from '@/core/navigation/routeActions';
import { useStores } from '@/core/stores/useStores';

import {
  LEVEL_GRADIENT_END,
  LEVEL_GRADIENT_START,
  LEVEL_MUTED_TEXT,
  LEVEL_TRACK,
} from '../constants/colors';
import { currentLevelIcons } from '../constants/levelIcons';
import { getLevelProgress, MAX_LEVEL, roundHalfUp } from '../utils/levelProgress';

export type MyLevelVariant = 'compact' | 'full';

const BAR_HEIGHT = 20;
const BAR_PICTURE = 44;
const FULL_PICTURE = 130;

const Card = styled.Pressable<{ full: boolean }>`
  padding: 16px;
  border-radius: 16px;
  background-color: ${({ full, theme }) =>
    full ? 'transparent' : theme.onboarding.gameEmptyIconColor};
  border-width: ${({ full }) => (full ? 1 : 0)}px;
  border-color: ${LEVEL_TRACK};
`;

const HeaderRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-bottom: 16px;
`;

const Title = styled.Text`
  font-size: 16px;
  font-family: Poppins-Bold;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const MoreInfo = styled.View`
  flex-direction: row;
  align-items: center;
`;

const MoreInfoText = styled.Text`
  margin-right: 4px;
  font-size: 14px;
  font-family: Poppins-Regular;
  color: ${LEVEL_MUTED_TEXT};
`;

const Summary = styled.Text`
  margin-top: 12px;
  font-size: 14px;
  font-family: Poppins-Bold;
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const Lighter = styled.Text`
  font-family: Poppins-Light;
`;

const EarnBox = styled.View`
  margin-top: 12px;
  padding: 10px;
  border-radius: 10px;
  border-width: 1px;
  border-color: ${LEVEL_TRACK};
`;

const EarnText = styled.Text`
  font-size: 12px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${LEVEL_MUTED_TEXT};
`;

// A bar over `percent` of its track, purple at the lower left to orange at the upper right.
export function GradientBar({ percent, height }: { percent: number; height: number }) {
  const width = `${Math.min(Math.max(percent, 0), 100)}%` as const;
  return (
    <View testID="level-bar" style={[styles.track, { height, borderRadius: height / 2 }]}>
      <LinearGradient
        testID="level-bar-fill"
        colors={[LEVEL_GRADIENT_START, LEVEL_GRADIENT_END]}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={{ width, height, borderRadius: height / 2 }}
      />
    </View>
  );
}

// The player's level and the way to the next one. "compact" leads to the ladder, "full" (at the
// top of the ladder) to the list of XP actions.
export const MyLevel = observer(function MyLevel({ variant }: { variant: MyLevelVariant }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { UserStore } = useStores();
  const progress = getLevelProgress(UserStore.user?.profile?.xp?.points);
  const full = variant === 'full';
  const open = () =>
    navigation.dispatch(
      appRoutes.push('UserProfile', { screen: full ? 'XPActivities' : 'Levels' }),
    );

  return (
    <Card testID={`my-level-${variant}`} full={full} onPress={open}>
      {full ? (
        <Image
          testID="my-level-picture"
          source={currentLevelIcons[progress.currentLevel]}
          style={styles.fullPicture}
        />
      ) : (
        <HeaderRow>
          <Title>{t('profile:myLevel')}</Title>
          <MoreInfo>
            <MoreInfoText>{t('profile:moreInfo')}</MoreInfoText>
            <Ionicons name="chevron-forward" size={16} color={LEVEL_MUTED_TEXT} />
          </MoreInfo>
        </HeaderRow>
      )}
      <View style={styles.barRow}>
        <GradientBar percent={progress.progressPercentage} height={BAR_HEIGHT} />
        {!full && (
          <Image
            testID="my-level-current"
            source={currentLevelIcons[progress.currentLevel]}
            style={[styles.barPicture, { left: 0 }]}
          />
        )}
        {!full && progress.currentLevel < MAX_LEVEL && (
          <Image
            testID="my-level-next"
            source={currentLevelIcons[progress.currentLevel + 1]}
            style={[styles.barPicture, { right: 0 }]}
          />
        )}
      </View>
      <Summary>
        {`${roundHalfUp(progress.progressPercentage)}% `}
        <Lighter>
          {`(${t('profile:XPToNextLevel', { XP: progress.leftXP, level: progress.nextLevel })})`}
        </Lighter>
      </Summary>
      <EarnBox>
        <EarnText>{t('profile:earnXP')}</EarnText>
      </EarnBox>
    </Card>
  );
});

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden', backgroundColor: LEVEL_TRACK },
  barRow: { justifyContent: 'center', minHeight: BAR_PICTURE },
  barPicture: { position: 'absolute', width: BAR_PICTURE, height: BAR_PICTURE },
  fullPicture: {
    width: FULL_PICTURE,
    height: FULL_PICTURE,
    alignSelf: 'center',
    marginBottom: 16,
  },
});
