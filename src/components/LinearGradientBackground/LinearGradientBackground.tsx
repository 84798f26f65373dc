/*
 * Lays its children over an Expo linear gradient, passing the colours and the optional start point
 * straight through.
 */
import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { styles } from './LinearGradientBackground.styles';

export interface LinearGradientBackgroundProps {
  /**
   * The tuple type demands at least two colours, so a one-colour list or a plain array of unknown
   * length fails to compile.
   */
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  start?: LinearGradientPoint;
  children?: ReactNode;
  testID?: string;
}

// A screen-filling gradient behind the gate screens' content.
export function LinearGradientBackground({
  colors,
  start,
  children,
  testID = 'linear-gradient-background',
}: LinearGradientBackgroundProps) {
  return (
    <LinearGradient testID={testID} colors={colors} start={start} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}
