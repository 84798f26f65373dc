import { Animated, Dimensions } from 'react-native';
import { styled } from 'styled-components/native';

import { Palette } from '@/core/theme';

// Parts that the profile screens share; the view itself does not use them.

const { height: SCREEN_HEIGHT } = Dimensions.get('screen');

export const BackdropCoverImage = styled.Image`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  width: 100%;
  height: 230px;
`;

export const UserProfileAppBar = styled.View`
  position: absolute;
  top: 55px;
  left: 0;
  right: 0;
  height: 55px;
  padding: 0 20px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  z-index: 1;
`;

export const UserProfileAppBarActions = styled.View`
  width: 48px;
  height: 48px;
`;

// Grows from its bottom edge when the preview is pulled down.
export const UserProfilePreviewBackdropCoverImage = styled(Animated.Image)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  width: 100%;
  height: ${SCREEN_HEIGHT / 4}px;
  transform-origin: bottom;
`;

export const UserProfilePreviewAppBar = styled.View<{ paddingTop?: number }>`
  position: absolute;
  top: ${({ paddingTop }) => paddingTop ?? 0}px;
  left: 0;
  right: 0;
  height: 55px;
  padding: 0 20px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  z-index: 1;
`;

export const UserProfilePreviewAppBarActions = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const UserProfileScreenBody = styled(Animated.ScrollView).attrs({
  contentInsetAdjustmentBehavior: 'never',
})``;

export const UserProfileContentWrapper = styled.View<{ roundTop?: boolean }>`
  background-color: ${Palette.nBLACK40};
  border-top-left-radius: ${({ roundTop }) => (roundTop ? 20 : 0)}px;
  border-top-right-radius: ${({ roundTop }) => (roundTop ? 20 : 0)}px;
`;
