import { useTranslation } from 'react-i18next';

import { Button, CenterWrapper } from '@/components';
import { ChatActionButtonWrapper, ChatErrorText } from '@/chat/styles';

export interface ErrorStateViewProps {
  message?: string;
  onPress: () => void;
}

// What a chat screen shows when its data could not be loaded, with a way to try again.
export function ErrorStateView({ message, onPress }: ErrorStateViewProps) {
  const { t } = useTranslation();
  return (
    <CenterWrapper>
      <ChatErrorText>{message || t('chat:loadingChatsError')}</ChatErrorText>
      <ChatActionButtonWrapper>
        <Button type="dark" title={t('login:retry')} onPress={onPress} />
      </ChatActionButtonWrapper>
    </CenterWrapper>
  );
}
