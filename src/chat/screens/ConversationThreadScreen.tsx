/*
 * Shows one message with its replies and, unless the player's own request is pending, a composer
 * for adding to them. The route carries ids alone; useThreadRecords loads the parent message and
 * the user or group, and its state picks between error, spinner and content. The reply count in
 * the bar adds the parent's stored count to the replies heard live. Those come from two sources,
 * the chat event bus and the chat client, which are subscribed and released together under one
 * listener id.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { chatClient } from '@/chat/client';
import type { ChatMessage } from '@/chat/client/types';
import { ErrorStateView } from '@/chat/components/ErrorStateView';
import ComposeChat from '@/chat/composer';
import { CometChatAvatar } from '@/chat/kit/CometChatAvatar';
import { messageIdOf, useThreadRecords } from '@/chat/hooks/useThreadRecords';
import { CometChatMessageList } from '@/chat/kit/CometChatMessageList';
import { MessageBubble } from '@/chat/kit/MessageBubble';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '@/chat/kit/eventBus';
import type { ConversationThreadParams } from '@/chat/navigation/conversationParams';
import type { ChatStackNavigation, ChatStackRoute } from '@/chat/navigation/types';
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
  ActivityIndicator,
  AppBar,
  AppBarUser,
  AppBarUserInfo,
  AppBarUserSubTitle,
  AppBarUserTitle,
  CenterWrapper,
  IconButtonWrapper,
  PageContainer,
} from '@/components';
import { formatDate } from '@/components/utils/common';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';

import { hasOutgoingRequest } from './ConversationScreen';
import { safeRead } from '@/chat/client/readRecord';

/**
 * A static path again, as the bundler needs; the reply list plays this sound through
 * customSoundForMessages.
 */
const MESSAGE_SOUND = require('../../../assets/voices/quillmorSoundMessage.wav') as number;

/**
 * Passed through so that importers of the screen can take its params type from the same module.
 */
export type { ConversationThreadParams };

export const ConversationThreadScreen = observer(function ConversationThreadScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<ChatStackNavigation<'ConversationThread'>>();
  const { params } = useRoute<ChatStackRoute<'ConversationThread'>>();
  const { conversationType, conversationWith } = params;
  // Can be undefined when the route's value does not yield an id, which is why the list below
  // tests for it before making a string. Without that test, String would produce the text
  // "undefined".
  const parentId = messageIdOf(params.parentMessageId);
  const { UserStore } = useStores();
  const listenerId = useChatListenerId('ccUiEvent');
  const { state, parent, user, group, retry } = useThreadRecords(
    parentId,
    conversationType,
    conversationWith,
  );
  // Replies heard since the parent was loaded; the parent's own count covers those before.
  const [added, setAdded] = useState({ parent, count: 0 });
  // The count is stored with the parent it belongs to, and a different parent object resets it
  // during render, before React draws the outdated number. The comparison stops this from looping.
  // Say the parent reports 4 and 2 replies are heard: the bar shows 6. If a reload brings a parent
  // that reports 6, the extra falls to 0 and the bar still shows 6, not 8.
  if (added.parent !== parent) setAdded({ parent, count: 0 });
  // With no parent yet, or no usable count on it, the base is 0 and the sum stays a number.
  const count = (safeRead(() => parent?.getReplyCount()) || 0) + added.count;

  useEffect(() => {
    // The updater form is needed because the effect does not run again when the count changes. Two
    // replies arriving before the next render add 2; a count captured in the closure would add 1.
    const addOne = () => setAdded((current) => ({ ...current, count: current.count + 1 }));
    // Shared by both sources. A message that is not a reply to this parent is dropped here, so
    // other conversations do not move the count.
    const received = ({ message }: { message: unknown }) => {
      if (isReplyTo(message, parentId)) addOne();
    };
    // ccMessageSent covers messages sent from this app and is judged by its status as well as its
    // parent; the received events have no status and go through the simpler test.
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.message, listenerId, {
      ccMessageSent: ({ message, status }) => {
        if (sentReplyCounts(message, status, parentId)) addOne();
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
    // The client passes the bare message, so fromService wraps it in the shape the bus handlers
    // use. Interactive messages have a single callback here, where the bus splits them into form,
    // card, scheduler and custom ones.
    chatClient.addMessageListener(listenerId, {
      onTextMessageReceived: fromService,
      onMediaMessageReceived: fromService,
      onCustomMessageReceived: fromService,
      onInteractiveMessageReceived: fromService,
    });
    // Both registrations have to go together. One left behind would go on testing messages against
    // the old parentId after a change, or updating a screen that has closed.
    return () => {
      chatEventBus.removeListener(CHAT_EVENT_CHANNEL.message, listenerId);
      chatClient.removeMessageListener(listenerId);
    };
  }, [listenerId, parentId]);

  // Applies the same rule as the conversation screen, from the tags passed along in the route.
  // True removes the composer and leaves the replies readable.
  const outgoing = hasOutgoingRequest(params.conversationTags, UserStore.user?._id);
  // These reads run on every render, also while the parent is still undefined, so each step is
  // optional. The name ends as an empty string because the avatar and the text both take it
  // directly.
  const sender = safeRead(() => parent?.getSender());
  const senderName = safeRead(() => sender?.getName()) ?? '';
  const senderAvatar = safeRead(() => sender?.getAvatar());
  const sentAt = safeRead(() => parent?.getSentAt());

  const renderBody = () => {
    // The error branch offers retry, which asks the hook for the records again. The app bar is
    // outside this function and stays in place in every state, so the way back remains available.
    if (state === 'error') {
      return <ErrorStateView message={t('chat:threadLoadingError')} onPress={retry} />;
    }
    if (state === 'loading') {
      return (
        <CenterWrapper>
          <ActivityIndicator testID="thread-loading" size="large" color={Palette.nPURPLE} />
        </CenterWrapper>
      );
    }
    // Any state other than error and loading lands here. The sender block is left out when the
    // parent has no sender, and the time is formatted just when it is a number. The list takes the
    // parent id as a string, while the composer takes it as it came from messageIdOf.
    return (
      <>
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
            <MessageBubble message={parent} />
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
      </>
    );
  };

  // The bar's user area is disabled, so the title and count do not react to taps. The label after
  // the count is a translation key picked from that count.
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
          {renderBody()}
        </ChatScreenWrapper>
      </KeyboardAvoidingView>
    </PageContainer>
  );
});

/**
 * The parent area stops growing at 220 and scrolls inside, so a long message cannot push the
 * replies and composer off the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  parent: { maxHeight: 220, padding: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  senderTexts: { marginLeft: 10, flex: 1 },
  senderName: { color: '#FFFFFF', fontSize: 15 },
  sentAt: { color: '#9E9E9E', fontSize: 12 },
});
