/*
 * Defines the base text styles and their prop types; the larger, bolder or lighter variants extend
 * a base and override only what differs. Colours, alignment and similar props are resolved at
 * render time with `||`, so an empty text counts as absent. A variant inherits those rules and
 * accepts the same props as its base.
 */
import type { TextStyle } from 'react-native';
import { styled } from 'styled-components/native';

// Text styles shared by the kit and by components' own style sheets. Each takes a `color`; the
// fallback when it is absent differs per style.

type TextAlign = TextStyle['textAlign'];

export interface ColorProps {
  color?: string;
}

/**
 * Two names for one setting. `textAlign` wins when both are given: 'right' with an `align` of
 * 'center' draws right-aligned text.
 */
export interface AlignProps {
  textAlign?: TextAlign;
  align?: TextAlign;
}

/**
 * There is no `align` here because PrimaryHeading reads `textAlign` alone.
 */
export interface HeadingProps extends ColorProps {
  textAlign?: TextAlign;
}

export interface SecondaryHeadingProps extends ColorProps, AlignProps {
  textTransform?: TextStyle['textTransform'];
}

export interface InfoTextProps extends ColorProps {
  fontSize?: number;
}

export interface TooltipTextProps extends ColorProps {
  fontFamily?: string;
}

// Left unset, the platform draws its default text colour.
export const PrimaryHeading = styled.Text<HeadingProps>`
  font-size: 18px;
  font-family: Poppins-Bold;
  text-align: ${({ textAlign }) => textAlign || 'left'};
  ${({ color }) => (color ? `color: ${color};` : '')}
`;

/**
 * The later font size replaces the inherited 18px, while the alignment and optional colour rules
 * still come from the base.
 */
export const PrimaryHeadingLarge = styled(PrimaryHeading)`
  font-size: 20px;
`;

export const PrimaryHeadingHuge = styled(PrimaryHeading)`
  font-size: 28px;
`;

export const SecondaryHeading = styled.Text<SecondaryHeadingProps>`
  font-size: 13px;
  font-family: Poppins-Bold;
  letter-spacing: 1.2px;
  text-transform: ${({ textTransform }) => textTransform || 'uppercase'};
  text-align: ${({ textAlign, align }) => textAlign || align || 'left'};
  color: ${({ color, theme }) => color || theme.primaryTextColor};
`;

export const TertiaryHeading = styled.Text<ColorProps & AlignProps>`
  font-size: 13px;
  font-family: Poppins-Regular;
  font-weight: 400;
  text-align: ${({ textAlign, align }) => textAlign || align || 'left'};
  color: ${({ color, theme }) => color || theme.primaryTextColor};
`;

export const BoldTertiaryHeading = styled(TertiaryHeading)`
  font-family: Poppins-Bold;
`;

export const TitleText = styled.Text<ColorProps & AlignProps>`
  font-size: 15px;
  font-family: Poppins-Bold;
  text-align: ${({ textAlign, align }) => textAlign || align || 'left'};
  color: ${({ color, theme }) => color || theme.primaryTextColor};
`;

/**
 * Only a null or undefined fontSize gives 13; a 0 is kept. The line height stays at 22px whatever
 * size is passed, so it does not grow with larger text.
 */
export const InfoText = styled.Text<InfoTextProps>`
  font-size: ${({ fontSize }) => fontSize ?? 13}px;
  font-family: Poppins-Regular;
  font-weight: 300;
  line-height: 22px;
  color: ${({ color, theme }) => color || theme.common.infoTextColor};
`;

/**
 * Takes no alignment prop, so a style built on this one has to override text-align itself to move
 * the text off centre.
 */
export const SmallText = styled.Text<ColorProps>`
  font-size: 12px;
  font-family: Poppins-Bold;
  text-align: center;
  letter-spacing: 0.12px;
  color: ${({ color, theme }) => color || theme.primaryTextColor};
`;

/**
 * Resets the letter spacing, which would otherwise carry over from SmallText along with the
 * centring and the colour rule.
 */
export const SmallTextLight = styled(SmallText)`
  font-family: Poppins-Regular;
  font-weight: 400;
  letter-spacing: 0px;
`;

export const TooltipText = styled.Text<TooltipTextProps>`
  font-size: 10px;
  font-family: ${({ fontFamily }) => fontFamily || 'Poppins-Bold'};
  text-transform: uppercase;
  letter-spacing: 0.16px;
  color: ${({ color, theme }) => color || theme.primaryTextColor};
`;
