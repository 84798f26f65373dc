import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { Palette } from '@/core/theme/palette';

export interface DeleteConfirmationModalProps {
  isVisible: boolean;
  onClose: () => void;
  title: string;
  onDelete: () => void;
  isLoading: boolean;
}

const Dialog = styled.View`
  margin: 0 16px;
  padding: 20px 16px 16px;
  border-radius: 16px;
  background-color: ${Palette.nBLACK10};
`;

const Title = styled.Text`
  color: ${Palette.WHITE};
  font-size: 16px;
  font-weight: bold;
  text-align: center;
`;

const Buttons = styled.View`
  flex-direction: row;
  gap: 12px;
  margin-top: 20px;
`;

const Choice = styled.TouchableOpacity<{ color: string }>`
  flex: 1;
  height: 44px;
  border-radius: 12px;
  align-items: center;
  justify-content: center;
  background-color: ${({ color }) => color};
`;

const ChoiceText = styled.Text`
  color: ${Palette.WHITE};
  font-weight: bold;
`;

// Asks before a Byte is deleted. The Delete label tells while a request runs.
export function DeleteConfirmationModal({
  isVisible,
  onClose,
  title,
  onDelete,
  isLoading,
}: DeleteConfirmationModalProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="delete-confirmation-backdrop" style={styles.backdrop} onPress={onClose} />
      <Dialog testID="delete-confirmation" pointerEvents="box-none" style={styles.centre}>
        <Title>{title}</Title>
        <Buttons>
          <Choice testID="delete-cancel" color={Palette.nGRAY50} onPress={onClose}>
            <ChoiceText>{t('common:cancel')}</ChoiceText>
          </Choice>
          <Choice testID="delete-confirm" color={Palette.RED2} onPress={onDelete}>
            <ChoiceText>{t(isLoading ? 'common:loading' : 'common:delete')}</ChoiceText>
          </Choice>
        </Buttons>
      </Dialog>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  centre: { marginTop: 'auto', marginBottom: 'auto' },
});
