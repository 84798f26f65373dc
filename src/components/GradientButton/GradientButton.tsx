/*
 * Draws a pressable pill whose look is settled before any markup is returned: the flags are first
 * reduced to one fill, width, height and margin, and the styled Shape receives only those results.
 * The gradient is a separate layer behind the content row, so it is mounted only for that fill.
 * The row then holds the prefix glyph, the label, the trailing icon and the spinner, in that
 * order. No state is kept here, and the theme serves only the spinner's colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Palette } from '@/core/theme';

import {
  ButtonLabel,
  ContentRow,
  DEFAULT_MARGIN,
  DEFAULT_WIDTH,
  type Fill,
  GLYPH_SIZE,
  glyphStyles,
  gradientStyles,
  labelColor,
  LOADING_INDICATOR_SIZE,
  Shape,
  SMALL_DEFAULT_WIDTH,
  SMALL_HEIGHT,
  SMALL_MARGIN,
} from './GradientButton.styles';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

// The forward chevron shown for `icon` true.
export const FORWARD_ICON: IoniconName = 'chevron-forward';

export interface GradientButtonProps {
  buttonText?: string;
  onPress?: () => void;
  // Grey fill, and taps are ignored.
  disabled?: boolean;
  // Grey fill only; taps still work.
  passive?: boolean;
  /**
   * Flat action fill and yellow label. Grey wins over the fill, but the label stays yellow unless
   * `outline` makes it black.
   */
  actionButton?: boolean;
  /**
   * The content row turns white inside 2px of padding, so the fill shows only as a rim, and label
   * and glyphs turn black.
   */
  outline?: boolean;
  // A spinner after the content; taps still work.
  isLoading?: boolean;
  /**
   * `string & {}` accepts any string while editors still suggest 'small'; every other value gives
   * the normal form.
   */
  size?: 'small' | (string & {});
  /**
   * Replaces the default width in both forms, but loses to `spanWidth` in the normal one.
   */
  width?: number;
  /**
   * Ignored by the small form, which is 50 high; left out, the normal form takes the height of its
   * content.
   */
  height?: number;
  spanWidth?: boolean;
  customMargin?: string;
  prefixIcon?: IoniconName;
  icon?: true | ReactNode;
  testID?: string;
}

// The wide pill button with the orange gradient.
export function GradientButton({
  buttonText,
  onPress,
  disabled = false,
  passive = false,
  actionButton = false,
  outline = false,
  isLoading = false,
  size,
  width,
  height,
  spanWidth = false,
  customMargin,
  prefixIcon,
  icon,
  testID,
}: GradientButtonProps) {
  const theme = useTheme();
  const small = size === 'small';

  // Grey is tested first, so a disabled action button is grey and not action-coloured.
  let fill: Fill = 'gradient';
  if (disabled || passive) fill = 'grey';
  else if (actionButton) fill = 'action';

  // The small form sets its own margin, height and width over the other shape settings.
  const shapeWidth = small
    ? (width ?? SMALL_DEFAULT_WIDTH)
    : spanWidth
      ? '100%'
      : (width ?? DEFAULT_WIDTH);
  const shapeHeight = small ? SMALL_HEIGHT : height;
  const margin = small ? SMALL_MARGIN : (customMargin ?? DEFAULT_MARGIN);

  const glyphColor = outline ? Palette.BLACK : Palette.WHITE;

  return (
    <Shape
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      fill={fill}
      shapeWidth={shapeWidth}
      shapeHeight={shapeHeight}
      margin={margin}
      outline={outline}
    >
      {fill === 'gradient' && (
        <LinearGradient
          testID="gradient-button-fill"
          colors={Palette.orangeGradient.COLORS}
          start={Palette.orangeGradient.START}
          end={Palette.orangeGradient.END}
          style={gradientStyles.fill}
        />
      )}
      <ContentRow testID="gradient-button-content" outline={outline}>
        {prefixIcon !== undefined && (
          <Ionicons
            testID="gradient-button-prefix"
            name={prefixIcon}
            size={GLYPH_SIZE}
            color={glyphColor}
            style={glyphStyles.glyph}
          />
        )}
        {buttonText !== undefined && (
          <ButtonLabel small={small} labelColor={labelColor(outline, actionButton)}>
            {buttonText}
          </ButtonLabel>
        )}
        {icon === true ? (
          <Ionicons
            testID="gradient-button-icon"
            name={FORWARD_ICON}
            size={GLYPH_SIZE}
            color={glyphColor}
            style={glyphStyles.glyph}
          />
        ) : (
          icon
        )}
        {isLoading && (
          <ActivityIndicator
            testID="gradient-button-spinner"
            size={LOADING_INDICATOR_SIZE}
            color={theme.primaryTextColor}
          />
        )}
      </ContentRow>
    </Shape>
  );
}
