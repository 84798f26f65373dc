/*
 * Holds the pressed state and scale of the age slider's thumbs: a press sets the flag, taps
 * lightly and springs the scale to 2.5, and a release clears the flag and springs it back to 1.
 */
import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import { lightImpact } from '@/platform/haptics';

const DRAGGED_SCALE = 2.5;

export interface MarkerAnimation {
  isDragging: boolean;
  markerScale: Animated.Value;
  handleMarkerPress: () => void;
  handleMarkerRelease: () => void;
}

// One scale for both thumbs of the age slider: both grow while either is held.
export function useMarkerAnimation(): MarkerAnimation {
  // The state initialiser keeps one Animated.Value across renders; a fresh one each time would
  // lose the running spring.
  const [markerScale] = useState(() => new Animated.Value(1));
  const [isDragging, setDragging] = useState(false);

  const handleMarkerPress = useCallback(() => {
    setDragging(true);
    lightImpact();
    Animated.spring(markerScale, {
      toValue: DRAGGED_SCALE,
      friction: 7,
      useNativeDriver: true,
    }).start();
  }, [markerScale]);

  const handleMarkerRelease = useCallback(() => {
    setDragging(false);
    Animated.spring(markerScale, { toValue: 1, friction: 7, useNativeDriver: true }).start();
  }, [markerScale]);

  return { isDragging, markerScale, handleMarkerPress, handleMarkerRelease };
}
