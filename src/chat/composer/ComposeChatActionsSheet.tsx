/*
 * Draws a half-height sheet with one row for each entry of CHAT_ACTIONS. A press hands the entry's
 * id to onAdd and changes nothing here, so the parent carries out the action and decides when to
 * close the sheet through the forwarded ref. No state is kept between openings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment, forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { ChatSheet, type ChatSheetRef } from '@/chat/components/ChatSheet';

import { CHAT_ACTIONS, type ChatActionId } from './chatActions';
import {
  ActionRow,
  ActionSeparator,
  ActionsList,
  ActionTitle,
  SheetContent,
  SheetTitle,
} from './ComposeChat.styles';
import { usePickSheetLook } from './sheetLook';

/**
 * Held outside the component so that every render passes the same array rather than a new one.
 */
const SNAP_POINTS = ['50%'];

export interface ComposeChatActionsSheetProps {
  onAdd: (id: ChatActionId) => void;
  onDismiss: () => void;
}

// The attachment sheet. A pick leaves it open: the composer closes it once a file is on its way.
export const ComposeChatActionsSheet = forwardRef<ChatSheetRef, ComposeChatActionsSheetProps>(
  function ComposeChatActionsSheet({ onAdd, onDismiss }, ref) {
    const { t } = useTranslation();
    const theme = useTheme();
    const look = usePickSheetLook();
    // A separator comes before each row but the first, so three actions would give two separators
    // and none at the edges.
    return (
      <ChatSheet ref={ref} snapPoints={SNAP_POINTS} onDismiss={onDismiss} {...look}>
        <SheetContent>
          <SheetTitle>{t('chat:addToChat')}</SheetTitle>
          <ActionsList>
            {CHAT_ACTIONS.map((action, index) => (
              <Fragment key={action.id}>
                {index > 0 ? <ActionSeparator /> : null}
                <ActionRow testID={`chat-action-${action.id}`} onPress={() => onAdd(action.id)}>
                  <Ionicons name={action.icon} size={28} color={theme.primaryTextColor} />
                  <ActionTitle>{t(`chat:${action.title}`)}</ActionTitle>
                </ActionRow>
              </Fragment>
            ))}
          </ActionsList>
        </SheetContent>
      </ChatSheet>
    );
  },
);
ComposeChatActionsSheet.displayName = 'Compose Chat Actions';
