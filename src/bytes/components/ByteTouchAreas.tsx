import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface ByteTouchAreasProps {
  handlePrevByte: () => void;
  handleNextByte: () => void;
  startProgress: () => void;
  pauseProgress: () => void;
}

// Longer than this, a press holds the Byte instead of stepping.
export const HOLD_DELAY_MS = 250;

// The back third of the Byte steps back, the rest forward. Holding a finger down pauses the
// Byte until it is lifted.
export function ByteTouchAreas({
  handlePrevByte,
  handleNextByte,
  startProgress,
  pauseProgress,
}: ByteTouchAreasProps) {
  const holding = useRef(false);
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
        onPress={handlePrevByte}
        onLongPress={hold}
        onPressOut={release}
        delayLongPress={HOLD_DELAY_MS}
      />
      <Pressable
        testID="byte-touch-next"
        style={styles.forward}
        onPress={handleNextByte}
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
