import { useMemo, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

import { SHEET_HEIGHT } from './constants';

const CLOSE_DURATION = 200;

export interface ModalDrag {
  pan: Animated.Value;
  panResponder: ReturnType<typeof PanResponder.create>;
}

// The sheet follows a downward drag of its strip; let go far enough down and it slides out and
// closes, otherwise it springs back. Upward movement leaves the sheet where it is.
export function useModalDrag(onClose: () => void, threshold: number): ModalDrag {
  const [pan] = useState(() => new Animated.Value(0));
  // Built again only when the close call changes; callers keep it stable.
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, { dy }) => {
          if (dy > 0) pan.setValue(dy);
        },
        onPanResponderRelease: (_event, { dy }) => {
          if (dy > threshold) {
            Animated.timing(pan, {
              toValue: SHEET_HEIGHT,
              duration: CLOSE_DURATION,
              useNativeDriver: true,
            }).start(() => onClose());
          } else {
            Animated.spring(pan, { toValue: 0, useNativeDriver: true }).start();
          }
        },
        onPanResponderTerminate: () => {
          Animated.spring(pan, { toValue: 0, useNativeDriver: true }).start();
        },
      }),
    [pan, threshold, onClose],
  );

  return { pan, panResponder };
}
