import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { chatClient } from '@/chat/client';
import type { ChatGroup, ChatMessage, ChatUser, ConversationType } from '@/chat/client/types';
import ComposeChat from '@/chat/composer';
import { CometChatAvatar } from '@/chat/kit/CometChatAvatar';
import { CometChatMessageList, type BubbleView } from '@/chat/kit/CometChatMessageList';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '@/chat/kit/eventBus';
import {
  ChatConversationWrapper,
  ChatScreenWrapper,
  ChatsThreadBubblebViewContainer,
  ChatsThreadUserInfoContainer,
  MaterialIcon,
} from '@/chat/styles';
import { useChatListenerId } from '@/chat/utils/listenerId';
import { isReplyTo, replyCountKey, sentReplyCounts } from '@/chat/utils/threadReplies';
import {
  AppBar,
  AppBarUser,
  AppBarUserInfo,
  AppBarUserSubTitle,
  AppBarUserTitle,
  IconButtonWrapper,
  PageContainer,
} from '@/components';
import { formatDate } from '@/components/utils/common';
import { useStores } from '@/core/stores/useStores';

import { hasOutgoingRequest } from './ConversationScreen';

const MESSAGE_SOUND = require('../../../assets/voices/quillmorSoundMessage.wav') as number;

export interface ConversationThreadParams {
  parentMessage: ChatMessage;
  BubbleView?: BubbleView;
  user?: ChatUser;
  group?: ChatGroup;
  conversationType: ConversationType;
  conversationWith: string;
  conversationTags?: string;
}

const safe = <T,>(read: () => T): T | undefined => {
  try {
    return read();
  } catch {
    return undefined;
  }
};

type ThreadRoute = RouteProp<
  { ConversationThread: ConversationThreadParams },
  'ConversationThread'
>;

export const ConversationThreadScreen = observer(function ConversationThreadScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<ThreadRoute>();
  const { parentMessage, BubbleView, user, group, conversationType, conversationWith } = params;
  const { UserStore } = useStores();
  const listenerId = useChatListenerId('ccUiEvent');
  const parentId = safe(() => parentMessage.getId());
  const [count, setCount] = useState(() => safe(() => parentMessage.getReplyCount()) || 0);

  useEffect(() => {
    const received = ({ message }: { message: unknown }) => {
      if (isReplyTo(message, parentId)) setCount((n) => n + 1);
    };
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.message, listenerId, {
      ccMessageSent: ({ message, status }) => {
        if (sentReplyCounts(message, status, parentId)) setCount((n) => n + 1);
      },
      onTextMessageReceived: received,
      onMediaMessageReceived: received,
      onCustomMessageReceived: received,
      onFormMessageReceived: received,
      onCardMessageReceived: received,
      onSchedulerMessageReceived: received,
      onCustomInteractiveMessageReceived: received,
    });
    // Our kit layer does not relay the chat service's received messages onto the bus, so the
    // thread hears them from the service under the same id.
    const fromService = (message: ChatMessage) => received({ message });
    chatClient.addMessageListener(listenerId, {
      onTextMessageReceived: fromService,
      onMediaMessageReceived: fromService,
      onCustomMessageReceived: fromService,
      onInteractiveMessageReceived: fromService,
    });
    return () => {
      chatEventBus.removeListener(CHAT_EVENT_CHANNEL.message, listenerId);
      chatClient.removeMessageListener(listenerId);
    };
  }, [listenerId, parentId]);

  const outgoing = hasOutgoingRequest(params.conversationTags, UserStore.user?._id);
  const sender = safe(() => parentMessage.getSender());
  const senderName = safe(() => sender?.getName()) ?? '';
  const senderAvatar = safe(() => sender?.getAvatar());
  const sentAt = safe(() => parentMessage.getSentAt());

  return (
    <PageContainer>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ChatScreenWrapper testID="thread-screen">
          <AppBar border>
            <IconButtonWrapper
              testID="thread-back"
              onPress={() => navigation.canGoBack() && navigation.goBack()}
            >
              <MaterialIcon name="arrow-u-left-top" size={24} />
            </IconButtonWrapper>
            <AppBarUser disabled>
              <AppBarUserInfo>
                <AppBarUserTitle numberOfLines={1}>{t('chat:thread')}</AppBarUserTitle>
                <AppBarUserSubTitle testID="thread-reply-count" numberOfLines={1}>
                  {`${count} ${t(replyCountKey(count))}`}
                </AppBarUserSubTitle>
              </AppBarUserInfo>
            </AppBarUser>
          </AppBar>
          <ChatsThreadBubblebViewContainer>
            <ScrollView style={styles.parent} testID="thread-parent">
              {sender ? (
                <ChatsThreadUserInfoContainer testID="thread-parent-sender">
                  <CometChatAvatar
                    name={senderName}
                    image={senderAvatar ? { uri: senderAvatar } : undefined}
                    style={{ containerStyle: styles.avatar }}
                  />
                  <View style={styles.senderTexts}>
                    <Text style={styles.senderName} numberOfLines={1}>
                      {senderName}
                    </Text>
                    {typeof sentAt === 'number' ? (
                      <Text style={styles.sentAt} testID="thread-parent-time">
                        {formatDate(sentAt)}
                      </Text>
                    ) : null}
                  </View>
                </ChatsThreadUserInfoContainer>
              ) : null}
              {BubbleView ? <BubbleView /> : null}
            </ScrollView>
          </ChatsThreadBubblebViewContainer>
          <ChatConversationWrapper>
            <CometChatMessageList
              user={user}
              group={group}
              parentMessageId={parentId !== undefined ? String(parentId) : undefined}
              customSoundForMessages={MESSAGE_SOUND}
              scrollToBottomOnNewMessages
            />
          </ChatConversationWrapper>
          {outgoing ? null : (
            <ComposeChat
              receiverID={conversationWith}
              receiverType={conversationType}
              parentMessageId={parentId}
              user={user}
              group={group}
              disableAttachments
            />
          )}
        </ChatScreenWrapper>
      </KeyboardAvoidingView>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  parent: { maxHeight: 220, padding: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  senderTexts: { marginLeft: 10, flex: 1 },
  senderName: { color: '#FFFFFF', fontSize: 15 },
  sentAt: { color: '#9E9E9E', fontSize: 12 },
});
