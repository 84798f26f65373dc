/*
 * Draws one conversation as a swipeable list row and handles what can be done from it: opening the
 * chat, the profile or the group details, deleting, and answering a friend request. The
 * conversation is first reduced to plain facts, which the handlers and the markup then share. The
 * friend-request status decides where a press leads and whether the answer buttons replace the
 * time and unread badge. Presses on the avatar, the text and the answer buttons pass through a
 * drag guard, so the end of a swipe does not count as a tap.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useTranslation } from 'react-i18next';

import type { Conversation } from '@/chat/client/types';
import { usePageSwipeGesture } from '@/chat/components/FolderPage';
import { UserStatus } from '@/chat/components/UserStatus';
import { useDeleteConversation } from '@/chat/hooks/useDeleteConversation';
import { CometChatAvatar } from '@/chat/kit/CometChatAvatar';
import { CHAT_EVENT_CHANNEL, CHAT_UI_EVENT, chatEventBus } from '@/chat/kit/eventBus';
import { appRoutes } from '@/core/navigation/routeActions';
import { useStores } from '@/core/stores/useStores';
import { Palette } from '@/core/theme';
import type { AppNavigation } from '@/core/types/navigation';
import { useFriendRequestStatus } from '@/profile/hooks/useFriendRequestStatus';

import {
  ChatAction,
  ChatActionLabel,
  ChatActionsContainer,
  ChatAvatarContainer,
  ChatInfoContainer,
  ChatItemContainer,
  ChatItemWrapper,
  ChatLastMsg,
  ChatLastMsgRow,
  ChatLastMsgSender,
  ChatTime,
  ChatTimeRelative,
  ChatTitle,
  ChatTitleRow,
  Divider,
  OnlineStatusContainer,
  SwipeActionButton,
  SwipeActionButtonIcon,
  SwipeActionButtonLabel,
  UnreadBadge,
  UnreadBadgeText,
} from './ConversationListItem.styles';
import { rowConversationParams, rowFactsOf, rowGroupDetailsParams } from './rowFacts';

/** How far a left swipe must go, in px, for the delete button to stay open. */
export const SWIPE_THRESHOLD = 60;

export interface GetListItemViewProps {
  conversation?: Conversation | null;
}

/**
 * Takes a conversation that is known to exist, so its hooks run unconditionally; the exported
 * wrapper handles the empty case before this mounts.
 */
