import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import type { ComponentProps, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

export type ChipIconType = 'material' | 'ionIcons' | 'fastImage';
export type ChipShape = 'leaf' | 'pill';

export interface ChipProps {
  label?: string;
  prefix?: ReactNode;
  /** A glyph name, a picture address ("fastImage") or a picture shipped with the app. */
  prefixIcon?: string | ImageSourcePropType;
  iconType?: ChipIconType;
  shape?: ChipShape;
  color?: string;
  size?: number;
  iconColor?: string;
  textColor?: string;
  large?: boolean;
  medium?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** Minimum width of a pressable chip. */
  width?: number;
  fontFamily?: string;
  testID?: string;
}

interface BoxProps {
  background: string;
  shape?: ChipShape;
  large?: boolean;
  medium?: boolean;
  pressable: boolean;
  minWidth: number;
  outline: string;
}

const corners = ({ shape, large, pressable }: BoxProps): string => {
  if (pressable) return 'border-radius: 10px;';
  if (shape === 'pill') return 'border-radius: 30px;';
  if (shape === 'leaf') {
    const other = large ? 5 : 0;
    return `border-top-left-radius: 10px; border-bottom-right-radius: 10px;
      border-top-right-radius: ${other}px; border-bottom-left-radius: ${other}px;`;
  }
  return 'border-radius: 10px;';
};

const padding = ({ large, medium, pressable }: BoxProps): string => {
  if (pressable) return '10px 14px';
  if (large) return '8px 12px';
  if (medium) return '5px 9px';
  return '3px 6px';
};

const Box = styled.View<BoxProps>`
  flex-direction: row;
  align-items: center;
  align-self: flex-start;
  justify-content: center;
  background-color: ${({ background }) => background};
  padding: ${padding};
  ${corners}
  ${({ pressable, minWidth, outline }) =>
    pressable ? `min-width: ${minWidth}px; border-width: 1.5px; border-color: ${outline};` : ''}
`;

const Pressable = styled.TouchableOpacity``;

const Label = styled.Text<{ large?: boolean; color: string; fontFamily?: string; gap: boolean }>`
  color: ${({ color }) => color};
  font-family: ${({ fontFamily }) => fontFamily ?? 'Poppins-Bold'};
  font-size: ${({ large }) => (large ? 13 : 10)}px;
  letter-spacing: ${({ large }) => (large ? 0 : 0.8)}px;
  text-transform: ${({ large }) => (large ? 'capitalize' : 'uppercase')};
  margin-left: ${({ gap }) => (gap ? 5 : 0)}px;
`;

type MaterialName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type IonName = ComponentProps<typeof Ionicons>['name'];

// A small label with an optional glyph or picture in front; pressable when given `onPress`.
export function Chip({
  label,
  prefix,
  prefixIcon,
  iconType = 'material',
  shape,
  color,
  size = 16,
  iconColor,
  textColor,
  large,
  medium,
  onPress,
  disabled,
  width = 70,
  fontFamily,
  testID,
}: ChipProps) {
  const theme = useTheme();
  const pressable = Boolean(onPress) && !disabled;
  const glyphColor = iconColor ?? theme.primaryTextColor;

  let icon: ReactNode = null;
  if (typeof prefixIcon === 'string' && prefixIcon !== '') {
    if (iconType === 'fastImage') {
      icon = <Image source={{ uri: prefixIcon }} style={{ width: 15, height: 15 }} />;
    } else if (iconType === 'ionIcons') {
      icon = <Ionicons name={prefixIcon as IonName} size={size} color={glyphColor} />;
    } else {
      icon = (
        <MaterialCommunityIcons name={prefixIcon as MaterialName} size={size} color={glyphColor} />
      );
    }
  } else if (prefixIcon !== undefined && prefixIcon !== null && prefixIcon !== '') {
    icon = <Image source={prefixIcon} style={{ width: 12, height: 12 }} />;
  }

  const box = (
    <Box
      testID={pressable ? undefined : testID}
      background={color ?? (pressable ? theme.secondaryBgLight : theme.headerBorderColor)}
      shape={shape}
      large={large}
      medium={medium}
      pressable={pressable}
      minWidth={width}
      outline={theme.headerBorderColor}
    >
      {prefix}
      {icon}
      {label ? (
        <Label
          large={large}
          gap={Boolean(icon ?? prefix)}
          fontFamily={fontFamily}
          color={
            large ? (textColor ?? iconColor ?? theme.primaryTextColor) : theme.primaryTextColor
          }
        >
          {label}
        </Label>
      ) : null}
    </Box>
  );

  if (!pressable) return box;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {box}
    </Pressable>
  );
}
