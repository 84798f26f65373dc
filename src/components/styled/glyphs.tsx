/*
 * Draws vector icons either through a function component coloured by a prop, with a fixed grey as
 * fallback, or through styled icons that take their colour from the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Palette } from '@/core/theme';

/**
 * `color` is left out because the component sets it after spreading the remaining props, which
 * would override a caller's value.
 */
export type IoniconProps = Omit<ComponentProps<typeof Ionicons>, 'color'> & { iconColor?: string };

// The gap to the right is applied after the caller's style so it always holds.
export function Ionicon({ iconColor, size, style, ...rest }: IoniconProps) {
  // An empty iconColor falls back to grey too, whereas a size of 0 is passed on.
  return (
    <Ionicons
      {...rest}
      size={size ?? 18}
      color={iconColor || Palette.GRAY45}
      style={[style, styles.gap]}
    />
  );
}

export const IonIcon = styled(Ionicons)`
  font-size: 28px;
  color: ${({ theme }) => theme.common.serviceIconColor};
`;

export const MaterialIcon = styled(MaterialCommunityIcons)`
  font-size: 28px;
  color: ${({ theme }) => theme.common.serviceIconColor};
`;

const styles = StyleSheet.create({
  gap: { marginRight: 8 },
});
