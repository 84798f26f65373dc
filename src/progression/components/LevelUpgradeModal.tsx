import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, Modal, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { Button } from '@/components';
import { levelProgression } from '@/core/config/constants';
import { navigationRef } from '@/core/navigation/navigationRef';
import { appRoutes } from '@/core/navigation/routeActions';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';

import { OVERLAY_BACKGROUND, OVERLAY_LINE } from '../constants/colors';
import { levelUpIcons } from '../constants/levelIcons';
import { useAppearanceAnimation } from '../hooks/useAppearanceAnimation';
import { getLevelProgress, MAX_LEVEL } from '../utils/levelProgress';
import { OverlayHeader } from './OverlayHeader';

const orangeLight = require('../../../assets/images/progression/orange-background-light.png');

const LEVEL_PICTURE_SIZE = 250;

const Page = styled.View<{ topInset: number; bottomInset: number }>`
  flex: 1;
  padding-top: ${({ topInset }) => topInset}px;
  padding-bottom: ${({ bottomInset }) => bottomInset + 16}px;
  background-color: ${OVERLAY_BACKGROUND};
`;

const Heading = styled.Text`
  margin-top: 16px;
  font-size: 24px;
  font-family: Poppins-Bold;
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const Requirement = styled.Text`
  margin-top: 8px;
  font-size: 14px;
  font-family: Poppins-Regular;
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const AboutLevels = styled.TouchableOpacity`
  margin-top: 20px;
  flex-direction: row;
  align-items: center;
  padding: 8px 16px;
  border-radius: 20px;
  border-width: 1px;
  border-color: ${OVERLAY_LINE};
`;

const AboutLevelsText = styled.Text`
  margin-right: 6px;
  font-size: 14px;
  font-family: Poppins-Regular;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const Footer = styled.View`
  padding: 0 16px;
`;

// The level to announce: the one the points give, or the level of the answer while the new
// points are not written yet (they follow the badge reload), so the old level never shows.
export function announcedLevel(points: number | undefined, levelUpgradeTo: number) {
  const fromPoints = getLevelProgress(points);
  const upgrade = Number.isInteger(levelUpgradeTo)
    ? Math.min(Math.max(levelUpgradeTo, 1), MAX_LEVEL)
    : 1;
  if (upgrade <= fromPoints.currentLevel) {
    return { level: fromPoints.currentLevel, nextLevelXP: fromPoints.nextLevelXP };
  }
  return {
    level: upgrade,
    nextLevelXP: levelProgression[upgrade + 1] ?? levelProgression[upgrade],
  };
}

// The level-up announcement over every screen, full screen with no backdrop. It closes by its
// close icon, its continue button and the device's back button.
export const LevelUpgradeModal = observer(function LevelUpgradeModal() {
  const { t } = useTranslation();
  const { top, bottom } = useSafeAreaInsets();
  const { GamificationStore: gamification, UserStore } = useStores();
  const points = UserStore.user?.profile?.xp?.points;
  const { level, nextLevelXP } = announcedLevel(points, gamification.levelUpgradeTo);
  // Made with the overlay at start, so the picture is already floating when it opens.
  const { animatedStyle } = useAppearanceAnimation();

  const close = () => gamification.levelUpgradeModalClose();
  const openLevels = () => {
    close();
    // Pushed, so the ladder lies on top of whatever screen was showing, that one below it.
    if (navigationRef.isReady()) {
      navigationRef.dispatch(appRoutes.push('UserProfile', { screen: 'Levels' }));
    }
  };

  return (
    <Modal
      visible={gamification.isLevelUpgradeModalOpen}
      animationType="slide"
      onRequestClose={close}
      statusBarTranslucent
    >
      <Page testID="level-upgrade-modal" topInset={top} bottomInset={bottom}>
        <OverlayHeader title={t('profile:levelUp')} onClose={close} />
        <ImageBackground source={orangeLight} style={styles.middle} resizeMode="cover">
          <Animated.Image
            testID="level-upgrade-picture"
            source={levelUpIcons[level]}
            style={[styles.picture, animatedStyle]}
            resizeMode="contain"
          />
          <Heading>{t('profile:levelUnlocked')}</Heading>
          <Requirement>{t('profile:nextLevelRequires', { XP: nextLevelXP })}</Requirement>
          <AboutLevels testID="level-upgrade-about" accessibilityRole="button" onPress={openLevels}>
            <AboutLevelsText>{t('profile:aboutLevels')}</AboutLevelsText>
            <Ionicons name="chevron-forward" size={16} color={Palette.WHITE} />
          </AboutLevels>
        </ImageBackground>
        <Footer>
          <Button
            testID="level-upgrade-continue"
            type="primary"
            title={t('profile:tapToContinue')}
            onPress={close}
          />
        </Footer>
      </Page>
    </Modal>
  );
});

const styles = StyleSheet.create({
  middle: { flex: 1, marginTop: 40, alignItems: 'center', justifyContent: 'center' },
  picture: { width: LEVEL_PICTURE_SIZE, height: LEVEL_PICTURE_SIZE },
});
