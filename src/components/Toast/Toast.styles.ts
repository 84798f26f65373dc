/*
 * Holds the looks of both kinds of toast. The tappable one is built from styled components that
 * read the theme themselves. Plain style objects are needed where a library component takes a
 * `style` property, so those come from functions that are given the theme and must be called again
 * when it changes.
 */
import { StyleSheet } from 'react-native';
import { styled, type DefaultTheme } from 'styled-components/native';

/**
 * A number needs a unit to be valid in the template, so 360 becomes "360px", while a string such
 * as "100%" is used as it is.
 */
export const CustomToastRow = styled.TouchableOpacity<{ width: number | string }>`
  flex-direction: row;
  align-items: center;
  width: ${({ width }) => (typeof width === 'number' ? `${width}px` : width)};
  padding: 10px;
  border-radius: 12px;
  border-width: 1.5px;
  border-color: ${({ theme }) => theme.common.borderColor};
  background-color: ${({ theme }) => theme.backgroundColor2};
`;

export const CustomToastImage = styled.Image`
  width: 50px;
  height: 50px;
  margin-right: 10px;
`;

export const CustomToastMessage = styled.View`
  flex: 1;
`;

/**
 * The radius is half of the 35px side, which makes the badge a circle; change both together.
 */
export const GearBadge = styled.View`
  width: 35px;
  height: 35px;
  border-radius: 17.5px;
  margin-left: 10px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.backgroundColor3};
`;

export const GearGlyph = styled.Text`
  font-size: 22px;
  color: #ffffff;
`;

// The message is a plain text so the link wrapper can find the addresses in it.
export const messageStyles = (theme: DefaultTheme, linkColor: string) =>
  StyleSheet.create({
    text: {
      fontSize: 15,
      fontFamily: 'Poppins-Regular',
      color: theme.serviceText,
    },
    link: {
      fontFamily: 'Poppins-Bold',
      fontWeight: 'bold',
      color: linkColor,
    },
  });

// The plain toast: its height follows the content, each line wraps to at most five lines.
export const baseToastStyles = (theme: DefaultTheme) =>
  StyleSheet.create({
    container: {
      height: 'auto',
      paddingVertical: 10,
      borderLeftColor: theme.common.toastBorderColor,
      backgroundColor: theme.common.toastBackground,
    },
    text1: {
      fontSize: 16,
      fontWeight: '500',
      color: theme.common.toastTextColor,
    },
    text2: {
      fontSize: 14,
      fontWeight: '400',
      color: theme.common.toastBodyTextColor,
    },
  });

/**
 * Applied to the title and the body separately, so a full toast can take up to ten lines.
 */
export const TOAST_MAX_LINES = 5;
