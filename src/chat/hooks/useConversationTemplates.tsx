/*
 * Prepares the kit's message templates with a sender name above and an avatar beside each message
 * of other people. Both views find the sender through `senderIdOf`, which also decides whether a
 * message is the player's own, and both open the same profile screen. The views and templates are
 * rebuilt only when the store, theme, status or group flag changes, and each rebuild installs the
 * avatar view on the shared data source again.
 */
import { useMemo } from 'react';

import type { ChatMessage, ChatUser } from '@/chat/client';
import { ConversationTemplateChat } from '@/chat/components/ConversationTemplateChat';
import {
  ChatConfigurator,
  type MessageTemplate,
  type TemplateView,
} from '@/chat/kit/MessageTemplate';
import { MESSAGE_CATEGORY } from '@/chat/kit/messageFacts';
import type { KitTheme } from '@/chat/kit/theme';
import {
  ChatMessageHeaderViewContainer,
  ChatMessageHeaderViewUsername,
  ChatMessageHeaderViewWrapper,
} from '@/chat/styles';
import { isRecord, isText } from '@/core/api/shape';
import { navigate } from '@/core/navigation/navigationRef';
import { useStores } from '@/core/stores/useStores';

/**
 * A radius of 17.5 is half of 35, which makes the square a circle.
 */
const AVATAR_STYLE = {
  containerStyle: { width: 35, height: 35, borderRadius: 17.5 },
  imageStyle: { width: 35, height: 35, borderRadius: 17.5 },
};

const senderOf = (message: ChatMessage): ChatUser | undefined => message.getSender?.();

// The sender's uid, else the one of the raw record's sender field.
export function senderIdOf(message: ChatMessage): string | undefined {
  const uid = senderOf(message)?.getUid?.();
  if (uid) return uid;
  const raw =
    (message as { getRawMessage?: () => unknown }).getRawMessage?.() ?? message.getData?.();
  // The raw sender may be a plain uid or a record: both `'player-05'` and `{ uid: 'player-05' }`
  // give `'player-05'`. Empty strings count as no sender.
  const sender = isRecord(raw) ? raw.sender : undefined;
  if (isText(sender) && sender) return sender;
  if (isRecord(sender) && isText(sender.uid) && sender.uid) return sender.uid;
  return undefined;
}

export function openSenderProfile(userId?: string): void {
  if (!userId) return;
  navigate('UserProfile', { screen: 'Profile', params: { userId } });
}

// The message list's templates with the app's sender name above messages and the sender's
// avatar beside them. The avatar view is installed for every template of the kit, the thread
// list's included, so the most recent conversation screen decides how they draw.
export function useConversationTemplates(
  theme: KitTheme,
  conversationStatus: string | undefined,
  isGroup: boolean,
): MessageTemplate[] {
  const { ChatStore } = useStores();

  return useMemo(() => {
    const isOwn = (message: ChatMessage) => {
      const me = ChatStore.currentUser?.getUid();
      // Without the undefined check, a message with no sender would count as own while nobody is
      // signed in, because both ids would be undefined.
      return me !== undefined && senderIdOf(message) === me;
    };

    const HeaderView: TemplateView = (message) => {
      const category = message.getCategory();
      // Action and call messages get no header at all, while an own or nameless message still gets
      // the empty container.
      if (category === MESSAGE_CATEGORY.action || category === MESSAGE_CATEGORY.call) return null;
      const name = senderOf(message)?.getName?.()?.trim() ?? '';
      const senderId = senderIdOf(message);
      return (
        <ChatMessageHeaderViewContainer testID="message-header">
          {!isOwn(message) && name !== '' && (
            <ChatMessageHeaderViewWrapper
              disabled={!senderId}
              onPress={() => openSenderProfile(senderId)}
            >
              <ChatMessageHeaderViewUsername numberOfLines={1} ellipsizeMode="tail">
                {name}
              </ChatMessageHeaderViewUsername>
            </ChatMessageHeaderViewWrapper>
          )}
        </ChatMessageHeaderViewContainer>
      );
    };

    const LeadingView: TemplateView = (message) => {
      // Unlike the header, this view leaves out only action messages, so a call from someone else
      // still shows an avatar.
      if (isOwn(message) || message.getCategory() === MESSAGE_CATEGORY.action) return null;
      return (
        <ConversationTemplateChat
          openProfileHandler={openSenderProfile}
          senderId={senderIdOf(message)}
          image={senderOf(message)?.getAvatar?.() || undefined}
          item={message}
          conversationStatus={conversationStatus}
          isGroup={isGroup}
          avatarStyle={AVATAR_STYLE}
        />
      );
    };

    const dataSource = ChatConfigurator.getDataSource();
    // The avatar goes through the data source, whereas the header is set below on each template of
    // the returned list.
    dataSource.setLeadingView(LeadingView);
    const templates = dataSource.getAllMessageTemplates(theme);
    for (const template of templates) template.HeaderView = HeaderView;
    return templates;
  }, [ChatStore, theme, conversationStatus, isGroup]);
}
