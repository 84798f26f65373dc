/*
 * Draws a text above a button, with defaults for whatever the caller leaves out.
 */
import { useTranslation } from 'react-i18next';

import { ChatActionButtonWrapper, ChatErrorText } from '@/chat/styles';
import { Button, CenterWrapper } from '@/components';

export interface EmptyStateViewProps {
  /**
   * Only a missing message gets the translated default; an empty string is shown as it is.
   */
  message?: string;
  buttonTitle?: string;
  buttonType?: string;
  /**
   * Without a handler the button is still drawn, and a press does nothing.
   */
  onPress?: () => void;
}

// A small centred message with one button, for lists that have nothing to show yet.
export function EmptyStateView({ message, buttonTitle, buttonType, onPress }: EmptyStateViewProps) {
  const { t } = useTranslation();
  return (
    <CenterWrapper testID="empty-state">
      <ChatErrorText>{message ?? t('chat:noChatsError')}</ChatErrorText>
      <ChatActionButtonWrapper>
        <Button
          testID="empty-state-button"
          type={buttonType ?? 'login'}
          title={buttonTitle ?? t('connections:discoverFriends')}
          onPress={() => onPress?.()}
        />
      </ChatActionButtonWrapper>
    </CenterWrapper>
  );
}
