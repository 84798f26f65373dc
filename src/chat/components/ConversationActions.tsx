/*
 * Shows a conversation's actions in a modal that slides up over a dimmed backdrop. The parent
 * opens and closes it through the ref, while the sheet keeps its own visibility and also closes on
 * a backdrop press or the system's close request. The rows come from the shared action-row
 * component, so an action that should close the sheet has to call `dismiss` itself.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import type { ConversationActionItem } from '@/chat/constants';

import { ChatDetailsActionRows } from './ChatDetailsActionRows';

export interface ConversationActionsRef {
  present: () => void;
  dismiss: () => void;
}

export interface ConversationActionsProps {
  actions: readonly ConversationActionItem[];
}

export const ConversationBottomSheetModal = styled(Modal)`
  flex: 1;
  justify-content: flex-end;
  margin: 0;
`;

export const ConversationBottomSheetModalWrapper = styled(SafeAreaView)`
  flex: 1;
  width: 100%;
  justify-content: flex-end;
`;

// The conversation's action sheet. A row press does not hide it: each action decides.
export const ConversationActions = forwardRef<ConversationActionsRef, ConversationActionsProps>(
  function ConversationActions({ actions }, ref) {
    const [visible, setVisible] = useState(false);
    // The empty dependency list keeps one handle for the component's life; that works because both
    // methods use only the stable state setter.
    useImperativeHandle(
      ref,
      () => ({ present: () => setVisible(true), dismiss: () => setVisible(false) }),
      [],
    );
    return (
      <ConversationBottomSheetModal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={() => setVisible(false)}
      >
        <ConversationBottomSheetModalWrapper>
          <Pressable
            testID="conversation-actions-backdrop"
            style={styles.backdrop}
            onPress={() => setVisible(false)}
          />
          <ChatDetailsActionRows actions={actions} testIDPrefix="conversation" />
        </ConversationBottomSheetModalWrapper>
      </ConversationBottomSheetModal>
    );
  },
);
ConversationActions.displayName = 'Conversation Actions';

/**
 * Declared after the component yet ready in time, because it is read only on render. The backdrop
 * fills the wrapper and comes before the rows, so they lie above it and take their own presses.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
});
