import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const Row = styled.View`
  width: 100%;
  height: 66px;
  flex-direction: row;
  justify-content: space-evenly;
  align-items: center;
  margin-bottom: 20px;
`;

export const ButtonTouchable = styled.TouchableOpacity`
  width: 66px;
  height: 66px;
  border-radius: 30px;
  border-width: ${StyleSheet.hairlineWidth}px;
  border-color: ${({ theme }) => theme.auth.dividerColor};
  background-color: ${({ theme }) => theme.auth.socialLoginButton};
  justify-content: center;
  align-items: center;
`;

export const IconImage = styled.Image<{ iconWidth: number; iconHeight: number }>`
  width: ${({ iconWidth }) => iconWidth}px;
  height: ${({ iconHeight }) => iconHeight}px;
`;
