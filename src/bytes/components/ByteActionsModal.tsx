import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react';
import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, Share, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme/palette';

import { byteShareContent, getBorderRadius, isOwnEntry, type RowShape } from '../utils/viewerRules';
import { DeleteConfirmationModal } from './DeleteConfirmationModal';

export interface ByteActionsModalProps {
  isModalOpen: boolean;
  closeModal: () => void;
}

const ICON_SIZE = 24;
const RADIUS = 12;

const Panel = styled.View`
  margin-top: auto;
  padding: 16px 16px 32px;
  border-top-left-radius: 20px;
  border-top-right-radius: 20px;
  background-color: ${Palette.nBLACK};
`;

const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

const Title = styled.Text`
  color: ${Palette.WHITE};
  font-size: 16px;
  font-weight: bold;
`;

const Spacer = styled.View`
  width: ${ICON_SIZE}px;
`;

const Options = styled.View`
  margin-top: 40px;
`;

const shapeStyle = (shape: RowShape) => {
  switch (shape) {
    case 'rounded':
      return { borderRadius: RADIUS };
    case 'top':
      return {
        borderTopLeftRadius: RADIUS,
        borderTopRightRadius: RADIUS,
        borderBottomWidth: 2,
        borderBottomColor: Palette.nBLACK,
      };
    case 'bottom':
      return {
        borderBottomLeftRadius: RADIUS,
        borderBottomRightRadius: RADIUS,
        borderTopWidth: 2,
        borderTopColor: Palette.nBLACK,
      };
    default:
      return {};
  }
};

const Row = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  gap: 12px;
  padding: 14px 16px;
  background-color: ${Palette.nBLACK10};
`;

const RowLabel = styled.Text<{ color: string }>`
  flex: 1;
  color: ${({ color }) => color};
  font-size: 15px;
`;

interface Option {
  key: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  color: string;
  onPress: () => void;
}

// The sheet of the header's menu: delete (after a confirmation) and share on the player's own
// Bytes, report and share on others'. Each option acts on the Byte on screen when pressed.
export const ByteActionsModal = observer(function ByteActionsModal({
  isModalOpen,
  closeModal,
}: ByteActionsModalProps) {
  const { t } = useTranslation();
  const { ByteStore, UserStore } = useStores();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [optionsDisabled, setOptionsDisabled] = useState(false);
  // A second press on Delete while one request runs sends nothing more.
  const deleting = useRef(false);

  // A sheet closed under the question (the viewer closed) opens without it next time.
  useEffect(() => {
    if (!isModalOpen) setConfirmVisible(false);
  }, [isModalOpen]);

  const own = isOwnEntry(ByteStore.currentUser, UserStore.user?._id);

  const askDelete = () => {
    deleting.current = false;
    setConfirmVisible(true);
  };

  // After a success the guard stays on until the question is asked again: the fading dialog
  // still takes presses, and one would delete the next Byte on screen.
  const onDelete = async () => {
    const byteId = ByteStore.currentByte?.byteId;
    if (!byteId || deleting.current) return;
    deleting.current = true;
    let deleted = false;
    try {
      deleted = await ByteStore.deleteByte(byteId);
    } finally {
      if (!deleted) deleting.current = false;
    }
    if (deleted) {
      closeModal();
      setConfirmVisible(false);
    }
  };

  const onReport = async () => {
    const byteId = ByteStore.currentByte?.byteId;
    if (!byteId) return;
    setOptionsDisabled(true);
    let reported = false;
    try {
      reported = await ByteStore.reportByte(byteId);
    } finally {
      setOptionsDisabled(false);
    }
    if (reported) closeModal();
  };

  const onShare = async () => {
    const byte = ByteStore.currentByte;
    const creatorId = ByteStore.currentUser?.creatorId;
    if (byte && creatorId) {
      const { title, message, url } = byteShareContent(creatorId, byte);
      try {
        await Share.share(url ? { title, message, url } : { title, message }, {
          dialogTitle: title,
        });
      } catch {
        // No share sheet, or it failed: the sheet closes all the same.
      }
    }
    closeModal();
  };

  const share: Option = {
    key: 'share',
    icon: 'share-social-outline',
    label: t('events:inviteFriendsShareButton'),
    color: Palette.WHITE,
    onPress: () => void onShare(),
  };
  const options: Option[] = own
    ? [
        {
          key: 'delete',
          icon: 'trash-outline',
          label: t('bytes:deleteByte'),
          color: Palette.RED2,
          onPress: askDelete,
        },
        share,
      ]
    : [
        {
          key: 'report',
          icon: 'flag-outline',
          label: t('bytes:report'),
          color: Palette.WHITE,
          onPress: () => void onReport(),
        },
        share,
      ];

  return (
    <Modal visible={isModalOpen} transparent animationType="fade" onRequestClose={closeModal}>
      <Pressable testID="byte-actions-backdrop" style={styles.backdrop} onPress={closeModal} />
      <Panel testID="byte-actions-sheet">
        <HeaderRow>
          <Ionicons
            testID="byte-actions-close"
            name="close"
            size={ICON_SIZE}
            color={Palette.WHITE}
            onPress={closeModal}
          />
          <Title>{t('bytes:byteActions')}</Title>
          <Spacer />
        </HeaderRow>
        <Options>
          {options.map((option, index) => (
            <Row
              key={option.key}
              testID={`byte-option-${option.key}`}
              accessibilityRole="button"
              disabled={optionsDisabled}
              onPress={option.onPress}
              style={shapeStyle(getBorderRadius(index, options.length))}
            >
              <Ionicons name={option.icon} size={22} color={option.color} />
              <RowLabel color={option.color}>{option.label}</RowLabel>
              {optionsDisabled ? <ActivityIndicator size="small" color={Palette.WHITE} /> : null}
            </Row>
          ))}
        </Options>
      </Panel>
      <DeleteConfirmationModal
        isVisible={confirmVisible}
        onClose={() => setConfirmVisible(false)}
        title={t('bytes:deleteThisByte')}
        onDelete={() => void onDelete()}
        isLoading={ByteStore.isRequestRunning}
      />
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
