/*
 * Defines the kit's own headings under names that the typography module also uses, so the import
 * path decides which look a screen gets. The prop types are shared with that module, and InfoText
 * is passed through from it unchanged.
 */
import { styled } from 'styled-components/native';

import type { HeadingProps, SecondaryHeadingProps } from '../typography';
import { startupWindowWidth } from './layout';

// The kit's headings fall back to the input text colour, unlike the typography set's.

export const PrimaryHeading = styled.Text<HeadingProps>`
  font-size: 18px;
  font-family: Poppins-Bold;
  color: ${({ color, theme }) => color || theme.common.inputTextColor};
  text-align: ${({ textAlign }) => textAlign || 'left'};
`;

/**
 * A startup window 400 wide gives a 32px font. The centring comes after the inherited rule, so a
 * `textAlign` prop has no effect here.
 */
export const PrimaryHeadingLarge = styled(PrimaryHeading)`
  font-size: ${startupWindowWidth * 0.08}px;
  letter-spacing: 1px;
  text-align: center;
  width: 100%;
  margin-bottom: 20px;
`;

/**
 * Passing textTransform as 'none' does switch the capitals off, since only an absent or empty
 * value falls back.
 */
export const SecondaryHeading = styled.Text<SecondaryHeadingProps>`
  font-size: 13px;
  font-family: Poppins-Bold;
  letter-spacing: 1.2px;
  text-transform: ${({ textTransform }) => textTransform || 'uppercase'};
  color: ${({ color, theme }) => color || theme.common.inputTextColor};
  text-align: ${({ textAlign, align }) => textAlign || align || 'left'};
`;

export const Title = styled.Text`
  font-size: 13px;
  font-family: Poppins-Regular;
  font-weight: 400;
  text-align: center;
  color: ${({ theme }) => theme.common.inputTextColor};
`;

export { InfoText } from '../typography';
