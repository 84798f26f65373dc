/*
 * Holds the measurements and styled pieces shared by the profile page and its game tiles. Sizes
 * that depend on the screen are worked out from the window once, when the module loads, and the
 * components and picture styles below are built from those numbers. Wrappers and the pictures
 * inside them use the same constants, so a size has to be changed at the constant to keep the two
 * matched.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

/**
 * A single reading: a later rotation or window resize does not change the sizes derived from it.
 */
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/**
 * On a window 390 wide a card is 195 - 20 = 175px; with its 5px side margins it takes 185, so two
 * fit side by side.
 */
export const GAME_CARD_WIDTH = WINDOW_WIDTH * 0.5 - 20;
/**
 * Keeps cards at 5:3, so 175px wide gives 105px high.
 */
export const GAME_CARD_HEIGHT = (GAME_CARD_WIDTH * 3) / 5;
// Game lists come to rest at every step of this width.
export const GAME_SNAP_INTERVAL = WINDOW_WIDTH * 0.7 + 16;

/**
 * A quarter of the window, but at least 200: a height of 844 gives 211, while 700 would give 175
 * and is raised to 200.
 */
export const COVER_HEIGHT = Math.max(WINDOW_HEIGHT / 4, 200);
/**
 * How far the content panel slides up over what stands above it: 56px on a window 800 high.
 */
export const PANEL_OVERLAP = WINDOW_HEIGHT * 0.07;
export const AVATAR_SIZE = 130;
export const AVATAR_RAISE = 50;
export const FRIEND_AVATAR_SIZE = 50;

// Frames the games list of a player's games page.
export const UserGamesContainer = styled.View`
  padding: 10px 0;
`;

export const GameCardButton = styled.Pressable`
  margin: 5px;
`;

/**
 * Clips its content to the rounded frame, including a banner taller than the card.
 */
export const GameCardFrame = styled.Pressable`
  width: ${GAME_CARD_WIDTH}px;
  height: ${GAME_CARD_HEIGHT}px;
  border-radius: 12px;
  overflow: hidden;
  margin: 0 5px;
`;

// Over the banner's lower edge, on a dark strip so it reads on any picture.
export const GameTitle = styled.Text`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  padding: 4px 8px;
  background-color: rgba(0, 0, 0, 0.55);
  font-family: Poppins-Bold;
  font-size: 13px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const ProfileColumn = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.profile.backgroundColor};
`;

/**
 * The negative margin pulls the panel upwards so that its rounded corners lie over the element
 * before it.
 */
export const ContentPanel = styled.View`
  margin-top: -${PANEL_OVERLAP}px;
  padding-bottom: 40px;
  border-top-left-radius: 20px;
  border-top-right-radius: 20px;
  background-color: ${({ theme }) => theme.profile.backgroundColor};
`;

/**
 * Raised by 50 of its 130px, so 80px stay below the edge it overlaps.
 */
export const AvatarButton = styled.Pressable`
  align-self: center;
  margin-top: -${AVATAR_RAISE}px;
  width: ${AVATAR_SIZE}px;
  height: ${AVATAR_SIZE}px;
  border-radius: ${AVATAR_SIZE / 2}px;
  overflow: hidden;
`;

export const Section = styled.View`
  margin-top: 20px;
  padding: 0 20px;
`;

export const SectionHeading = styled.Text`
  margin-bottom: 10px;
  font-family: Poppins-Bold;
  font-size: 16px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

/**
 * `banner` has a fixed height of 160 and relies on the card frame to cut it to size; the round
 * pictures match their buttons exactly.
 */
export const pictureStyles = StyleSheet.create({
  cover: { width: '100%', height: COVER_HEIGHT },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  banner: { width: '100%', height: 160 },
  friend: {
    width: FRIEND_AVATAR_SIZE,
    height: FRIEND_AVATAR_SIZE,
    borderRadius: FRIEND_AVATAR_SIZE / 2,
  },
  friendGap: { width: 5 },
});

/**
 * Same size as the `friend` picture, so the pressable area is the picture itself.
 */
export const FriendButton = styled.Pressable`
  width: ${FRIEND_AVATAR_SIZE}px;
  height: ${FRIEND_AVATAR_SIZE}px;
  border-radius: ${FRIEND_AVATAR_SIZE / 2}px;
  overflow: hidden;
`;
