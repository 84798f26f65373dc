/*
 * Draws one conversation, direct or group: an app bar, then the message list with a composer or a
 * pending-request notice below it. Route params give the ids and first values, useConversation
 * supplies the user or group record for them, and header, list and composer read that record. A
 * deactivated conversation swaps the whole body for a notice. The action sheet for direct
 * conversations is reached through a ref. While mounted, the screen also answers openChat events
 * from the chat event bus by moving to another conversation.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ChatGroup, ChatMessage, ChatUser, MessagesQuery } from '@/chat/client';
import {
  ConversationActions,
  type ConversationActionsRef,
} from '@/chat/components/ConversationActions';
import { UserStatus } from '@/chat/components/UserStatus';
import ComposeChat from '@/chat/composer';
import { CONVERSATION_ACTION, USER_CONVERSATION_ACTIONS } from '@/chat/constants';
import { useCometChatTheme } from '@/chat/hooks/useCometChatTheme';
import { useConversation } from '@/chat/hooks/useConversation';
import { useConversationTemplates } from '@/chat/hooks/useConversationTemplates';
import { useDeleteConversation } from '@/chat/hooks/useDeleteConversation';
import { useUserSentMessage } from '@/chat/hooks/useUserSentMessage';
import { CometChatCallButtons } from '@/chat/kit/CometChatCallButtons';
import { CometChatMessageList, MESSAGE_PAGE_SIZE } from '@/chat/kit/CometChatMessageList';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '@/chat/kit/eventBus';
import {
  groupConversationParams,
  userConversationParams,
  type ConversationThreadParams,
} from '@/chat/navigation/conversationParams';
import type { ChatStackNavigation, ChatStackRoute } from '@/chat/navigation/types';
import {
  ChatConversationWrapper,
  ChatErrorText,
  ChatScreenWrapper,
  ConversationNoticeText,
  ConversationNoticeWrapper,
  MaterialIcon,
} from '@/chat/styles';
import { useChatListenerId } from '@/chat/utils/listenerId';
import {
  ActivityIndicator,
  AppBar,
  AppBarActions,
  AppBarOnlineStatusContainer,
  AppBarUser,
  AppBarUserAvatar,
  AppBarUserInfo,
  AppBarUserSubTitle,
  AppBarUserTitle,
  CenterWrapper,
  IconButtonWrapper,
  IonIcon,
  PageContainer,
} from '@/components';
import { TERMS_AND_CONDITIONS_LINK } from '@/core/config/links';
import { appRoutes } from '@/core/navigation/routeActions';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';
import type { AppNavigation } from '@/core/types/navigation';
import { openInAppBrowser } from '@/platform/inAppBrowser';
import { readGetter as read, nonEmptyTextOf as textOf } from '@/chat/client/readRecord';

/**
 * In React Native, require on a bundled asset yields a numeric id, hence the cast. The path has to
 * stay a literal string, because Metro resolves it while bundling.
 */
const MESSAGE_SOUND = require('../../../assets/voices/quillmorSoundMessage.wav') as number;

/** Whether the joined tags carry the player's own outgoing request. */
export function hasOutgoingRequest(tags: string | undefined, ownId: string | undefined): boolean {
  // Both guards run before the search; without the second, a missing id would look for the text
  // "OUTGOING:undefined". With ownId "42", the tags "a,OUTGOING:42" give true and "a,b" gives
  // false.
  return !!tags && !!ownId && tags.includes(`OUTGOING:${ownId}`);
}

/** The group's message query: the latest 30 of the usual categories, replies included. */
export function groupMessagesQuery(guid: string): MessagesQuery {
  // A new object comes back on each call, so a caller that needs a steady reference has to hold on
  // to it, as the screen does with useMemo.
  return {
    guid,
    limit: MESSAGE_PAGE_SIZE,
    tags: [],
    categories: ['message', 'interactive', 'call', 'custom'],
  };
}

