import { observer } from 'mobx-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { logFailure } from '@/core/api/log';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';

export interface UserPromptDeleteConfirmationModalProps {
  visible: boolean;
  /** Closes the confirmation and the sheet under it; `failed` when the backend kept the answer. */
  onClose: (failed?: boolean) => void;
  promptId?: string | null;
}

const Overlay = styled.View`
  align-items: center;
  justify-content: center;
`;

const Dialog = styled.View`
  width: 85%;
  max-width: 400px;
  padding: 20px;
  border-radius: 20px;
  gap: 16px;
  background-color: ${({ theme }) => theme.secondaryBg};
`;

const Title = styled.Text`
  color: ${({ theme }) => theme.primaryTextColor};
  font-family: Poppins-SemiBold;
  font-size: 16px;
  text-align: center;
`;

const Buttons = styled.View`
  flex-direction: row;
  gap: 10px;
`;

const DialogButton = styled.Pressable<{ danger: boolean }>`
  flex: 1;
  height: 44px;
  border-radius: 22px;
  align-items: center;
  justify-content: center;
  background-color: ${({ danger }) => (danger ? Palette.RED2 : Palette.nGRAY10)};
`;

const ButtonLabel = styled.Text`
  color: ${Palette.WHITE};
  font-family: Poppins-SemiBold;
  font-size: 14px;
`;

/** Asks before an answer goes; drawn over the prompt sheet. */
export const UserPromptDeleteConfirmationModal = observer(
  function UserPromptDeleteConfirmationModal({
    visible,
    onClose,
    promptId,
  }: UserPromptDeleteConfirmationModalProps) {
    const { t } = useTranslation();
    const { UserStore: users } = useStores();
    const [busy, setBusy] = useState(false);
    if (!visible) return null;

    const onDelete = async () => {
      setBusy(true);
      let failed = false;
      try {
        const prompt = users.prompts.find((item) => item.id === promptId);
        if (prompt?.deletable) {
          failed = !(await users.deletePrompt(prompt.id));
        } else if (prompt) {
          // Held only on this device: back to what the backend holds, so nothing empty is sent.
          users.discardPromptEdit(prompt.id);
        }
      } catch (error) {
        failed = true;
        logFailure('Error during delete or update:', error);
      } finally {
        setBusy(false);
        onClose(failed);
      }
    };

    return (
      <Overlay style={StyleSheet.absoluteFill} testID="prompt-delete-confirmation">
        <Pressable
          testID="prompt-delete-backdrop"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => onClose()}
        />
        <Dialog>
          <Title>{t('prompts:promptDeleteConfirmation')}</Title>
          <Buttons>
            <DialogButton
              testID="prompt-delete-cancel"
              accessibilityRole="button"
              danger={false}
              onPress={() => onClose()}
            >
              <ButtonLabel>{t('common:cancel')}</ButtonLabel>
            </DialogButton>
            <DialogButton
              testID="prompt-delete-confirm"
              accessibilityRole="button"
              danger
              disabled={busy}
              onPress={() => void onDelete()}
            >
              <ButtonLabel>{busy ? t('common:loading') : t('common:delete')}</ButtonLabel>
            </DialogButton>
          </Buttons>
        </Dialog>
      </Overlay>
    );
  },
);

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
