import { styled } from 'styled-components/native';

export const HeaderBar = styled.View<{ width: number }>`
  width: ${({ width }) => width}px;
  height: 40px;
  align-self: center;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

// The icon sits at the left edge; the bars stay centred in the whole bar.
export const BackTouchable = styled.TouchableOpacity`
  position: absolute;
  left: 0;
`;

// The kit's back arrow points left as drawn, as in the kit header: it is shown unturned.
export const BackIcon = styled.Image`
  width: 24px;
  height: 24px;
`;

export const Bars = styled.View`
  flex-direction: row;
  gap: 4px;
`;

export const StepBar = styled.View<{ filled: boolean }>`
  width: 40px;
  height: 5px;
  border-radius: 2.5px;
  background-color: ${({ filled, theme }) =>
    filled ? theme.onboarding.progressBarColor : theme.onboarding.progressBarBackgroundColor};
`;
