import { forwardRef, type ComponentProps, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Switch } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import type { ConversationActionItem } from '@/chat/constants';
import {
  ChatDetailsAction,
  ChatDetailsActionContent,
  ChatDetailsActionContentWrapper,
  ChatDetailsActionIcon,
  ChatDetailsActionSeperator,
  ChatDetailsActionTitle,
  ChatDetailsActionsContainer,
} from '@/chat/styles';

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
    const { t } = useTranslation();
    const [visible, setVisible] = useState(false);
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
          <ChatDetailsActionsContainer testID="conversation-actions">
            {actions.map((action) => (
              <ChatDetailsAction key={action.id}>
                <ChatDetailsActionContentWrapper
                  testID={`conversation-action-${action.id}`}
                  onPress={action.onPress}
                >
                  <ChatDetailsActionContent>
                    <ChatDetailsActionIcon
                      name={action.icon as ComponentProps<typeof ChatDetailsActionIcon>['name']}
                      size={20}
                      danger={action.danger}
                    />
                    <ChatDetailsActionTitle danger={action.danger}>
                      {t(action.label)}
                    </ChatDetailsActionTitle>
                  </ChatDetailsActionContent>
                  {action.toggle && (
                    <Switch
                      testID={`conversation-action-switch-${action.id}`}
                      value={action.value}
                      onValueChange={action.onPress}
                    />
                  )}
                </ChatDetailsActionContentWrapper>
                {action.seperator && <ChatDetailsActionSeperator />}
              </ChatDetailsAction>
            ))}
          </ChatDetailsActionsContainer>
        </ConversationBottomSheetModalWrapper>
      </ConversationBottomSheetModal>
    );
  },
);
ConversationActions.displayName = 'Conversation Actions';

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
});
