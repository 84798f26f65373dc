/*
 * Shows the amount of XP just earned on a dimmed layer over the screen, driven wholly by the
 * gamification store. The observer re-renders when the open flag or the amount changes, and a
 * press asks the store to close, which clears the flag and makes the component draw nothing again.
 * It takes no props, so it can stay mounted and wait.
 */
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';
import { styled } from 'styled-components/native';

import { useStores } from '@/core/stores/useStores';

import { XP_REWARD_TEXT } from '../constants/colors';
import { useAppearanceAnimation } from '../hooks/useAppearanceAnimation';

const purpleLight = require('../../../assets/images/progression/purple-light.png');
const flash = require('../../../assets/images/progression/flash.png');

/**
 * Uses one fixed colour from the constants, not a theme value.
 */
const RewardText = styled.Text`
  margin-top: 10px;
  font-size: 40px;
  font-family: Poppins-Bold;
  text-align: center;
  color: ${XP_REWARD_TEXT};
`;

// Announces earned XP over the whole screen; a tap anywhere closes it. The float starts with
// the overlay itself, so it is already moving when the overlay opens.
export const XPRewardModal = observer(function XPRewardModal() {
  const { t } = useTranslation();
  const { GamificationStore: gamification } = useStores();
  const { animatedStyle } = useAppearanceAnimation();

  // Must stay below the hooks: React needs the same hooks in the same order on each render, open
  // or closed.
  if (!gamification.isXPRewardModalOpen) return null;
  // The light comes first so that it lies behind the icon and text.
  return (
    <Pressable
      testID="xp-reward-modal"
      accessibilityRole="button"
      style={styles.layer}
      onPress={() => gamification.XPRewardModalClose()}
    >
      <Image source={purpleLight} style={styles.light} resizeMode="cover" />
      <Animated.View style={[styles.middle, animatedStyle]}>
        <Image source={flash} style={styles.flash} />
        <RewardText>{`+ ${gamification.XPReward} ${t('common:xp')}`}</RewardText>
      </Animated.View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  middle: { alignItems: 'center' },
  flash: { width: 60, height: 60 },
});
