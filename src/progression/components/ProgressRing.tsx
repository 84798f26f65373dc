import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { RING_FILL, RING_TRACK } from '../constants/colors';

export const RING_WIDTH = 4;
const FILL_MS = 600;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressRingProps {
  size: number;
  // 0 to 100; anything else is held to that range, a missing value counts as 0.
  progress?: number;
  // Fills over to the value when shown instead of drawing it at once.
  animated?: boolean;
  width?: number;
  // Where the arc starts, in degrees clockwise from the top, and how far it reaches.
  startAngle?: number;
  sweep?: number;
  trackColor?: string;
  fillColor?: string;
  children?: ReactNode;
}

export const clampProgress = (progress: number | undefined): number =>
  typeof progress === 'number' && Number.isFinite(progress)
    ? Math.min(Math.max(progress, 0), 100)
    : 0;

// The circle the arc runs on and the dash that draws it: a dash of the arc's length followed by
// a gap longer than the rest of the circle, shifted back by the part not yet filled.
export function ringGeometry(size: number, width: number, sweep: number) {
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = (circumference * Math.min(Math.max(sweep, 0), 360)) / 360;
  return {
    radius,
    arc,
    dashes: `${arc} ${circumference + width}`,
    offsetAt: (progress: number) => arc * (1 - clampProgress(progress) / 100),
  };
}

// Progress as an arc with round caps over a track of the same arc, drawn clockwise. By default
// the full circle, starting at the bottom.
export function ProgressRing({
  size,
  progress,
  animated = false,
  width = RING_WIDTH,
  startAngle = 180,
  sweep = 360,
  trackColor = RING_TRACK,
  fillColor = RING_FILL,
  children,
}: ProgressRingProps) {
  const target = clampProgress(progress);
  const shown = useSharedValue(animated ? 0 : target);

  useEffect(() => {
    shown.value = animated ? withTiming(target, { duration: FILL_MS }) : target;
  }, [animated, shown, target]);

  const { radius, arc, dashes } = ringGeometry(size, width, sweep);

  const fillProps = useAnimatedProps(() => ({
    strokeDashoffset: arc * (1 - shown.value / 100),
    // A round cap would show a dot for an empty ring.
    strokeOpacity: shown.value > 0 ? 1 : 0,
  }));

  const common = {
    cx: size / 2,
    cy: size / 2,
    r: radius,
    fill: 'none',
    strokeWidth: width,
    strokeLinecap: 'round' as const,
    strokeDasharray: dashes,
  };
  // The stroke of a circle begins at the right; turn it to the start angle.
  const rotation = `rotate(${startAngle - 90} ${size / 2} ${size / 2})`;

  return (
    <View testID="progress-ring" style={[styles.frame, { width: size, height: size }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle {...common} stroke={trackColor} transform={rotation} />
        <AnimatedCircle
          testID="progress-ring-fill"
          {...common}
          stroke={fillColor}
          transform={rotation}
          animatedProps={fillProps}
        />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});
