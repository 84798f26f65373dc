import { styled } from 'styled-components/native';

import { Palette } from '@/core/theme';

// The body's content panel; as a `card` (the preview) it sits on the page background with
// rounded top corners.
export const UserProfileContent = styled.View<{ card?: boolean }>`
  padding: 16px;
  background-color: ${({ card, theme }) =>
    card ? theme.primaryBg : theme.onboarding.gameEmptyIconColor};
  border-top-left-radius: ${({ card }) => (card ? 24 : 0)}px;
  border-top-right-radius: ${({ card }) => (card ? 24 : 0)}px;
  border-width: ${({ card }) => (card ? 1 : 0)}px;
  border-color: ${Palette.nGRAY40};
`;

// A square holder of `size` px that centres what it holds.
export const ButtonWrapper = styled.View<{ size: number }>`
  width: ${({ size }) => size}px;
  height: ${({ size }) => size}px;
  align-items: center;
  justify-content: center;
`;
