/*
 * Draws a themed button whose content is either the label with an optional image or, while
 * loading, a wait text with a spinner. That content is built once and placed directly in the
 * touchable or inside a gradient that fills it. The touchable's styles choose the fill, radius and
 * width from the props, and `disabled` both blocks presses and changes the colours.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import {
  ButtonImage,
  ButtonTouchable,
  type ButtonType,
  Centered,
  ContentRow,
  GRADIENT_END,
  GRADIENT_START,
  gradientColors,
  gradientStyles,
  Label,
  WaitText,
} from './Button.styles';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  withGradient?: boolean;
  /**
   * Intersecting `string` with `{}` keeps editor suggestions for the known types while accepting
   * other strings, which get the default look: radius 25 and no fill.
   */
  type?: ButtonType | (string & {});
  // Shows the wait text and a spinner; presses still arrive unless `disabled` is set too.
  loading?: boolean;
  marginTop?: number;
  marginBottom?: number;
  img?: ImageSourcePropType;
  /**
   * Reverses the row's direction; the label stays first in the tree.
   */
  imgFirst?: boolean;
  /**
   * A number becomes pixels and a string is used as it is; 120 gives `120px`. The gradient form
   * ignores it and takes 100%.
   */
  width?: number | string;
  isBoldText?: boolean;
  fontSize?: number;
  testID?: string;
}

export function Button({
  title,
  onPress,
  disabled = false,
  withGradient = false,
  type,
  loading = false,
  marginTop = 0,
  marginBottom = 15,
  img,
  imgFirst = false,
  width = '100%',
  isBoldText = false,
  fontSize = 14,
  testID,
}: ButtonProps) {
  const { t } = useTranslation();
  const theme = useTheme();

  // Loading replaces both title and image, but the button keeps its size because the height is
  // fixed and the width comes from props.
  const content: ReactNode = loading ? (
    <Centered>
      <WaitText disabled={disabled}>{t('login:please_wait')}</WaitText>
      <ActivityIndicator testID="button-spinner" size="small" color="#FFFFFF" />
    </Centered>
  ) : (
    <ContentRow testID="button-content" imgFirst={imgFirst}>
      <Label disabled={disabled} bold={isBoldText} size={fontSize}>
        {title}
      </Label>
      {img !== undefined && <ButtonImage testID="button-image" source={img} />}
    </ContentRow>
  );

  return (
    <ButtonTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      type={type}
      withGradient={withGradient}
      marginTop={marginTop}
      marginBottom={marginBottom}
      width={width}
    >
      {withGradient ? (
        <LinearGradient
          testID="button-gradient"
          colors={gradientColors(theme, disabled)}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={gradientStyles.fill}
        >
          {content}
        </LinearGradient>
      ) : (
        content
      )}
    </ButtonTouchable>
  );
}
