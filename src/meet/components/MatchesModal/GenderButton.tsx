/*
 * Draws one gender choice whose border and label change colour with `active`. The parent owns the
 * choice: a press only reports the option, and the `active` value that comes back starts the
 * animation. The hook's two values drive the scale of the whole cell and the opacity of a tinted
 * layer behind the label.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import type { Gender } from '@/core/types';

import { GenderButtonLabel, GenderButtonPressable } from './MatchesModal.styles';

export interface GenderButtonProps {
  option: Gender;
  active: boolean;
  /**
   * Should keep its identity between renders; a new function each time would defeat the `memo`
   * below.
   */
  onPress: (option: Gender) => void;
}

export interface GenderButtonAnimation {
  scale: Animated.Value;
  animation: Animated.Value;
}

// A short press-in then a bounce back, with the tint fading in or out beside it; it also runs
// when the button first shows.
export function useGenderButtonAnimation(active: boolean): GenderButtonAnimation {
  // The lazy initialiser creates the value once, so later renders animate the same object.
  const [scale] = useState(() => new Animated.Value(1));
  // Starts at its resting value, so a button first shown as active has its tint in place and does
  // not fade in.
  const [animation] = useState(() => new Animated.Value(active ? 1 : 0));

  useEffect(() => {
    // Only activation dips to 0.95; on deactivation the first spring already aims at 1. The native
    // driver can be used because just transform and opacity are animated.
    Animated.parallel([
      Animated.sequence([
        Animated.spring(scale, {
          toValue: active ? 0.95 : 1,
          friction: 9,
          tension: 10,
          useNativeDriver: true,
        }),
        Animated.spring(scale, { toValue: 1, friction: 3, tension: 40, useNativeDriver: true }),
      ]),
      Animated.timing(animation, {
        toValue: active ? 1 : 0,
        duration: 200,
        useNativeDriver: true,
      }),
    ]).start();
  }, [active, scale, animation]);

  return { scale, animation };
}

// One gender choice of the match filter.
export const GenderButton = memo(function GenderButton({
  option,
  active,
  onPress,
}: GenderButtonProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { scale, animation } = useGenderButtonAnimation(active);
  const color = active ? theme.tint : theme.secondaryTextColor;
  // Caps the tint at a tenth: halfway through the fade, 0.5 becomes 0.05.
  const tintOpacity = animation.interpolate({ inputRange: [0, 1], outputRange: [0, 0.1] });

  // The tint layer ignores touches, so presses reach the pressable beneath it.
  return (
    <Animated.View style={[styles.cell, { transform: [{ scale }] }]}>
      <GenderButtonPressable
        testID={`gender-option-${option}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        borderColor={color}
        onPress={() => onPress(option)}
      >
        <Animated.View
          pointerEvents="none"
          style={[styles.tint, { backgroundColor: theme.tint, opacity: tintOpacity }]}
        />
        <GenderButtonLabel color={color}>{t(`onb:${option}`)}</GenderButtonLabel>
      </GenderButtonPressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, height: '100%' },
  tint: { ...StyleSheet.absoluteFill, borderRadius: 10 },
});
