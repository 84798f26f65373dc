import { styled } from 'styled-components/native';

// The own-profile page background.
export const Background = styled.View`
  flex: 1;
  width: 100%;
  background-color: ${({ theme }) => theme.profile.backgroundColor};
`;
