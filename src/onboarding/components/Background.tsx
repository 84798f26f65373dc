import { styled } from 'styled-components/native';

// The onboarding page background.
export const Background = styled.View`
  flex: 1;
  width: 100%;
  height: 100%;
  background-color: ${({ theme }) => theme.serviceBg};
`;
