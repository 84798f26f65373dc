/*
 * Turns a list of action records into pressable rows, each with an icon, a translated label and,
 * where asked for, a switch and a line beneath. It keeps no state: the switch position and the
 * handlers come from the caller, which must pass new records to change what is shown.
 */
import type { ComponentProps } from 'react';
import { Switch } from 'react-native';
import { useTranslation } from 'react-i18next';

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

/**
 * Taken from the icon component's own props, so it follows that component. The cast below means an
 * unknown icon name is not caught by the compiler.
 */
type IconName = ComponentProps<typeof ChatDetailsActionIcon>['name'];

export interface ChatDetailsActionRowsProps {
  actions: readonly ConversationActionItem[];
  // The one-to-one screen draws its delete row in the normal colour.
  plain?: boolean;
}

// The rounded block of a details screen's action rows, each bound by the screen.
export function ChatDetailsActionRows({ actions, plain = false }: ChatDetailsActionRowsProps) {
  const { t } = useTranslation();
  return (
    <ChatDetailsActionsContainer testID="chat-details-actions">
      {actions.map((action) => {
        // With plain set, a row marked danger gives true && false, so icon and title both get the
        // normal colour.
        const danger = action.danger && !plain;
        // The id serves as React key and test id, so it must be unique within the list. Row and
        // switch share one handler, so a tap on either does the same thing.
        return (
          <ChatDetailsAction key={action.id}>
            <ChatDetailsActionContentWrapper
              testID={`chat-details-action-${action.id}`}
              onPress={action.onPress}
            >
              <ChatDetailsActionContent>
                <ChatDetailsActionIcon name={action.icon as IconName} size={20} danger={danger} />
                <ChatDetailsActionTitle danger={danger}>{t(action.label)}</ChatDetailsActionTitle>
              </ChatDetailsActionContent>
              {action.toggle && (
                <Switch
                  testID={`chat-details-switch-${action.id}`}
                  value={action.value}
                  onValueChange={action.onPress}
                />
              )}
            </ChatDetailsActionContentWrapper>
            {action.seperator && <ChatDetailsActionSeperator />}
          </ChatDetailsAction>
        );
      })}
    </ChatDetailsActionsContainer>
  );
}
