import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import ComposeChat from '@/chat/composer';
import { REMOTE_CONFIG_PROPERTY } from '@/core/config/remoteConfig';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme/palette';

import { isOwnEntry } from '../utils/viewerRules';

export interface ByteActionsProps {
  handlePickImage: () => void;
  isDisabledNewByteClick: boolean;
  onChatMessagePress: () => void;
  onMessageSend: () => void;
  /** While a preview loads: half opacity, no touches. */
  disabled: boolean;
}

const Bar = styled.View<{ disabled: boolean }>`
  min-height: 60px;
  width: 100%;
  justify-content: center;
  opacity: ${({ disabled }) => (disabled ? 0.5 : 1)};
`;

const OwnRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin: 0 16px;
`;

const Side = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 6px;
`;

const Count = styled.Text`
  color: ${Palette.WHITE};
  font-weight: bold;
`;

const Label = styled.Text<{ muted?: boolean }>`
  color: ${({ muted }) => (muted ? Palette.nGRAY20 : Palette.WHITE)};
`;

const Plus = styled.TouchableOpacity<{ dimmed: boolean }>`
  width: 30px;
  height: 30px;
  border-radius: 15px;
  align-items: center;
  justify-content: center;
  background-color: ${Palette.WHITE};
  opacity: ${({ dimmed }) => (dimmed ? 0.4 : 1)};
`;

// Under the Byte: views and the own-Bytes count with the new-Byte button on the player's own
// Bytes, a private reply to the creator on anyone else's.
export const ByteActions = observer(function ByteActions({
  handlePickImage,
  isDisabledNewByteClick,
  onChatMessagePress,
  onMessageSend,
  disabled,
}: ByteActionsProps) {
  const { t } = useTranslation();
  const { ByteStore, ConfigStore, UserStore } = useStores();
  const { currentUser, currentByte, currentBytes } = ByteStore;
  const limit = ConfigStore.remoteConfigValues[REMOTE_CONFIG_PROPERTY.MAXIMUM_BYTES_LIMIT];
  const own = isOwnEntry(currentUser, UserStore.user?._id);

  return (
    <Bar testID="byte-actions" disabled={disabled} pointerEvents={disabled ? 'none' : 'auto'}>
      {own ? (
        <OwnRow>
          <Side>
            <Ionicons name="eye-outline" size={18} color={Palette.WHITE} />
            <Count testID="byte-view-count">{currentByte?.viewCount ?? 0}</Count>
            <Label>{t('bytes:views')}</Label>
          </Side>
          <Side>
            <Label testID="byte-own-count" muted={isDisabledNewByteClick}>
              {`${t('bytes:newBytes')} ${currentBytes.length}/${typeof limit === 'number' ? limit : ''}`}
            </Label>
            <Plus
              testID="byte-new"
              accessibilityRole="button"
              dimmed={isDisabledNewByteClick}
              disabled={isDisabledNewByteClick}
              onPress={handlePickImage}
            >
              <Ionicons name="add" size={20} color={Palette.BLACK} />
            </Plus>
          </Side>
        </OwnRow>
      ) : currentUser ? (
        <ComposeChat
          receiverID={currentUser.creatorId}
          receiverType="user"
          autoFocus={false}
          disableAudio
          disableAttachments
          onPress={onChatMessagePress}
          onSend={onMessageSend}
        />
      ) : null}
    </Bar>
  );
});
