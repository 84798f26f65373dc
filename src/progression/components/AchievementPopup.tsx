import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { styled } from 'styled-components/native';

import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';
import type { BadgeRecord } from '@/progression/types';

import { OVERLAY_LINE, POPUP_CARD, RING_FILL } from '../constants/colors';
import { clampProgress, ProgressRing, RING_WIDTH } from './ProgressRing';

export const POPUP_VISIBLE_MS = 4000;
export const POPUP_SLIDE_MS = 300;
export const POPUP_HIDDEN_OFFSET = -150;
// An upward drag longer than this hides the popup.
export const POPUP_DRAG_TO_HIDE = 10;

const RING_SIZE = 80;
const PICTURE_INSET = 6;
// Measured once, at start.
const CARD_WIDTH = Dimensions.get('window').width - 32;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 10px;
  border-radius: 12px;
  border-width: 1px;
  border-color: ${OVERLAY_LINE};
  background-color: ${POPUP_CARD};
`;

const Texts = styled.View`
  flex: 1;
  margin: 0 12px;
`;

const Title = styled.Text`
  font-size: 16px;
  font-family: Poppins-Bold;
  color: ${({ theme }) => theme.primaryTextColor};
`;

const ProgressText = styled.Text`
  margin-top: 4px;
  font-size: 14px;
  font-family: Poppins-Regular;
  color: ${RING_FILL};
`;

// Slides in at the top when a badge advances, for the badge of the store's entry as the badge
// list has it, and hides after a while, on a tap or on an upward drag.
export const AchievementPopup = observer(function AchievementPopup() {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const { GamificationStore: gamification, UserStore } = useStores();
  const { achievementPopup, isAchievementPopupOpen } = gamification;
  const { badges } = UserStore;
  const [shownBadge, setShownBadge] = useState<BadgeRecord | null>(null);
  const offset = useSharedValue(POPUP_HIDDEN_OFFSET);
  const opacity = useSharedValue(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set from the start of a hide until the next badge shows, so a long drag hides only once.
  const hiding = useRef(false);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  // A badge that is not in the list leaves the shown one as it is.
  const badgeId = achievementPopup?.badgeId;
  useEffect(() => {
    if (badgeId === undefined) return;
    const found = badges.find((badge) => badge.badgeId === badgeId);
    if (found) setShownBadge(found);
  }, [badgeId, achievementPopup, badges]);

  const finishHide = useCallback(() => {
    gamification.achievementPopupClose();
    setShownBadge(null);
  }, [gamification]);

  const hide = useCallback(() => {
    if (hiding.current) return;
    hiding.current = true;
    clearTimer();
    offset.value = withTiming(POPUP_HIDDEN_OFFSET, { duration: POPUP_SLIDE_MS });
    opacity.value = withTiming(0, { duration: POPUP_SLIDE_MS }, (finished) => {
      if (finished) scheduleOnRN(finishHide);
    });
  }, [finishHide, offset, opacity]);

  // Every newly shown badge slides in and starts its own time on screen. Only a new badge
  // restarts it; the animated values stay the same for the popup's life.
  useEffect(() => {
    if (!shownBadge) return;
    hiding.current = false;
    offset.value = withSpring(top);
    opacity.value = withTiming(1, { duration: POPUP_SLIDE_MS });
    timer.current = setTimeout(hide, POPUP_VISIBLE_MS);
    return clearTimer;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shownBadge]);

  const gesture = Gesture.Race(
    Gesture.Pan()
      .runOnJS(true)
      .onUpdate((event) => {
        if (event.translationY < -POPUP_DRAG_TO_HIDE) hide();
      })
      .withTestId('achievement-popup-drag'),
    Gesture.Tap()
      .runOnJS(true)
      .onEnd(() => hide())
      .withTestId('achievement-popup-tap'),
  );

  const cardStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));

  if (!isAchievementPopupOpen || !shownBadge) return null;
  const progress = clampProgress(shownBadge.progress);
  const picture = shownBadge.earned ? shownBadge.imageUrl : shownBadge.lockedImageUrl;
  const pictureSize = RING_SIZE - 2 * (RING_WIDTH + PICTURE_INSET);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID="achievement-popup" style={[styles.card, cardStyle]}>
        <Row>
          <ProgressRing size={RING_SIZE} progress={progress}>
            <Image
              source={picture ? { uri: picture } : undefined}
              contentFit="cover"
              style={{ width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 }}
            />
          </ProgressRing>
          <Texts>
            <Title>{t(`achievements:${shownBadge.titleKey}`)}</Title>
            <ProgressText>{t('achievements:badgeProgress', { progress })}</ProgressText>
          </Texts>
          <Ionicons name="chevron-forward" size={20} color={Palette.WHITE} />
        </Row>
      </Animated.View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    width: CARD_WIDTH,
    left: 16,
    zIndex: 10,
    elevation: 10,
  },
});
