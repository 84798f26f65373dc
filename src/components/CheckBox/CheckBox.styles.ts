/*
 * Lays out a check box as one centred, touchable row: a 20-pixel square, a gap, then a label in
 * the theme's colour.
 */
import { styled } from 'styled-components/native';

export const CheckBoxRow = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

export const Box = styled.View`
  width: 20px;
  height: 20px;
  margin-right: 10px;
`;

export const CheckBoxTitle = styled.Text`
  font-family: Poppins-Regular;
  font-size: 14px;
  color: ${({ theme }) => theme.common.checkboxTextColor};
`;
