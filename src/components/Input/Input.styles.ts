import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

export const InputWrapper = styled.View`
  width: 100%;
`;

export const InputBox = styled.View<{ hasError: boolean }>`
  flex-direction: row;
  align-items: center;
  margin-top: 12px;
  padding: 0 10px;
  border-radius: 8px;
  border-width: ${StyleSheet.hairlineWidth}px;
  border-color: ${({ theme, hasError }) =>
    hasError ? theme.common.inputErrorBorderColor : theme.common.inputBorderColor};
  background-color: ${({ theme }) => theme.common.inputBackgroundColor};
`;

export const Field = styled.TextInput`
  flex: 1;
  height: 32px;
  font-size: 14px;
  font-family: Poppins-Regular;
  color: ${({ theme }) => theme.common.inputTextColor};
`;

// Sits above the box and takes no room in the layout.
export const LabelBlock = styled.View`
  position: absolute;
  top: -22px;
  left: 5px;
  flex-direction: row;
  align-items: center;
`;

export const LabelText = styled.Text`
  font-family: Poppins-Bold;
  font-size: 12px;
  letter-spacing: 1.2px;
  text-transform: uppercase;
  color: ${({ theme }) => theme.common.inputTextColor};
`;

export const EmailIcon = styled.Image`
  width: 14px;
  height: 11px;
  margin-right: 5px;
`;

export const PasswordIcon = styled.Image`
  width: 13px;
  height: 13px;
  margin-right: 5px;
`;

export const EyeToggle = styled.TouchableOpacity`
  padding-left: 8px;
`;

export const ErrorText = styled.Text`
  font-family: Poppins-Regular;
  font-size: 14px;
  color: ${({ theme }) => theme.common.inputTextError};
`;
