import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export const APPEARANCE_MS = 800;
export const FLOAT_HALF_CYCLE_MS = 1000;
export const FLOAT_OFFSET = -10;

// Entrance and float of a main picture: grows from 0.8 and fades in over 800 ms, then floats
// 10 px up and back for as long as its view lives. It starts when the view mounts.
export function useAppearanceAnimation() {
  const scaleAnim = useSharedValue(0.8);
  const opacityAnim = useSharedValue(0);
  const translateYAnim = useSharedValue(0);

  useEffect(() => {
    const float = { duration: FLOAT_HALF_CYCLE_MS, easing: Easing.inOut(Easing.sin) };
    scaleAnim.value = withTiming(1, { duration: APPEARANCE_MS });
    opacityAnim.value = withTiming(1, { duration: APPEARANCE_MS }, (finished) => {
      if (!finished) return;
      translateYAnim.value = withRepeat(
        withSequence(withTiming(FLOAT_OFFSET, float), withTiming(0, float)),
        -1,
      );
    });
    return () => {
      cancelAnimation(scaleAnim);
      cancelAnimation(opacityAnim);
      cancelAnimation(translateYAnim);
    };
  }, [scaleAnim, opacityAnim, translateYAnim]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacityAnim.value,
    transform: [{ scale: scaleAnim.value }, { translateY: translateYAnim.value }],
  }));

  return { scaleAnim, opacityAnim, translateYAnim, animatedStyle };
}
