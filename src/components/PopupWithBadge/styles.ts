/*
 * Lays out the popup in layers: a dark backdrop over the whole window, and above it a centred
 * column holding the close icon, the badge slot and the card. The stacking order inside the column
 * comes from the z-index values, with the close icon at 3 above the badge slot at 2. The badge's
 * box, frame and picture sizes are also set here and have to be changed together.
 */
import { Animated, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Palette } from '@/core/theme';

import { badgeSize } from './constants';

export const Backdrop = styled(Animated.View)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: #000000;
`;

/**
 * With 30px on both sides a 360 wide window leaves the column 300; its 400px limit takes effect
 * from a width of 460.
 */
export const Centre = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
  padding: 0 30px;
`;

export const Column = styled(Animated.View)`
  width: 100%;
  max-width: 400px;
`;

export const CloseButton = styled.TouchableOpacity`
  position: absolute;
  top: 20px;
  right: 20px;
  z-index: 3;
`;

// Moved down by half a badge so a badge here overlaps the card's top edge.
export const BadgeSlot = styled.View`
  align-items: center;
  z-index: 2;
  transform: translateY(${badgeSize / 2}px);
`;

export const Card = styled.View`
  align-items: center;
  padding: 24px;
  border-radius: 15px;
  border-width: 1px;
  border-color: ${Palette.nGRAY40};
  background-color: ${({ theme }) => theme.primaryBg};
`;

export const Title = styled.Text`
  width: 80%;
  margin-bottom: 8px;
  font-family: Poppins-Bold;
  font-size: 20px;
  color: ${Palette.WHITE};
  text-align: center;
`;

export const textStyles = StyleSheet.create({
  text: {
    fontFamily: 'Poppins-Regular',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: Palette.WHITE,
  },
  link: {
    fontFamily: 'Poppins-Bold',
    textDecorationLine: 'underline',
    color: Palette.BLUE,
  },
});

export const BadgeBox = styled.View`
  width: 75px;
  height: 80px;
  justify-content: center;
  align-items: center;
`;

export const badgeStyles = StyleSheet.create({
  fill: { width: 75, height: 80 },
  // The picture sits inside the frame's ring.
  picture: { position: 'absolute', width: 50, height: 50 },
});
