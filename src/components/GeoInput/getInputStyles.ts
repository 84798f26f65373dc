/*
 * Builds the theme-dependent part of the search control's styles from four colours of the given
 * theme. Nothing is kept between calls, so a new theme shows once the caller calls it again.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { Theme } from '@/core/theme';

/**
 * `PlaceSearch` lists these after the fixed `controlStyles`, so where both set the same property,
 * the value from here wins.
 */
export interface PlaceSearchStyles {
  container: ViewStyle;
  textInputContainer: ViewStyle;
  textInput: TextStyle;
  description: TextStyle;
  poweredContainer: ViewStyle;
  powered: ViewStyle;
  /**
   * Used for the 'powered by Google' text below the rows.
   */
  predefinedPlacesDescription: TextStyle;
}

// The search control's colours come from the theme's geo-input slots.
export const getInputStyles = (theme: Theme): PlaceSearchStyles => {
  const { geoInputBackgroundColor, geoInputBorderColor, geoInputInfo, geoInputDescription } =
    theme.common;
  return {
    container: { borderWidth: 0 },
    textInputContainer: {
      margin: 15,
      backgroundColor: geoInputBackgroundColor,
      borderTopWidth: 0,
      borderBottomWidth: 0,
    },
    textInput: {
      height: 40,
      paddingTop: 10,
      paddingBottom: 10,
      backgroundColor: geoInputBackgroundColor,
      borderRadius: 30,
      borderWidth: 1,
      borderColor: geoInputBorderColor,
      color: geoInputInfo,
    },
    description: { color: geoInputDescription, fontWeight: 'bold' },
    poweredContainer: { backgroundColor: geoInputBackgroundColor },
    powered: { backgroundColor: geoInputBackgroundColor },
    predefinedPlacesDescription: { color: geoInputInfo },
  };
};
