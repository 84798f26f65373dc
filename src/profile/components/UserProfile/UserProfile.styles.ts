import { Dimensions } from 'react-native';
import { styled } from 'styled-components/native';

const { width: WINDOW_WIDTH } = Dimensions.get('window');

export const GAME_CARD_WIDTH = WINDOW_WIDTH * 0.5 - 20;
export const GAME_CARD_HEIGHT = (GAME_CARD_WIDTH * 3) / 5;

// Frames the games list of a player's games page.
export const UserGamesContainer = styled.View`
  padding: 10px 0;
`;

export const GameCardButton = styled.Pressable`
  margin: 5px;
`;

export const GameCardFrame = styled.Pressable`
  width: ${GAME_CARD_WIDTH}px;
  height: ${GAME_CARD_HEIGHT}px;
  border-radius: 12px;
  overflow: hidden;
  margin: 0 5px;
`;

export const COVER_HEIGHT = 220;
export const AVATAR_SIZE = 110;

export const ProfileColumn = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.profile.backgroundColor};
`;

export const AvatarSlot = styled.View`
  margin-top: -${AVATAR_SIZE / 2}px;
  align-items: center;
`;

export const NameLine = styled.Text`
  margin-top: 10px;
  text-align: center;
  font-family: Poppins-Bold;
  font-size: 22px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const PlaceLine = styled.Text`
  margin-top: 4px;
  text-align: center;
  font-family: Poppins-Regular;
  font-size: 14px;
  color: ${({ theme }) => theme.secondaryTextColor};
`;

export const AboutMe = styled.Text`
  margin: 12px 20px 0;
  font-family: Poppins-Regular;
  font-size: 15px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const pictureStyles = {
  cover: { width: '100%' as const, height: COVER_HEIGHT },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  banner: { width: '100%' as const, height: '100%' as const },
};
