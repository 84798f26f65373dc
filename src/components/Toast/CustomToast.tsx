/*
 * Draws a toast row with an optional image, a message with labelled links and an optional gear
 * badge, and sends the user to a screen when it is tapped. Colours come from the theme, apart from
 * the link colour, which the toast may choose and which is white by default.
 */
import { useMemo } from 'react';
import { Text } from 'react-native';
import Hyperlink from 'react-native-hyperlink';
import { useTheme } from 'styled-components/native';

import { navigate } from '@/core/navigation/navigationRef';
import { Palette } from '@/core/theme';
import type { CustomToastProps } from '@/core/types/navigation';

import { useModalWidth } from '../utils/common';
import { getQuillmorLinkText } from '../utils/links';
import {
  CustomToastImage,
  CustomToastMessage,
  CustomToastRow,
  GearBadge,
  GearGlyph,
  messageStyles,
} from './Toast.styles';

const GEAR = '\u2699\uFE0F';

// A toast that leads to a screen. The whole toast is the touch target; the links in its message
// are only labelled, not tappable on their own.
export function CustomToast({
  message,
  image,
  color,
  iconName,
  spanWidth,
  navigateTo,
  beforeNavigate,
  hide,
}: CustomToastProps) {
  const theme = useTheme();
  const modalWidth = useModalWidth();
  const styles = useMemo(() => messageStyles(theme, color ?? Palette.WHITE), [theme, color]);

  // The callback runs before the screen changes, and the toast is hidden last. `hide` is optional,
  // so the row also works outside the toast host.
  const onPress = () => {
    beforeNavigate?.();
    navigate(navigateTo.stack, { screen: navigateTo.screen });
    hide?.();
  };

  // `iconName` only decides whether the badge appears; the glyph is the gear whatever name is
  // given. `spanWidth` fills the parent, otherwise the row gets a width in pixels from the window.
  return (
    <CustomToastRow
      testID="custom-toast"
      accessibilityRole="button"
      width={spanWidth ? '100%' : modalWidth}
      onPress={onPress}
    >
      {image !== undefined && <CustomToastImage testID="custom-toast-image" source={image} />}
      <CustomToastMessage>
        <Hyperlink linkStyle={styles.link} linkText={getQuillmorLinkText}>
          <Text style={styles.text}>{message}</Text>
        </Hyperlink>
      </CustomToastMessage>
      {iconName !== undefined && (
        <GearBadge testID="custom-toast-badge">
          <GearGlyph>{GEAR}</GearGlyph>
        </GearBadge>
      )}
    </CustomToastRow>
  );
}
