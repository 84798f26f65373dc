import { styled } from 'styled-components/native';

export const KeyboardAvoider = styled.KeyboardAvoidingView`
  flex: 1;
`;

export const PageBody = styled.View<{ topInset: number }>`
  flex: 1;
  padding-top: ${({ topInset }) => topInset}px;
`;
