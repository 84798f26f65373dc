import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Palette } from '@/core/theme';

import { startupWindowWidth } from '../styled/layout';

export const LOADING_INDICATOR_SIZE = 35;

export const DEFAULT_MARGIN = '10px 5px 5px';
export const SMALL_MARGIN = '0 5px';
export const SMALL_HEIGHT = 50;

// Measured when the app starts.
export const DEFAULT_WIDTH = startupWindowWidth * 0.85;
export const SMALL_DEFAULT_WIDTH = startupWindowWidth * 0.45;

export type Fill = 'grey' | 'action' | 'gradient';

export interface ShapeProps {
  fill: Fill;
  shapeWidth: number | string;
  shapeHeight?: number;
  margin: string;
  outline: boolean;
}

const length = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

const FLAT_FILLS: Record<Exclude<Fill, 'gradient'>, string> = {
  grey: Palette.nGRAYBACKGROUND4,
  action: Palette.GRAY110,
};

// The pill. The two flat fills have a thin light border; the gradient has none.
export const Shape = styled.TouchableOpacity<ShapeProps>`
  width: ${({ shapeWidth }) => length(shapeWidth)};
  ${({ shapeHeight }) => (shapeHeight !== undefined ? `height: ${shapeHeight}px;` : '')}
  margin: ${({ margin }) => margin};
  border-radius: 68px;
  justify-content: center;
  align-items: center;
  ${({ fill }) =>
    fill === 'gradient'
      ? ''
      : `background-color: ${FLAT_FILLS[fill]}; border-width: 1.5px; border-color: ${Palette.t10WHITE};`}
  ${({ outline }) => (outline ? 'overflow: hidden; padding: 2px;' : '')}
`;

export const gradientStyles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    borderRadius: 68,
  },
});

export const ContentRow = styled.View<{ outline: boolean }>`
  flex-direction: row;
  justify-content: center;
  align-items: center;
  ${({ outline }) =>
    outline ? `width: 100%; border-radius: 35px; background-color: ${Palette.WHITE};` : ''}
`;

export const labelColor = (outline: boolean, actionButton: boolean): string => {
  if (outline) return Palette.BLACK;
  return actionButton ? Palette.nYELLOW : Palette.WHITE;
};

export const ButtonLabel = styled.Text<{ small: boolean; labelColor: string }>`
  font-family: Poppins-Bold;
  font-size: ${({ small }) => (small ? 14 : 16)}px;
  margin: 10px 0;
  color: ${({ labelColor }) => labelColor};
`;

export const GLYPH_SIZE = 24;

export const glyphStyles = StyleSheet.create({
  glyph: { margin: 5 },
});
