import { styled } from 'styled-components/native';

export const BackTouchable = styled.TouchableOpacity<{ topInset: number }>`
  position: absolute;
  top: ${({ topInset }) => topInset + 20}px;
  left: 20px;
  z-index: 10;
  elevation: 10;
`;
