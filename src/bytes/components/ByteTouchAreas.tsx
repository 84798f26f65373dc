import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { AXIS_LOCK_PX } from '../utils/viewerRules';

export interface ByteTouchAreasProps {
  handlePrevByte: () => void;
  handleNextByte: () => void;
  startProgress: () => void;
  pauseProgress: () => void;
}

// Longer than this, a press holds the Byte instead of stepping.
export const HOLD_DELAY_MS = 250;

interface Point {
  x: number;
  y: number;
}

// A press reported without a position counts as a tap.
const pointOf = (event?: GestureResponderEvent): Point => ({
  x: event?.nativeEvent?.pageX ?? NaN,
  y: event?.nativeEvent?.pageY ?? NaN,
});

/** A press is a tap unless the finger went as far as a pan locks its axis. */
export function isTap(from: Point | null, to: Point): boolean {
  if (!from || !Number.isFinite(to.x) || !Number.isFinite(to.y)) return true;
  return Math.abs(to.x - from.x) <= AXIS_LOCK_PX && Math.abs(to.y - from.y) <= AXIS_LOCK_PX;
}

// The back third of the Byte steps back, the rest forward. Holding a finger down pauses the
// Byte until it is lifted. A drag is the pan's: where the touch system does not cancel the press
// for it (the web), its release must not also step.
export function ByteTouchAreas({
  handlePrevByte,
  handleNextByte,
  startProgress,
  pauseProgress,
}: ByteTouchAreasProps) {
  const holding = useRef(false);
  const pressedAt = useRef<Point | null>(null);
  const pressIn = (event?: GestureResponderEvent) => {
    const point = pointOf(event);
    pressedAt.current = Number.isFinite(point.x) && Number.isFinite(point.y) ? point : null;
  };
  const pressBack = (event?: GestureResponderEvent) => {
    if (isTap(pressedAt.current, pointOf(event))) handlePrevByte();
  };
  const pressForward = (event?: GestureResponderEvent) => {
    if (isTap(pressedAt.current, pointOf(event))) handleNextByte();
  };
  const hold = () => {
    holding.current = true;
    pauseProgress();
  };
  const release = () => {
    if (!holding.current) return;
    holding.current = false;
    startProgress();
  };
  return (
    <View style={styles.row} pointerEvents="box-none">
      <Pressable
        testID="byte-touch-prev"
        style={styles.back}
        onPressIn={pressIn}
        onPress={pressBack}
        onLongPress={hold}
        onPressOut={release}
        delayLongPress={HOLD_DELAY_MS}
      />
      <Pressable
        testID="byte-touch-next"
        style={styles.forward}
        onPressIn={pressIn}
        onPress={pressForward}
        onLongPress={hold}
        onPressOut={release}
        delayLongPress={HOLD_DELAY_MS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  back: { flex: 1 },
  forward: { flex: 2 },
});
