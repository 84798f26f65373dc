import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { RING_FILL, RING_TRACK } from '../constants/colors';

export const RING_WIDTH = 4;
const FILL_MS = 600;

export interface ProgressRingProps {
  size: number;
  // 0 to 100; anything else is held to that range, a missing value counts as 0.
  progress?: number;
  // Fills over to the value when shown instead of drawing it at once.
  animated?: boolean;
  children?: ReactNode;
}

export const clampProgress = (progress: number | undefined): number =>
  typeof progress === 'number' && Number.isFinite(progress)
    ? Math.min(Math.max(progress, 0), 100)
    : 0;

// A badge's progress as a ring filled clockwise from the bottom. Each half of the circle shows
// a half ring that turns into view: the left half fills first, then the right one.
export function ProgressRing({ size, progress, animated = false, children }: ProgressRingProps) {
  const target = clampProgress(progress);
  const shown = useSharedValue(animated ? 0 : target);

  useEffect(() => {
    shown.value = animated ? withTiming(target, { duration: FILL_MS }) : target;
  }, [animated, shown, target]);

  // A half ring drawn by the top and right borders, turned 45° so it covers the right half.
  const leftTurn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${45 + (Math.min(shown.value, 50) / 50) * 180}deg` }],
  }));
  const rightTurn = useAnimatedStyle(() => ({
    transform: [{ rotate: `${225 + (Math.max(shown.value - 50, 0) / 50) * 180}deg` }],
  }));

  const circle = { width: size, height: size, borderRadius: size / 2 };
  const half = { width: size / 2, height: size };
  const halfRing = [
    styles.halfRing,
    circle,
    { borderWidth: RING_WIDTH, borderTopColor: RING_FILL, borderRightColor: RING_FILL },
  ];

  return (
    <View testID="progress-ring" style={[styles.frame, circle]}>
      <View style={[StyleSheet.absoluteFill, circle, styles.track]} />
      <View style={[styles.clip, half, { left: 0 }]}>
        <Animated.View style={[halfRing, { left: 0 }, leftTurn]} />
      </View>
      <View style={[styles.clip, half, { left: size / 2 }]}>
        <Animated.View style={[halfRing, { left: -size / 2 }, rightTurn]} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  track: { borderWidth: RING_WIDTH, borderColor: RING_TRACK },
  clip: { position: 'absolute', top: 0, overflow: 'hidden' },
  halfRing: {
    position: 'absolute',
    top: 0,
    borderBottomColor: 'transparent',
    borderLeftColor: 'transparent',
  },
});
