/*
 * Sizes and styled parts for one tile of the strip, shared by its two looks: the grey box that
 * invites a post and the preview inside a gradient ring. Most measures derive from the constants
 * at the top, and the strip's list also computes its scroll offsets from the tile width, so a tile
 * must really render that wide.
 */
import { styled } from 'styled-components/native';

import { Palette } from '@/core/theme/palette';

export const TILE_WIDTH = 85;
export const TILE_HEIGHT = 145;
/**
 * The preview is 5 px smaller than the tile both ways; centred in the ring, it leaves 2.5 px of
 * gradient showing on each side.
 */
export const PREVIEW_WIDTH = 80;
export const PREVIEW_HEIGHT = 140;
export const TILE_RADIUS = 12;
export const CREATE_AVATAR_SIZE = 48;
export const CORNER_AVATAR_SIZE = 18;
export const BADGE_SIZE = 22;

export const Tile = styled.View`
  width: ${TILE_WIDTH}px;
  align-items: center;
`;

export const CreateBox = styled.View`
  width: ${TILE_WIDTH}px;
  height: ${TILE_HEIGHT}px;
  border-radius: ${TILE_RADIUS}px;
  background-color: ${Palette.nGRAY50};
  align-items: center;
  justify-content: center;
`;

/**
 * Half a badge taller than the avatar: 48 + 11 = 59 px. The 22 px badge at the foot then starts at
 * 37 and covers the avatar's lowest 11 px.
 */
export const CreateAvatarHolder = styled.View`
  width: ${CREATE_AVATAR_SIZE}px;
  height: ${CREATE_AVATAR_SIZE + BADGE_SIZE / 2}px;
  align-items: center;
`;

export const CreateBadgeHolder = styled.View`
  position: absolute;
  bottom: 0;
`;

export const Badge = styled.View`
  width: ${BADGE_SIZE}px;
  height: ${BADGE_SIZE}px;
  border-radius: ${BADGE_SIZE / 2}px;
  background-color: ${Palette.nPURPLE30};
  align-items: center;
  justify-content: center;
`;

export const BadgeText = styled.Text`
  color: ${Palette.WHITE};
  font-size: 11px;
  font-weight: bold;
`;

export const CornerAvatarHolder = styled.View`
  position: absolute;
  top: 6px;
  left: 6px;
`;

/**
 * Placed against the pressable around the picture, so it stays clear of the username below.
 */
export const CornerBadgeHolder = styled.View`
  position: absolute;
  right: 6px;
  bottom: 6px;
`;

export const Username = styled.Text`
  margin-top: 4px;
  max-width: ${TILE_WIDTH}px;
  color: ${Palette.WHITE};
  font-size: 12px;
  text-align: center;
`;

/**
 * Plain objects, as they style the image and gradient components directly; `as const` keeps values
 * such as 'center' as literal types.
 */
export const ringStyles = {
  ring: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    borderRadius: TILE_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: {
    width: PREVIEW_WIDTH,
    height: PREVIEW_HEIGHT,
    borderRadius: TILE_RADIUS - 2,
    backgroundColor: Palette.nGRAY80,
  },
  createAvatar: {
    width: CREATE_AVATAR_SIZE,
    height: CREATE_AVATAR_SIZE,
    borderRadius: CREATE_AVATAR_SIZE / 2,
    backgroundColor: Palette.nGRAY80,
  },
  cornerAvatar: {
    width: CORNER_AVATAR_SIZE,
    height: CORNER_AVATAR_SIZE,
    borderRadius: CORNER_AVATAR_SIZE / 2,
    borderWidth: 1,
    borderColor: Palette.WHITE,
  },
} as const;

export const RING_COLORS = [Palette.nORANGE60, Palette.nPURPLE30] as const;
/**
 * Two equal stops give a flat grey through the same gradient component.
 */
export const VIEWED_RING_COLORS = [Palette.nGRAY50, Palette.nGRAY50] as const;
