/*
 * Holds the sizes and styled parts of a game tile. Banner, title shade, frame or dimmer, and
 * corner mark are all absolutely positioned, so they stack in the order they are rendered, later
 * ones on top. The holder clips whatever passes its rounded corners.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions } from 'react-native';
import { styled } from 'styled-components/native';

// Read once when the module loads: every grid of game cards shares these sizes.
export const gameCardWidth = Dimensions.get('window').width / 2 - 30;
/**
 * Keeps a 5:3 shape: a window 390 wide gives cards of 165 by 99 px. With the grid's 21 px side
 * padding, two cards leave 18 px between them.
 */
export const gameCardHeight = (gameCardWidth * 3) / 5;

/**
 * Shared by the check badge and the empty ring, so the mark keeps its size and place when the
 * selection flips; half of it as radius makes both round.
 */
const MARK_SIZE = 22;

export const CardHolder = styled.TouchableOpacity`
  width: ${gameCardWidth}px;
  height: ${gameCardHeight}px;
  margin-bottom: 15px;
  border-radius: 5px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.secondaryBgLight};
`;

export const Banner = styled(Image)`
  position: absolute;
  top: 0;
  left: 0;
  width: ${gameCardWidth}px;
  height: ${gameCardHeight}px;
`;

/**
 * Covers the bottom third of the card, 33 px on a 99 px card, and pushes the title to its lower
 * edge.
 */
export const TitleShade = styled(LinearGradient)`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: ${gameCardHeight / 3}px;
  justify-content: flex-end;
  padding: 0 8px 6px;
`;

export const Title = styled.Text`
  font-family: Poppins-Medium;
  font-size: 13px;
  color: ${({ theme }) => theme.onboarding.selectedItemTextColor};
`;

// Drawn over the banner: a highlighted border when picked, a dimming layer when not.
export const SelectedFrame = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  border-radius: 5px;
  border-width: 2px;
  border-color: ${({ theme }) => theme.onboarding.gameSectionOverlayColor};
`;

export const Dimmer = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: rgba(0, 0, 0, 0.45);
`;

export const CheckBadge = styled.View`
  position: absolute;
  top: 6px;
  right: 6px;
  width: ${MARK_SIZE}px;
  height: ${MARK_SIZE}px;
  border-radius: ${MARK_SIZE / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.onboarding.gameSectionOverlayColor};
`;

export const EmptyRing = styled.View`
  position: absolute;
  top: 6px;
  right: 6px;
  width: ${MARK_SIZE}px;
  height: ${MARK_SIZE}px;
  border-radius: ${MARK_SIZE / 2}px;
  border-width: 2px;
  border-color: ${({ theme }) => theme.onboarding.selectedItemTextColor};
`;
