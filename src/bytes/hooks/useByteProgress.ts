import { useCallback, useEffect, useRef } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { cancel, set, timing } from '../utils/animationDriver';
import { remainingDuration } from '../utils/viewerRules';

// The progress of the Byte on screen, a share from 0 to 1 on the display thread that every bar
// reads. Only a completed run reaches the logic thread, as `onComplete`.
export function useByteProgress(duration: number, onComplete: () => void) {
  const progress = useSharedValue(0);
  const completeRef = useRef(onComplete);
  useEffect(() => {
    completeRef.current = onComplete;
  }, [onComplete]);

  const complete = useCallback(() => completeRef.current(), []);

  /** Runs from the share reached to 1 over what is left of the duration. */
  const startProgress = useCallback(() => {
    timing(
      progress,
      1,
      { duration: remainingDuration(progress.get(), duration), linear: true },
      (finished) => {
        'worklet';
        if (finished) scheduleOnRN(complete);
      },
    );
  }, [progress, duration, complete]);

  /** Holds the progress where it is. */
  const pauseProgress = useCallback(() => cancel(progress), [progress]);

  /** Stops any run and starts the Byte on screen from the beginning. */
  const restartProgress = useCallback(() => {
    set(progress, 0);
    startProgress();
  }, [progress, startProgress]);

  return { progress, startProgress, pauseProgress, restartProgress };
}
