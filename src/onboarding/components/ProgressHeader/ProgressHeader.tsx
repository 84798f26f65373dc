import { useWindowDimensions } from 'react-native';

import { BackIcon, BackTouchable, Bars, HeaderBar, StepBar } from './ProgressHeader.styles';

const backArrow = require('../../../../assets/icons/kit/go_back.png');

export interface ProgressHeaderProps {
  goBack: () => void;
  steps: number;
  completeSteps: number;
}

// The back icon and one bar per step after the first: on the step at index i, i bars are filled.
export function ProgressHeader({ goBack, steps, completeSteps }: ProgressHeaderProps) {
  const { width } = useWindowDimensions();
  const bars = Array.from({ length: Math.max(steps - 1, 0) }, (_, k) => k + 1 <= completeSteps);
  return (
    <HeaderBar testID="progress-header" width={width * 0.9}>
      <BackTouchable testID="progress-header-back" accessibilityRole="button" onPress={goBack}>
        <BackIcon source={backArrow} resizeMode="contain" />
      </BackTouchable>
      <Bars>
        {bars.map((filled, k) => (
          <StepBar
            key={k}
            testID={filled ? 'progress-bar-filled' : 'progress-bar-empty'}
            filled={filled}
          />
        ))}
      </Bars>
    </HeaderBar>
  );
}