function Row({ conversation }: { conversation: Conversation }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { UserStore, FriendsStore } = useStores();
  const swipe = useRef<SwipeableMethods>(null);
  // On a folder page, a sideways drag on the row is the row's: the page's swipe waits for it.
  const pageSwipe = usePageSwipeGesture();
  // In the browser a drag that swiped the row still ends in a click on what lies under the
  // pointer; that click is no press. The mark lasts until the events of that release are over,
  // unless the next drag has begun by then.
  const dragging = useRef(false);
  // Numbers the drags so that a late timer can tell whether it is still current. If drag 1 ends
  // and drag 2 starts before the timer runs, the timer holds 1, sees 2 and leaves the mark set;
  // the end of drag 2 clears it.
  const drags = useRef(0);
  const onDragStart = useCallback(() => {
    drags.current += 1;
    dragging.current = true;
  }, []);
  // Runs whether the row settles open or closed. The number is read now, not inside the timer, or
  // the comparison would always match.
  const onDragEnd = useCallback(() => {
    const drag = drags.current;
    setTimeout(() => {
      if (drags.current === drag) dragging.current = false;
    }, 0);
  }, []);
  // Reads the mark when the press arrives, not when the row renders. Since the mark is a ref,
  // starting or ending a drag causes no render.
  const unlessDragged =
    <A extends unknown[]>(handler: (...args: A) => void) =>
    (...args: A) => {
      if (!dragging.current) handler(...args);
    };
  const [declining, setDeclining] = useState(false);
  const [accepting, setAccepting] = useState(false);
  // Recomputed only when a different conversation object arrives; changing the same object in
  // place leaves the old facts on screen.
  const facts = useMemo(() => rowFactsOf(conversation), [conversation]);
  // The user id is undefined while no user is loaded, and is passed on that way.
  const { isIncomingFriendRequest, isOutgoingFriendRequest } = useFriendRequestStatus({
    conversation,
    incomingRequests: FriendsStore.incomingRequests,
    outgoingRequests: FriendsStore.outgoingRequests,
    currentUserId: UserStore.user?._id,
  });
  // The delete button hands this hook a callback that closes the swiped row, so the hook decides
  // when that happens.
  const { isDeletingConversation, deleteConversation } = useDeleteConversation({
    conversation,
    isOutgoingFriendRequest,
  });
  // One request at a time per row: a second press while an answer is awaited does nothing.
  const busy = declining || accepting;

  // A user leads to the profile and a group to its details; any other type does nothing. The text
  // press also comes here while a friend request is pending.
  const onAvatarPress = () => {
    if (facts.type === 'user') {
      navigation.navigate('UserProfile', {
        screen: 'Profile',
        params: { userId: facts.partnerId },
      });
    } else if (facts.type === 'group') {
      navigation.navigate('Chats', {
        screen: 'GroupConversationDetails',
        params: rowGroupDetailsParams(facts),
      });
    }
  };

  // With `checkRequest` true, a pending request in either direction opens the other player's
  // profile instead of the chat. False skips that test and goes straight to the conversation.
  const conversationPressHandler = (checkRequest: boolean) => {
    if (checkRequest && (isIncomingFriendRequest || isOutgoingFriendRequest)) {
      onAvatarPress();
      return;
    }
    navigation.dispatch(
      appRoutes.push('Chats', { screen: 'Conversation', params: rowConversationParams(facts) }),
    );
  };

  // The row does not remove itself: after a successful refusal it announces the conversation as
  // deleted and leaves the rest to the listeners on the bus. A falsy result sends no event, and
  // the buttons become usable again.
  const rejectFriendRequestHandler = async () => {
    if (busy) return;
    setDeclining(true);
    const result = await FriendsStore.rejectFriendRequest(facts.partnerId);
    // Ends the spinner before the event goes out, as a listener may take this row off the list.
    setDeclining(false);
    if (result) {
      chatEventBus.emit(CHAT_EVENT_CHANNEL.conversation, CHAT_UI_EVENT.ccConversationDeleted, {
        conversation,
      });
    }
  };

  const acceptFriendRequestHandler = async () => {
    if (busy) return;
    setAccepting(true);
    const accepted = await FriendsStore.acceptFriendRequest(facts.partnerId);
    setAccepting(false);
    // Must pass false: this handler still holds the request flags from the render in which it was
    // pressed, so with true the accepted request would count as pending and open the profile. Only
    // an exact true navigates; any other result leaves the player on the list.
    if (accepted === true) conversationPressHandler(false);
  };

  // A count of 0 gives the normal background and no badge; 3 gives the unread background and a
  // badge reading "3". An incoming request hides the badge but keeps the unread background.
  const hasUnread = facts.unreadCount > 0;

  return (
    <ReanimatedSwipeable
      ref={swipe}
      rightThreshold={SWIPE_THRESHOLD}
      blocksExternalGesture={pageSwipe}
      onSwipeableOpenStartDrag={onDragStart}
      onSwipeableCloseStartDrag={onDragStart}
      onSwipeableWillOpen={onDragEnd}
      onSwipeableWillClose={onDragEnd}
      renderRightActions={() => (
        <SwipeActionButton
          testID="conversation-row-delete"
          onPress={() => deleteConversation(() => swipe.current?.close())}
        >
          {isDeletingConversation ? (
            <ActivityIndicator color={Palette.WHITE} testID="conversation-row-deleting" />
          ) : (
            <>
              <SwipeActionButtonIcon name="trash-outline" />
              <SwipeActionButtonLabel>{t('common:delete')}</SwipeActionButtonLabel>
            </>
          )}
        </SwipeActionButton>
      )}
    >
      <ChatItemWrapper testID={`conversation-row-${facts.partnerId}`}>
        <ChatItemContainer hasUnreadMessages={hasUnread} testID="conversation-row-body">
          <ChatAvatarContainer
            testID="conversation-row-avatar"
            onPress={unlessDragged(onAvatarPress)}
          >
            <CometChatAvatar image={facts.image} name={facts.name} />
            {facts.type === 'user' && (
              <OnlineStatusContainer testID="conversation-row-status">
                <UserStatus status={facts.status} place="not_message" />
              </OnlineStatusContainer>
            )}
          </ChatAvatarContainer>
          <ChatInfoContainer
            testID="conversation-row-text"
            onPress={unlessDragged(() => conversationPressHandler(true))}
          >
            <ChatTitleRow>
              <ChatTitle numberOfLines={1} ellipsizeMode="tail">
                {facts.name}
              </ChatTitle>
              {!isIncomingFriendRequest && (
                <ChatTimeRelative>
                  <ChatTime testID="conversation-row-time">{facts.timeText}</ChatTime>
                  {hasUnread && (
                    <UnreadBadge testID="conversation-row-badge">
                      <UnreadBadgeText>{String(facts.unreadCount)}</UnreadBadgeText>
                    </UnreadBadge>
                  )}
                </ChatTimeRelative>
              )}
            </ChatTitleRow>
            <ChatLastMsgRow>
              {facts.senderPrefix !== '' && (
                <ChatLastMsgSender numberOfLines={1} testID="conversation-row-sender">
                  {facts.senderPrefix}
                </ChatLastMsgSender>
              )}
              <ChatLastMsg numberOfLines={1} ellipsizeMode="tail" testID="conversation-row-last">
                {facts.lastMessageText}
              </ChatLastMsg>
            </ChatLastMsgRow>
          </ChatInfoContainer>
          {isIncomingFriendRequest && (
            <ChatActionsContainer>
              <ChatAction
                danger
                testID="conversation-row-decline"
                onPress={unlessDragged(() => void rejectFriendRequestHandler())}
              >
                {declining ? (
                  <ActivityIndicator size="small" color={Palette.WHITE} />
                ) : (
                  <ChatActionLabel>{t('matches:deny')}</ChatActionLabel>
                )}
              </ChatAction>
              <ChatAction
                testID="conversation-row-accept"
                onPress={unlessDragged(() => void acceptFriendRequestHandler())}
              >
                {accepting ? (
                  <ActivityIndicator size="small" color={Palette.WHITE} />
                ) : (
                  <ChatActionLabel>{t('matches:accept')}</ChatActionLabel>
                )}
              </ChatAction>
            </ChatActionsContainer>
          )}
        </ChatItemContainer>
        <Divider />
      </ChatItemWrapper>
    </ReanimatedSwipeable>
  );
}

/**
 * Supplies the row's key; an accessor that throws yields an empty string, so choosing a key never
 * breaks the render.
 */
function read(conversation: Conversation): string {
  try {
    return conversation.getConversationId();
  } catch {
    return '';
  }
}

/** One conversation of the Chat tab's list; nothing without a conversation. */
export const GetListItemView = observer(function GetListItemView({
  conversation,
}: GetListItemViewProps) {
  if (!conversation) return null;
  // Keyed by conversation id so that a different conversation mounts a fresh row. Without the key,
  // a list cell that is reused would carry over the swipe position, the drag mark and the spinners
  // of the previous one.
  return <Row key={read(conversation)} conversation={conversation} />;
});
