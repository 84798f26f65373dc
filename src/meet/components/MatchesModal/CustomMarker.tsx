/*
 * Draws one slider thumb purely from its props, so both thumbs can share one scale and one drag
 * flag.
 */
import { Animated, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface CustomMarkerProps {
  /**
   * Created and animated by the caller; the view follows it without a new render.
   */
  markerScale: Animated.Value;
  isDragging: boolean;
  testID?: string;
}

// A thumb of the age slider: an accent circle that glows while a thumb is held.
export function CustomMarker({ markerScale, isDragging, testID }: CustomMarkerProps) {
  const theme = useTheme();
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.marker,
        {
          backgroundColor: theme.tint,
          borderColor: theme.tint,
          shadowColor: theme.tint,
          shadowRadius: isDragging ? 10 : 0,
          shadowOpacity: isDragging ? 0.5 : 0,
          transform: [{ scale: markerScale }],
        },
      ]}
    />
  );
}

/**
 * A radius of half the side gives the circle, and the zero shadow offset spreads the glow evenly.
 */
const styles = StyleSheet.create({
  marker: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    shadowOffset: { width: 0, height: 0 },
  },
});
