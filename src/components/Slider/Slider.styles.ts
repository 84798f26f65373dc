/*
 * Chooses the track and thumb colours of the slider and fixes its size. The colours are handed
 * over as properties to spread onto the native slider, so a key that is left out keeps the
 * platform's colour.
 */
import { StyleSheet } from 'react-native';
import type { DefaultTheme } from 'styled-components/native';

export interface SliderColors {
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
}

// Greyed while `isDisabled`, the brand colours for the primary style, else the platform's own.
export const sliderColors = (
  theme: DefaultTheme,
  style: string | undefined,
  isDisabled: boolean,
): SliderColors => {
  if (isDisabled) {
    return {
      minimumTrackTintColor: theme.common.buttonGradientGrayStart,
      thumbTintColor: theme.common.buttonGradientGrayStart,
      maximumTrackTintColor: theme.common.buttonGradientGrayEnd,
    };
  }
  if (style === 'primary') {
    return {
      minimumTrackTintColor: theme.common.gradientButtonColorStart,
      thumbTintColor: theme.common.gradientButtonColorStart,
      maximumTrackTintColor: theme.common.buttonDartBackgroundColor,
    };
  }
  // Reached for an undefined style and for every name other than "primary".
  return {};
};

export const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
