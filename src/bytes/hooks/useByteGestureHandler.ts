/*
 * Builds the pan that drags a Byte and, on release, closes the viewer, changes creator or lets the
 * Byte return. The start records the current offsets, each update locks an axis and moves the Byte
 * from them, and the end lets releaseOutcome choose. Shared values carry the direction and
 * starting point between these callbacks, while the thresholds stay in viewerRules.
 */
import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { type SharedValue, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { set, timing } from '../utils/animationDriver';
import {
  type GestureDirection,
  lockAxis,
  panOffsets,
  releaseOutcome,
  SWIPE_OUT_PX,
} from '../utils/viewerRules';

export interface ByteGestureInput {
  translateX: SharedValue<number>;
  translateY: SharedValue<number>;
  pauseProgress: () => void;
  startProgress: () => void;
  closeByteViewModal: () => void;
  prevUser: () => void;
  nextUser: () => void;
  closeChatMessage: () => void;
}

// The pan over the Byte area. Its callbacks run on the display thread and move only display
// values; everything else is posted to the logic thread, where it runs in the order posted.
export function useByteGestureHandler({
  translateX,
  translateY,
  pauseProgress,
  startProgress,
  closeByteViewModal,
  prevUser,
  nextUser,
  closeChatMessage,
}: ByteGestureInput) {
  const gestureDirection = useSharedValue<GestureDirection>('none');
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // The gesture is rebuilt when any dependency changes, so callers should pass callbacks that keep
  // their identity between renders.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .onStart(() => {
          'worklet';
          // A pan can begin while an earlier slide is still moving; starting from the current
          // offsets keeps the Byte from jumping.
          startX.set(translateX.get());
          startY.set(translateY.get());
          gestureDirection.set('none');
        })
        .onUpdate(({ translationX: dx, translationY: dy }) => {
          'worklet';
          // Posted on every update, even before an axis is locked, so pauseProgress must tolerate
          // repeated calls.
          scheduleOnRN(pauseProgress);
          const direction = lockAxis(gestureDirection.get(), dx, dy);
          gestureDirection.set(direction);
          const offsets = panOffsets(direction, { x: startX.get(), y: startY.get() }, dx, dy);
          if (!offsets) return;
          set(translateX, offsets.x);
          set(translateY, offsets.y);
        })
        .onEnd(({ translationX: dx, translationY: dy }) => {
          'worklet';
          // Posted first for every outcome, so on a close the resume runs before the viewer is
          // closed.
          scheduleOnRN(startProgress);
          const outcome = releaseOutcome(gestureDirection.get(), dx, dy);
          if (outcome === 'close') {
            scheduleOnRN(closeByteViewModal);
            scheduleOnRN(closeChatMessage);
            timing(translateY, 0);
          } else if (outcome === 'prevUser' || outcome === 'nextUser') {
            const changeUser = outcome === 'prevUser' ? prevUser : nextUser;
            const out = outcome === 'prevUser' ? SWIPE_OUT_PX : -SWIPE_OUT_PX;
            // Completed or cut short, the creator changes and the Byte comes back.
            timing(translateX, out, {}, () => {
              'worklet';
              scheduleOnRN(changeUser);
              timing(translateX, 0);
            });
          } else {
            timing(translateX, 0);
            timing(translateY, 0);
            // The other outcomes keep their direction until the next start clears it.
            gestureDirection.set('none');
          }
        })
        .withTestId('byte-pan'),
    [
      translateX,
      translateY,
      gestureDirection,
      startX,
      startY,
      pauseProgress,
      startProgress,
      closeByteViewModal,
      prevUser,
      nextUser,
      closeChatMessage,
    ],
  );

  return { gesture, gestureDirection };
}
