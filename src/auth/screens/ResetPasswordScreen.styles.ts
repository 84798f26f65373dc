import { KeyboardAvoidingView } from 'react-native';
import { styled } from 'styled-components/native';

// Lifts the form above the keyboard, as on the sign-in page.
export const KeyboardArea = styled(KeyboardAvoidingView)`
  flex: 1;
  width: 100%;
`;

export const FormBlock = styled.View`
  flex: 1;
  width: 100%;
  padding-bottom: 20px;
  justify-content: center;
`;
