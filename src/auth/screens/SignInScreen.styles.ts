import { KeyboardAvoidingView } from 'react-native';
import { styled } from 'styled-components/native';

export const KeyboardArea = styled(KeyboardAvoidingView)`
  flex: 1;
  width: 100%;
`;

// Fills the space under the hero and sits at the bottom of the page.
export const ContentBlock = styled.View`
  flex: 1;
  width: 100%;
  padding: 0 21px 20px;
  justify-content: flex-end;
`;
