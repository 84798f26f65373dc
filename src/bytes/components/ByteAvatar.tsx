/*
 * Draws one tile of the strip from its props, and asks the feed rules which of two looks to use.
 * The create look sends each press to the store's creator modal, while the preview look hands a
 * press on the picture to the caller's `onPress` and keeps the creator for the plus badge. Badges
 * depend on whose tile it is: a count may show on another creator's, a plus on the own one. The
 * tile holds no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react';
import { Pressable } from 'react-native';

import { defaultAvatar } from '@/core/config/profile';
import { REMOTE_CONFIG_PROPERTY } from '@/core/config/remoteConfig';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme/palette';

import { showsCountBadge, showsPlusBadge, tileModeOf } from '../utils/feedRules';
import {
  Badge,
  BadgeText,
  CornerAvatarHolder,
  CornerBadgeHolder,
  CreateAvatarHolder,
  CreateBadgeHolder,
  CreateBox,
  RING_COLORS,
  ringStyles,
  Tile,
  Username,
  VIEWED_RING_COLORS,
} from './ByteAvatar.styles';

export interface ByteAvatarProps {
  onPress: () => void;
  /**
   * Passed to the rule that picks the look, together with the number of Bytes; the strip passes
   * false for other creators' tiles.
   */
  ableToCreateByte: boolean;
  isMyBytes: boolean;
  avatar?: string;
  username: string;
  isViewed: boolean;
  /**
   * Without it the image has no source and the avatar placeholder stands in its place.
   */
  bytePreview?: string;
  storiesQuantity?: number;
}

/**
 * Tests for truthiness, so an empty string falls back to the default picture just as undefined
 * does.
 */
const avatarSource = (avatar?: string) => (avatar ? { uri: avatar } : { uri: defaultAvatar });

/**
 * Sits inside the tile's own pressable. The innermost pressable takes the touch, so a press here
 * runs this handler and not the tile's. `hitSlop` widens the 22 px badge to a 34 px target.
 */
function PlusBadge({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={6} onPress={onPress}>
      <Badge>
        <Ionicons name="add" size={16} color={Palette.WHITE} />
      </Badge>
    </Pressable>
  );
}

// One tile of the strip: a grey invitation to post while the own entry has no Bytes, else the
// preview inside a ring that turns grey once everything in it has been watched.
export const ByteAvatar = observer(function ByteAvatar({
  onPress,
  ableToCreateByte,
  isMyBytes,
  avatar,
  username,
  isViewed,
  bytePreview,
  storiesQuantity = 0,
}: ByteAvatarProps) {
  const { ByteStore, ConfigStore } = useStores();
  const openCreator = () => ByteStore.openByteCreatorModal();

  // The caller's `onPress` goes unused in this look, since there is nothing to view: the box and
  // its plus both open the creator.
  if (tileModeOf(ableToCreateByte, storiesQuantity) === 'create') {
    return (
      <Tile testID="byte-tile-create">
        <Pressable testID="byte-tile-press" accessibilityRole="button" onPress={openCreator}>
          <CreateBox>
            <CreateAvatarHolder>
              <Image
                source={avatarSource(avatar)}
                style={ringStyles.createAvatar}
                contentFit="cover"
              />
              <CreateBadgeHolder>
                <PlusBadge testID="byte-tile-plus" onPress={openCreator} />
              </CreateBadgeHolder>
            </CreateAvatarHolder>
          </CreateBox>
        </Pressable>
        <Username numberOfLines={1}>{username}</Username>
      </Tile>
    );
  }

  // Read during render and handed to the plus rule below together with the number of Bytes; only
  // the own tile uses it.
  const limit = ConfigStore.remoteConfigValues[REMOTE_CONFIG_PROPERTY.MAXIMUM_BYTES_LIMIT];
  // The avatar fills the preview's place until the picture has loaded. `recyclingKey` follows the
  // preview's address, so a reused image view drops the former picture instead of showing it under
  // another creator's name.
  return (
    <Tile testID={isViewed ? 'byte-tile-viewed' : 'byte-tile'}>
      <Pressable testID="byte-tile-press" accessibilityRole="button" onPress={onPress}>
        <LinearGradient
          testID="byte-tile-ring"
          colors={isViewed ? VIEWED_RING_COLORS : RING_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={ringStyles.ring}
        >
          <Image
            testID="byte-tile-preview"
            source={bytePreview ? { uri: bytePreview } : undefined}
            placeholder={avatarSource(avatar)}
            placeholderContentFit="cover"
            style={ringStyles.preview}
            contentFit="cover"
            recyclingKey={bytePreview}
            transition={150}
          />
        </LinearGradient>
        {!isMyBytes ? (
          <CornerAvatarHolder>
            <Image
              source={avatarSource(avatar)}
              style={ringStyles.cornerAvatar}
              contentFit="cover"
            />
          </CornerAvatarHolder>
        ) : null}
        {!isMyBytes && showsCountBadge(storiesQuantity) ? (
          <CornerBadgeHolder>
            <Badge testID="byte-tile-count">
              <BadgeText>{storiesQuantity}</BadgeText>
            </Badge>
          </CornerBadgeHolder>
        ) : null}
        {isMyBytes && showsPlusBadge(storiesQuantity, limit) ? (
          <CornerBadgeHolder>
            <PlusBadge testID="byte-tile-plus" onPress={openCreator} />
          </CornerBadgeHolder>
        ) : null}
      </Pressable>
      <Username numberOfLines={1}>{username}</Username>
    </Tile>
  );
});
