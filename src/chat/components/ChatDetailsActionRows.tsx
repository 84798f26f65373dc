/*
 * Turns a list of action items into a block of rows, each with an icon, a translated title and,
 * where the item asks for one, a switch. It holds no state: the switch position comes from the
 * item's `value`, and both the row press and the switch call the same `onPress`. A toggle
 * therefore moves only when the owner passes a new list with the changed value.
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
 * Taken from the styled icon's own props; the cast to it in the row is not checked at run time.
 */
type IconName = ComponentProps<typeof ChatDetailsActionIcon>['name'];

export interface ChatDetailsActionRowsProps {
  /**
   * Drawn in this order; ids must be unique, since they serve as React keys and in the test ids.
   */
  actions: readonly ConversationActionItem[];
  // The one-to-one screen draws its delete row in the normal colour.
  plain?: boolean;
  // Test ids: "<prefix>-actions", "<prefix>-action-<id>", "<prefix>-switch-<id>".
  testIDPrefix?: string;
}

// The rounded block of action rows of a details screen or the conversation's sheet, each row
// bound by its owner.
export function ChatDetailsActionRows({
  actions,
  plain = false,
  testIDPrefix = 'chat-details',
}: ChatDetailsActionRowsProps) {
  const { t } = useTranslation();
  return (
    <ChatDetailsActionsContainer testID={`${testIDPrefix}-actions`}>
      {actions.map((action) => {
        // `plain` wins over the item's flag: danger true with plain true gives false, for the icon
        // and the title alike.
        const danger = action.danger && !plain;
        return (
          <ChatDetailsAction key={action.id}>
            <ChatDetailsActionContentWrapper
              testID={`${testIDPrefix}-action-${action.id}`}
              onPress={action.onPress}
            >
              <ChatDetailsActionContent>
                <ChatDetailsActionIcon name={action.icon as IconName} size={20} danger={danger} />
                <ChatDetailsActionTitle danger={danger}>{t(action.label)}</ChatDetailsActionTitle>
              </ChatDetailsActionContent>
              {action.toggle && (
                <Switch
                  testID={`${testIDPrefix}-switch-${action.id}`}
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
