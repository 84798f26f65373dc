import RNSlider from '@react-native-community/slider';
import { useTheme } from 'styled-components/native';

import { MAX_RADIUS_INPUT } from '@/core/config/searchRadius';

import { sliderColors, styles } from './Slider.styles';

export interface SliderProps {
  value: number;
  onChange: (value: number) => void;
  min: number;
  max: number;
  style?: 'primary' | (string & {});
  // Greys the slider; it still moves and still reports.
  isDisabled?: boolean;
}

// A continuous value slider. A stored value above the largest distance the slider offers (an
// unlimited search) sits at the right end.
export function SliderComponent({
  value,
  onChange,
  min,
  max,
  style,
  isDisabled = false,
}: SliderProps) {
  const theme = useTheme();
  return (
    <RNSlider
      testID="slider"
      style={styles.slider}
      value={Math.min(value, MAX_RADIUS_INPUT)}
      minimumValue={min}
      maximumValue={max}
      lowerLimit={min}
      upperLimit={max}
      step={0}
      tapToSeek
      onValueChange={onChange}
      {...sliderColors(theme, style, isDisabled)}
    />
  );
}
