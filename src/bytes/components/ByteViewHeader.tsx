/*
 * Draws the top line of the Byte viewer from the store's current creator and Byte, and leaves
 * closing and the action sheet to callbacks from its parent. While a preview loads, a spinner
 * replaces the creator and the menu icon goes away, but the close icon stays so the player can
 * still leave. A press on the creator closes the viewer and then opens that creator's profile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react';
import { ActivityIndicator } from 'react-native';
import { styled } from 'styled-components/native';

import { navigate } from '@/core/navigation/navigationRef';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme/palette';
import { postedByteTime } from '@/profile/utils/time';

export interface ByteViewHeaderProps {
  handleOpenActionModal: () => void;
  closeByteViewModal: () => void;
}

const Row = styled.View`
  margin-top: 8px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/**
 * Both this row and the name inside it may shrink, so a long username is cut to one line instead
 * of pushing the icons off the screen.
 */
const Creator = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  gap: 8px;
  flex-shrink: 1;
`;

const Name = styled.Text`
  color: ${Palette.WHITE};
  font-weight: bold;
  flex-shrink: 1;
`;

const Age = styled.Text`
  color: ${Palette.nGRAY20};
`;

const Icons = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 12px;
`;

/**
 * The radius is half of the 30 point side, which makes the picture a circle.
 */
const avatarStyle = { width: 30, height: 30, borderRadius: 15 } as const;

// The creator of the Byte on screen, its age, the action-sheet menu and the close icon.
export const ByteViewHeader = observer(function ByteViewHeader({
  handleOpenActionModal,
  closeByteViewModal,
}: ByteViewHeaderProps) {
  const { ByteStore } = useStores();
  // Read during render inside the observer, so the header renders again when the store moves to
  // another creator or Byte.
  const { currentUser, currentByte, isLoadingPreviewByte } = ByteStore;

  // The viewer is a full-screen modal, so it is closed before navigating; otherwise it would cover
  // the profile. Without a creator id the press still closes the viewer but navigates nowhere.
  const openProfile = () => {
    const userId = currentUser?.creatorId;
    closeByteViewModal();
    if (userId) navigate('UserProfile', { screen: 'Profile', params: { userId } });
  };

  return (
    <Row testID="byte-view-header">
      {isLoadingPreviewByte ? (
        <ActivityIndicator testID="byte-header-loading" size="small" color={Palette.WHITE} />
      ) : (
        <Creator testID="byte-creator" accessibilityRole="button" onPress={openProfile}>
          <Image
            testID="byte-creator-avatar"
            source={currentUser?.avatar ? { uri: currentUser.avatar } : undefined}
            style={avatarStyle}
            contentFit="cover"
          />
          <Name numberOfLines={1}>{currentUser?.username ?? ''}</Name>
          {currentByte?.createdAt ? <Age>{postedByteTime(currentByte.createdAt)}</Age> : null}
        </Creator>
      )}
      <Icons>
        {isLoadingPreviewByte ? null : (
          <Ionicons
            testID="byte-menu"
            accessibilityRole="button"
            name="ellipsis-horizontal"
            size={24}
            color={Palette.WHITE}
            onPress={handleOpenActionModal}
          />
        )}
        <Ionicons
          testID="byte-close"
          accessibilityRole="button"
          name="close"
          size={26}
          color={Palette.WHITE}
          onPress={closeByteViewModal}
        />
      </Icons>
    </Row>
  );
});