// The suspension notice: the partner's name stays plain text and only the terms address,
// under its own label, is a link.
function SuspensionNotice({ username }: { username: string }) {
  const { t } = useTranslation();
  // Escaping is off because i18next would otherwise rewrite characters such as "/" and "&" in the
  // address, and the split below, which looks for the exact address, would not find it. The
  // username ends up inside a Text element, where markup has no effect.
  const full = t('connections:connectionSuspended', {
    username,
    termsOfUseLink: TERMS_AND_CONDITIONS_LINK,
    interpolation: { escapeValue: false },
  });
  // The address acts as the separator, so n occurrences give n + 1 parts. "See LINK now" becomes
  // "See " and " now", with the link drawn after the first part and none after the last. A
  // translation without the address gives one part and no link.
  const parts = full.split(TERMS_AND_CONDITIONS_LINK);
  // Index keys are enough here because the parts hold no state of their own. A failure to open the
  // browser is swallowed, so a tap on the link cannot end in an unhandled rejection.
  return (
    <CenterWrapper>
      <ChatErrorText testID="conversation-suspended" style={styles.suspended}>
        {parts.map((part, index) => (
          <Text key={index}>
            {part}
            {index < parts.length - 1 && (
              <Text
                testID="conversation-terms-link"
                style={styles.link}
                onPress={() =>
                  void openInAppBrowser(TERMS_AND_CONDITIONS_LINK).catch(() => undefined)
                }
              >
                {t('login:terms_of_use')}
              </Text>
            )}
          </Text>
        ))}
      </ChatErrorText>
    </CenterWrapper>
  );
}

