/*
 * Styles the search field's row, text input and clear button. The row wraps `Animated.View`
 * because its opacity is an animated value, which a plain view cannot take.
 */
import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

export const PLACEHOLDER_COLOR = '#8791a5';

export const Field = styled(Animated.View)`
  height: 46px;
  border-radius: 12px;
  flex-direction: row;
  align-items: center;
  padding: 0 12px;
  margin: 0 21px;
  background-color: ${({ theme }) => theme.common.inputBackgroundColor};
`;

export const TextField = styled.TextInput`
  flex: 1;
  height: 46px;
  margin: 0 8px;
  font-family: Poppins-Regular;
  font-size: 14px;
  color: ${({ theme }) => theme.common.inputTextColor};
`;

export const ClearButton = styled.TouchableOpacity`
  padding: 4px;
`;
