import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { styled, useTheme } from 'styled-components/native';

// The text-field parts the profile field sections share.

export const InputContainer = styled.View<{ error?: boolean; extraMarginBottom?: boolean }>`
  flex-direction: row;
  align-items: center;
  border-width: 1px;
  border-radius: 10px;
  padding: 0 12px;
  border-color: ${({ error, theme }) =>
    error ? theme.common.inputErrorBorderColor : theme.common.inputBorderColor};
  background-color: ${({ theme }) => theme.common.inputBackgroundColor};
  margin-bottom: ${({ extraMarginBottom }) => (extraMarginBottom ? 20 : 0)}px;
`;

export const InputField = styled.TextInput.attrs(({ theme }) => ({
  placeholderTextColor: theme.common.inputPlaceholderColor,
}))`
  flex: 1;
  min-height: 48px;
  font-size: 14px;
  font-family: Poppins-Regular;
  color: ${({ theme }) => theme.common.inputTextColor};
`;

type FaProps = Omit<ComponentProps<typeof FontAwesome>, 'size'>;
type Fa5Props = Omit<ComponentProps<typeof FontAwesome5>, 'size'>;

/** A 20 px Font Awesome glyph. */
export function InputIcon(props: FaProps) {
  const theme = useTheme();
  return <FontAwesome size={20} color={theme.common.inputIconColor} {...props} />;
}

/** A 20 px Font Awesome 5 glyph. */
export function InputIcon5(props: Fa5Props) {
  const theme = useTheme();
  return <FontAwesome5 size={20} color={theme.common.inputIconColor} {...props} />;
}