export const ConversationScreen = observer(function ConversationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<ChatStackNavigation<'Conversation'>>();
  const route = useRoute<ChatStackRoute<'Conversation'>>();
  const {
    conversationWith,
    conversationType,
    conversationTags,
    conversationTitle,
    conversationAvatar,
    conversationStatus,
    conversationMembersCount,
  } = route.params;
  const { ConfigStore, UserStore, ChatStore } = useStores();
  // Undefined while the store has no user. hasOutgoingRequest then answers false, and the composer
  // is drawn instead of the pending notice.
  const ownId = UserStore.user?._id;
  // The strict comparison keeps calls off when the remote value is missing or is something other
  // than the boolean true, such as the string "true".
  const callsAllowed = ConfigStore.remoteConfigValues.private_audio_and_video_calls === true;
  const sheet = useRef<ConversationActionsRef>(null);
  // The same id must serve for adding and removing the bus listener, so it is taken once here and
  // listed in the effect's dependencies.
  const privateMessageId = useChatListenerId('message_privately_');

  // The member count and status from the route are passed as initial values, so the hook has
  // something to start from before the records arrive.
  const {
    user,
    group,
    isLoading,
    conversationSubtitle,
    isUserMuted,
    muteUser,
    unMuteUser,
    isDeactivated,
  } = useConversation({
    conversationWith,
    conversationType,
    initialMembersCount: conversationMembersCount,
    initialConversationStatus: conversationStatus,
  });
  const { hasReceivedMessageFromUser } = useUserSentMessage(conversationType, conversationWith);
  const theme = useCometChatTheme();
  // The last argument turns true once the group record is loaded, not as soon as the route says
  // "group".
  const templates = useConversationTemplates(theme, conversationStatus, !!group);

  const isOutgoingFriendRequest = hasOutgoingRequest(conversationTags, ownId);

  // The index is the position in this stack, and 0 is falsy. At index 2 the stack pops to its
  // first screen; at index 0 there is nothing to pop, so the parent navigator is sent to Home
  // instead.
  const onDelete = useCallback(() => {
    if (navigation.getState()?.index) navigation.dispatch(StackActions.popToTop());
    else navigation.getParent<AppNavigation>()?.navigate('Home');
  }, [navigation]);

  const { deleteConversation } = useDeleteConversation({
    conversationWith,
    conversationType,
    isOutgoingFriendRequest,
    onDelete,
  });

  // Asks the store for the unread count when the screen mounts. The result is not awaited, so
  // drawing does not wait for it.
  useEffect(() => {
    void ChatStore.getUnreadMessageCount();
  }, [ChatStore]);

  // Each conversation screen listens, and only the top-most one of the stack acts, so a
  // request from a thread above it is served once.
  useEffect(() => {
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.ui, privateMessageId, {
      openChat: ({ user: to, group: inGroup }) => {
        // The routes are read when the event arrives, not when the listener is added, so screens
        // pushed since then are taken into account.
        const routes = navigation.getState()?.routes ?? [];
        // The copy matters: reverse works in place and would otherwise reorder the navigation
        // state itself. With Conversation A, a thread, then Conversation B on the stack, the
        // search finds B; A sees a different key and returns.
        const topMost = [...routes].reverse().find((r) => r.name === 'Conversation');
        if (topMost?.key !== route.key) return;
        // A group wins when the event carries both a group and a user.
        const params = inGroup
          ? groupConversationParams(inGroup as ChatGroup)
          : to
            ? userConversationParams(to as ChatUser)
            : undefined;
        // An event with neither record, or one whose params have no id, leaves the player where
        // they are.
        if (!params?.conversationWith) return;
        // The action names the 'Chats' route with the conversation nested in it, so it goes to the
        // parent navigator when there is one and to this one otherwise.
        const parent = navigation.getParent();
        (parent ?? navigation).dispatch(
          appRoutes.replace('Chats', { screen: 'Conversation', params }),
        );
      },
    });
    // Removal also runs before the effect is set up again, so a handler holding an old route key
    // does not stay registered.
    return () => chatEventBus.removeListener(CHAT_EVENT_CHANNEL.ui, privateMessageId);
  }, [navigation, privateMessageId, route.key]);

  // Once a record is loaded its own picture decides, even when it has none. The route's avatar is
  // used just while neither record is there.
  const headerAvatar = user
    ? textOf(read(user, 'getAvatar'))
    : group
      ? textOf(read(group, 'getIcon'))
      : conversationAvatar;
  // Unlike the avatar, the title falls back to the route's title when the loaded record has no
  // usable name, and to an empty string after that. The pending notice uses the same value.
  const headerTitle =
    (user ? textOf(read(user, 'getName')) : group ? textOf(read(group, 'getName')) : undefined) ??
    conversationTitle ??
    '';

  // Hands on the route's own params, not the loaded group record, so the details screen starts
  // from the same values as this one.
  const openGroupDetails = () =>
    navigation.navigate('GroupConversationDetails', {
      conversationAvatar,
      conversationTitle,
      conversationWith,
      conversationStatus,
      conversationMembersCount,
    });

  // The choice follows conversationType from the route, so a tap on the header works before any
  // record has loaded.
  const onDetailsPress = () => {
    if (conversationType === 'group') openGroupDetails();
    else
      navigation.navigate('UserProfile', {
        screen: 'Profile',
        params: { userId: conversationWith },
      });
  };

  // A group has its actions on the details screen, while a direct conversation presents them in
  // the sheet.
  const onMenuPress = () => {
    if (conversationType === 'group') openGroupDetails();
    else sheet.current?.present();
  };

  // Binds handlers to the constant action entries. Each entry is copied first, so the shared
  // constants are not changed.
  const actions = useMemo(
    () =>
      USER_CONVERSATION_ACTIONS.map((entry) => {
        if (entry.id === CONVERSATION_ACTION.Notification) {
          return {
            ...entry,
            value: isUserMuted,
            // The handler is chosen from the mute state of the latest render, which is why
            // isUserMuted is a dependency; a stale value would repeat the last action instead of
            // reversing it.
            onPress: () => void (isUserMuted ? unMuteUser() : muteUser()),
          };
        }
        if (entry.id === CONVERSATION_ACTION.Leave) {
          // The dismissal is passed as a callback, leaving the moment of closing the sheet to
          // deleteConversation.
          return { ...entry, onPress: () => deleteConversation(() => sheet.current?.dismiss()) };
        }
        return { ...entry };
      }),
    [deleteConversation, isUserMuted, muteUser, unMuteUser],
  );

  // The thread opens by ids; it loads the parent and the conversation's records itself.
  const onThreadRepliesPress = useCallback(
    (parentMessage: ChatMessage) => {
      const sender = read<ChatUser>(parentMessage, 'getSender');
      const parentMessageId = read<unknown>(parentMessage, 'getId');
      // In a group, a parent message without a sender opens no thread. With a user record loaded,
      // the sender is not needed.
      if (!user && group && !sender) return;
      // The id must be a positive number: undefined, "12" and 0 all stop here.
      if (typeof parentMessageId !== 'number' || parentMessageId <= 0) return;
      // The tags key is added just when there is a value, so the params carry no undefined entry.
      // The thread screen uses the tags to decide whether to show its composer.
      const params: ConversationThreadParams = {
        parentMessageId,
        conversationType,
        conversationWith,
        ...(conversationTags !== undefined ? { conversationTags } : {}),
      };
      navigation.navigate('ConversationThread', params);
    },
    [conversationTags, conversationType, conversationWith, group, navigation, user],
  );

  // Stays undefined for a direct conversation. For a group, the route's id stands in if the record
  // gives no guid, and the memo keeps the query's identity steady between renders.
  const groupQuery = useMemo(
    () =>
      group ? groupMessagesQuery(read<string>(group, 'getGuid') ?? conversationWith) : undefined,
    [conversationWith, group],
  );

  // Call buttons need three things at once: the remote switch, a loaded user, which rules out
  // groups, and a confirmed message from that user. Any answer other than true from the hook keeps
  // them hidden.
  const showCalls = callsAllowed && !!user && hasReceivedMessageFromUser === true;

  const renderBody = () => {
    // Checked before loading, so a deactivated conversation shows neither spinner, list nor
    // composer.
    if (isDeactivated) return <SuspensionNotice username={conversationTitle ?? ''} />;
    // The spinner stays until a user or group exists, even if isLoading has already ended, so the
    // list is mounted with a record to work on. It fills the list area alone; the notice or
    // composer below is drawn meanwhile, with receiverID undefined until a record arrives.
    return (
      <>
        <ChatConversationWrapper>
          {isLoading || (!user && !group) ? (
            <CenterWrapper>
              <ActivityIndicator
                testID="conversation-loading"
                size="large"
                color={Palette.nPURPLE}
              />
            </CenterWrapper>
          ) : (
            <CometChatMessageList
              user={user}
              group={group}
              customSoundForMessages={MESSAGE_SOUND}
              onThreadRepliesPress={onThreadRepliesPress}
              messageRequestBuilder={groupQuery}
              templates={templates}
              scrollToBottomOnNewMessages
            />
          )}
        </ChatConversationWrapper>
        {isOutgoingFriendRequest ? (
          <ConversationNoticeWrapper testID="conversation-pending-notice">
            <ConversationNoticeText>
              {t('pendingRequestNotice', { username: headerTitle })}
            </ConversationNoticeText>
          </ConversationNoticeWrapper>
        ) : (
          <ComposeChat
            user={user}
            group={group}
            receiverType={conversationType}
            receiverID={
              user
                ? read<string>(user, 'getUid')
                : group
                  ? read<string>(group, 'getGuid')
                  : undefined
            }
          />
        )}
      </>
    );
  };

  // The action sheet sits beside the keyboard-avoiding view, not in it, so that view's resizing
  // does not apply to it. The back button checks canGoBack first, because the screen may be the
  // first route in its history.
  return (
    <PageContainer>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        testID="conversation-keyboard-avoider"
      >
        <ChatScreenWrapper testID="conversation-screen">
          <AppBar border>
            <IconButtonWrapper
              testID="conversation-back"
              onPress={() => navigation.canGoBack() && navigation.goBack()}
            >
              <MaterialIcon name="arrow-u-left-top" size={24} />
            </IconButtonWrapper>
            <AppBarUser testID="conversation-details" onPress={onDetailsPress}>
              <AppBarUserAvatar
                testID="conversation-avatar"
                source={headerAvatar ? { uri: headerAvatar } : undefined}
              />
              <AppBarUserInfo>
                <AppBarUserTitle testID="conversation-title" numberOfLines={1}>
                  {headerTitle}
                </AppBarUserTitle>
                {!group && (
                  <AppBarOnlineStatusContainer testID="conversation-status">
                    <UserStatus status={conversationStatus} place="not_message" />
                  </AppBarOnlineStatusContainer>
                )}
                <AppBarUserSubTitle testID="conversation-subtitle" numberOfLines={1}>
                  {conversationSubtitle}
                </AppBarUserSubTitle>
              </AppBarUserInfo>
            </AppBarUser>
            <AppBarActions>
              {showCalls && <CometChatCallButtons user={user} />}
              <IconButtonWrapper testID="conversation-menu" direction="right" onPress={onMenuPress}>
                <IonIcon name="ellipsis-vertical" size={22} />
              </IconButtonWrapper>
            </AppBarActions>
          </AppBar>
          {renderBody()}
        </ChatScreenWrapper>
      </KeyboardAvoidingView>
      <ConversationActions ref={sheet} actions={actions} />
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  suspended: { opacity: 0.7, textAlign: 'center' },
  link: { textDecorationLine: 'underline', fontFamily: 'Poppins-Bold', fontSize: 12 },
});
