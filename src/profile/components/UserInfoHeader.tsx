import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { blurHash } from '@/core/config/constants';

export interface UserInfoHeaderProps {
  // Address of the picture drawn as the backdrop cover.
  avatar?: string;
  goToProfilePreview: () => void;
  goToSettings: () => void;
}

const Cover = styled.View`
  width: 100%;
  height: 200px;
`;

const Actions = styled.View`
  position: absolute;
  top: 40px;
  right: 16px;
  flex-direction: row;
  gap: 12px;
`;

const Action = styled.TouchableOpacity`
  padding: 6px;
`;

// The own-profile header: the cover picture with the preview and settings buttons.
export function UserInfoHeader({ avatar, goToProfilePreview, goToSettings }: UserInfoHeaderProps) {
  return (
    <Cover testID="user-info-header">
      <Image
        testID="user-info-cover"
        source={avatar ? { uri: avatar } : undefined}
        placeholder={{ blurhash: blurHash }}
        transition={300}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
      />
      <Actions>
        <Action testID="profile-preview" accessibilityRole="button" onPress={goToProfilePreview}>
          <Ionicons name="eye-outline" size={24} color="#FFFFFF" />
        </Action>
        <Action testID="profile-settings" accessibilityRole="button" onPress={goToSettings}>
          <Ionicons name="settings-outline" size={24} color="#FFFFFF" />
        </Action>
      </Actions>
    </Cover>
  );
}
