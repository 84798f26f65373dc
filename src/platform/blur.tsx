import { BlurView } from 'expo-blur';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurLayerProps {
  intensity?: number;
  tint?: 'light' | 'dark' | 'default';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The one place that draws a live blur over what lies behind it.
export function BlurLayer({ intensity = 30, tint = 'dark', style, testID }: BlurLayerProps) {
  return <BlurView intensity={intensity} tint={tint} style={style} testID={testID} />;
}

// The native view itself, for screens that lay it out themselves.
export { BlurView };
export type { BlurViewProps } from 'expo-blur';
