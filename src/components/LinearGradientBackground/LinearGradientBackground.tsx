import { LinearGradient, type LinearGradientPoint } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

import { styles } from './LinearGradientBackground.styles';

export interface LinearGradientBackgroundProps {
  colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  start?: LinearGradientPoint;
  children?: ReactNode;
}

// A screen-filling gradient behind the gate screens' content.
export function LinearGradientBackground({
  colors,
  start,
  children,
}: LinearGradientBackgroundProps) {
  return (
    <LinearGradient
      testID="linear-gradient-background"
      colors={colors}
      start={start}
      style={styles.fill}
    >
      {children}
    </LinearGradient>
  );
}
