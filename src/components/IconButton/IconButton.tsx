/*
 * Renders a touchable that fills its parent and clips its content to a round shape. Inside it lie
 * an optional tint and then either a vector glyph or a picture, chosen by `type`; the tint comes
 * first so that the content is drawn over it. No state is kept, and the theme gives only the
 * default glyph colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageSource } from 'expo-image';
import type { ComponentProps } from 'react';
import { useTheme } from 'styled-components/native';

import {
  BlurLayer,
  glyphStyle,
  IconButtonLayer,
  IconButtonTouchable,
  ImageBox,
  imageStyle,
} from './IconButton.styles';

export interface IconButtonProps {
  /**
   * Decides which prop is read: `name` for a glyph, `source` for a picture.
   */
  type?: 'material' | 'image';
  /**
   * Without a name the glyph form draws no icon, but the background and the tint remain.
   */
  name?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  source?: ImageSource | string | number;
  size?: number;
  /**
   * Space around the content, 10 by default. A glyph accepts 0, whereas a picture turns 0 into 10.
   */
  padding?: number;
  // Background of the button.
  color?: string;
  /**
   * Applies to glyphs only; a picture keeps its own colours.
   */
  iconColor?: string;
  blur?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

export const ICON_BUTTON_SIZE = 27;
export const ICON_BUTTON_PADDING = 10;

// A round button holding one glyph or one picture, optionally over a dark tint.
export function IconButton({
  type = 'material',
  name,
  source,
  size = ICON_BUTTON_SIZE,
  padding,
  color,
  iconColor,
  blur = false,
  onPress,
  disabled = false,
  testID,
}: IconButtonProps) {
  const theme = useTheme();
  return (
    <IconButtonTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      background={color}
      disabled={disabled}
      onPress={onPress}
    >
      <IconButtonLayer>
        {blur && <BlurLayer testID="icon-button-blur" />}
        {type === 'image' ? (
          // The picture variant always keeps some space around the picture.
          <ImageBox testID="icon-button-image-box" space={padding || ICON_BUTTON_PADDING}>
            <Image source={source} style={imageStyle(size)} contentFit="contain" />
          </ImageBox>
        ) : (
          name !== undefined && (
            <MaterialCommunityIcons
              testID="icon-button-glyph"
              name={name}
              size={size}
              color={iconColor ?? theme.common.iconButtonColor}
              style={glyphStyle(padding ?? ICON_BUTTON_PADDING)}
            />
          )
        )}
      </IconButtonLayer>
    </IconButtonTouchable>
  );
}
