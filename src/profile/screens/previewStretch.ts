import { Extrapolation, interpolate } from 'react-native-reanimated';

/**
 * The cover's pull-down stretch for scroll offset `s` and cover height `h`: pulled down it
 * follows the finger and grows about its bottom edge; scrolled up it stays as it is.
 */
export function coverStretch(s: number, h: number): { translateY: number; scale: number } {
  'worklet';
  const points = [-h, 0, h];
  return {
    translateY: interpolate(s, points, [h, 0, 0], Extrapolation.EXTEND),
    scale: interpolate(s, points, [2.2, 1, 1], Extrapolation.EXTEND),
  };
}
