/*
 * Styles the birthday field's touchable box and its text, shared by the native and browser forms;
 * colours come from the theme, and the border is the thinnest line the screen can draw.
 */
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const Field = styled.TouchableOpacity`
  width: 100%;
  border-radius: 8px;
  border-width: ${StyleSheet.hairlineWidth}px;
  border-color: ${({ theme }) => theme.common.inputBorderColor};
  background-color: ${({ theme }) => theme.common.inputBackgroundColor};
  padding: 15px;
`;

export const FieldLabel = styled.Text`
  font-size: 15px;
  font-family: Poppins-Regular;
  color: ${({ theme }) => theme.common.inputTextColor};
`;
