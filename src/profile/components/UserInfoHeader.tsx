/*
 * Draws the fixed backdrop of the own profile and, over it, two round buttons whose actions come
 * from the caller. Cover and bar are both positioned absolutely, so they take no room in the
 * layout and are placed against the parent that holds them. Touches are let through wherever there
 * is no button, which keeps content lying beneath the header usable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { blurHash } from '@/core/config/constants';
import { BlurLayer } from '@/platform/blur';

export const COVER_HEIGHT = 230;
/**
 * Serves as both the bar's offset and its height, so the bar spans 55 to 110px from the top;
 * changing it moves the bar as well as resizing it.
 */
const BAR_HEIGHT = 55;
/**
 * Half of this is the corner radius, which keeps the buttons round at any value.
 */
const SLOT = 48;

export interface UserInfoHeaderProps {
  // Address of the picture drawn as the backdrop cover.
  avatar?: string;
  /**
   * Called by the eye button.
   */
  goToProfilePreview: () => void;
  /**
   * Called by the cog button.
   */
  goToSettings: () => void;
}

// Behind the body, which scrolls over it.
const Cover = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: ${COVER_HEIGHT}px;
`;

const AppBar = styled.View`
  position: absolute;
  top: ${BAR_HEIGHT}px;
  left: 0;
  right: 0;
  height: ${BAR_HEIGHT}px;
  padding: 0 16px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  z-index: 1;
`;

/**
 * The hidden overflow cuts the square blur layer to the round shape.
 */
const Action = styled.TouchableOpacity`
  width: ${SLOT}px;
  height: ${SLOT}px;
  border-radius: ${SLOT / 2}px;
  overflow: hidden;
  align-items: center;
  justify-content: center;
`;

/**
 * The blur layer comes before the icon because later siblings paint on top; the other way round it
 * would cover the icon.
 */
function RoundButton({
  testID,
  icon,
  onPress,
}: {
  testID: string;
  icon: 'eye-outline' | 'cog-outline';
  onPress: () => void;
}) {
  return (
    <Action testID={testID} accessibilityRole="button" onPress={onPress}>
      <BlurLayer intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <Ionicons name={icon} size={24} color="#FFFFFF" />
    </Action>
  );
}

// The own-profile header: the cover picture under a bar with the preview and settings buttons.
export function UserInfoHeader({ avatar, goToProfilePreview, goToSettings }: UserInfoHeaderProps) {
  // `none` takes the cover out of touch handling altogether, while `box-none` exempts only the bar
  // itself and leaves its buttons pressable.
  return (
    <>
      <Cover testID="user-info-header" pointerEvents="none">
        <Image
          testID="user-info-cover"
          source={avatar ? { uri: avatar } : undefined}
          placeholder={{ blurhash: blurHash }}
          transition={300}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      </Cover>
      <AppBar pointerEvents="box-none">
        <RoundButton testID="profile-preview" icon="eye-outline" onPress={goToProfilePreview} />
        <RoundButton testID="profile-settings" icon="cog-outline" onPress={goToSettings} />
      </AppBar>
    </>
  );
}
