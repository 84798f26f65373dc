import { StyleSheet } from 'react-native';
import type { DefaultTheme } from 'styled-components/native';
import { styled } from 'styled-components/native';

export type ButtonType = 'dark' | 'discord' | 'empty' | 'login' | 'primary' | 'disabled';

export const DISCORD_COLOR = '#7289DA';

interface Look {
  backgroundColor?: string;
  borderRadius: number;
  borderColor?: string;
}

const variantLook = (theme: DefaultTheme, type: string | undefined): Look => {
  switch (type) {
    case 'dark':
      return { backgroundColor: theme.common.buttonGradientGrayStart, borderRadius: 25 };
    case 'discord':
      return { backgroundColor: DISCORD_COLOR, borderRadius: 12 };
    case 'empty':
      return { borderRadius: 25, borderColor: theme.common.inputBorderColor };
    case 'login':
    case 'primary':
      return { backgroundColor: theme.common.activeButtonBackground, borderRadius: 12 };
    case 'disabled':
      return { backgroundColor: theme.onboarding.disabledButtonColor, borderRadius: 12 };
    default:
      return { borderRadius: 25 };
  }
};

interface TouchableProps {
  type?: string;
  disabled: boolean;
  withGradient: boolean;
  marginTop: number;
  marginBottom: number;
  width: number | string;
}

const length = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

export const ButtonTouchable = styled.TouchableOpacity<TouchableProps>`
  height: 50px;
  justify-content: center;
  align-items: center;
  overflow: hidden;
  margin-top: ${({ marginTop }) => marginTop}px;
  margin-bottom: ${({ marginBottom }) => marginBottom}px;
  ${({ theme, type, disabled, withGradient, width }) => {
    // The gradient form takes no variant look and spans the full width.
    const look = withGradient ? { borderRadius: 25 } : variantLook(theme, type);
    const fill = disabled ? theme.onboarding.disabledButtonColor : look.backgroundColor;
    return [
      `width: ${withGradient ? '100%' : length(width)};`,
      `border-radius: ${look.borderRadius}px;`,
      fill && !withGradient ? `background-color: ${fill};` : '',
      look.borderColor ? `border-width: 1px; border-color: ${look.borderColor};` : '',
    ].join('\n');
  }}
`;

export const gradientColors = (theme: DefaultTheme, disabled: boolean) =>
  disabled
    ? ([theme.common.buttonGradientGrayStart, theme.common.buttonGradientGrayEnd] as const)
    : ([theme.common.buttonGradientOrangeStart, theme.common.buttonGradientOrangeEnd] as const);

// From the lower left corner to the upper right one.
export const GRADIENT_START = { x: 0, y: 1 };
export const GRADIENT_END = { x: 1, y: 0 };

export const gradientStyles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
});

export const ContentRow = styled.View<{ imgFirst: boolean }>`
  flex-direction: ${({ imgFirst }) => (imgFirst ? 'row-reverse' : 'row')};
  justify-content: center;
  align-items: center;
`;

export const Centered = styled.View`
  flex: 1;
  flex-direction: row;
  justify-content: center;
  align-items: center;
`;

const labelColor = (theme: DefaultTheme, disabled: boolean) =>
  disabled ? theme.onboarding.disabledButtonTextColor : theme.common.inputTextColor;

export const Label = styled.Text<{ disabled: boolean; bold: boolean; size: number }>`
  font-family: ${({ bold }) => (bold ? 'Poppins-Bold' : 'Poppins-Regular')};
  font-size: ${({ size }) => size}px;
  color: ${({ theme, disabled }) => labelColor(theme, disabled)};
`;

export const WaitText = styled.Text<{ disabled: boolean }>`
  font-family: Poppins-Bold;
  font-size: 13px;
  margin-right: 8px;
  color: ${({ theme, disabled }) => labelColor(theme, disabled)};
`;

// The image keeps the label colour as its tint, also when the button is disabled.
export const ButtonImage = styled.Image`
  width: 23px;
  height: 20px;
  margin: 0 4px;
  tint-color: ${({ theme }) => theme.common.inputTextColor};
`;
