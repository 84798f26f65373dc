import type { SharedValue } from 'react-native-reanimated';
import { useAnimatedStyle } from 'react-native-reanimated';

import { ActiveProgressBar, ProgressBar } from './ByteProgress.styles';

export interface ByteProgressProps {
  index: number;
  currentByteIndex: number;
  progress: SharedValue<number>;
}

// One bar per Byte: full for those already shown, filling for the one on screen, empty for the
// rest. Only the display thread redraws it while the Byte plays.
export function ByteProgress({ index, currentByteIndex, progress }: ByteProgressProps) {
  const fill = useAnimatedStyle(() => {
    const share = index < currentByteIndex ? 1 : index === currentByteIndex ? progress.get() : 0;
    return { width: `${share * 100}%` };
  }, [index, currentByteIndex]);
  return (
    <ProgressBar testID={`byte-progress-${index}`}>
      <ActiveProgressBar testID={`byte-progress-fill-${index}`} style={fill} />
    </ProgressBar>
  );
}
