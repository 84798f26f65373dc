import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';
import { styled, useTheme } from 'styled-components/native';

import { useAppearanceAnimation } from '../hooks/useAppearanceAnimation';
import { ProgressRing, RING_WIDTH } from './ProgressRing';

const checkMark = require('../../../assets/images/progression/check-mark.png');

const PICTURE_INSET = 6;
const CHECK_WIDTH = 34;
const CHECK_HEIGHT = 38;
const CHECK_BELOW = 15;
const PICTURE_FADE_MS = 400;

export interface AchievementCardProps {
  imageSize: number;
  achievementTitleSize: number;
  isAchievementTitleBold?: boolean;
  isAchievementUnlocked?: boolean;
  onPress?: () => void;
  titleKey?: string;
  imageUrl?: string;
  lockedImageUrl?: string;
  compressedImageUrl?: string;
  progress?: number;
  earned?: boolean;
}

const Title = styled.Text<{ size: number; bold: boolean; unlocked: boolean }>`
  margin-top: ${({ unlocked }) => (unlocked ? 30 : 10)}px;
  font-size: ${({ size }) => size}px;
  font-family: ${({ bold }) => (bold ? 'Poppins-Bold' : 'Poppins-Regular')};
  text-align: center;
  color: ${({ theme }) => theme.primaryTextColor};
`;

// A badge as a round picture inside its progress ring, with its title below. An unlocked badge
// carries a check mark and makes an entrance.
export function AchievementCard({
  imageSize,
  achievementTitleSize,
  isAchievementTitleBold = false,
  isAchievementUnlocked = false,
  onPress,
  titleKey,
  imageUrl,
  lockedImageUrl,
  compressedImageUrl,
  progress,
  earned = false,
}: AchievementCardProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { animatedStyle } = useAppearanceAnimation();
  const pictureSize = imageSize - 2 * (RING_WIDTH + PICTURE_INSET);
  const picture = earned ? imageUrl : lockedImageUrl;

  return (
    <Pressable testID="achievement-card" onPress={onPress} style={styles.card}>
      <Animated.View style={isAchievementUnlocked ? animatedStyle : undefined}>
        <ProgressRing size={imageSize} progress={progress} animated>
          <Image
            testID="achievement-card-picture"
            source={picture ? { uri: picture } : undefined}
            placeholder={compressedImageUrl ? { uri: compressedImageUrl } : undefined}
            transition={PICTURE_FADE_MS}
            contentFit="cover"
            style={{
              width: pictureSize,
              height: pictureSize,
              borderRadius: pictureSize / 2,
              backgroundColor: theme.primaryBg,
            }}
          />
        </ProgressRing>
        {isAchievementUnlocked && (
          <Image
            testID="achievement-card-check"
            source={checkMark}
            style={[
              styles.check,
              { top: imageSize + CHECK_BELOW - CHECK_HEIGHT, left: (imageSize - CHECK_WIDTH) / 2 },
            ]}
          />
        )}
      </Animated.View>
      <Title
        size={achievementTitleSize}
        bold={isAchievementTitleBold}
        unlocked={isAchievementUnlocked}
      >
        {t(`achievements:${titleKey ?? ''}`)}
      </Title>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  check: { position: 'absolute', width: CHECK_WIDTH, height: CHECK_HEIGHT },
});
