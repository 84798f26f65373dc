import { observer } from 'mobx-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator } from 'react-native';
import { styled } from 'styled-components/native';

import type { Conversation } from '@/chat/client';
import { chatEventBus } from '@/chat/kit/eventBus';
import { useStores } from '@/core/stores/useStores';
import { useFriendRequestStatus } from '@/profile/hooks/useFriendRequestStatus';

export interface UserProfileActionsProps {
  userId: string;
  isBanned?: boolean;
  conversation?: Conversation | null;
  isMatches?: boolean;
  onSkip?: (userId: string) => void;
  onConnect?: (userId: string) => void;
  onSendMessage?: () => void;
  onCancelFriendRequest?: () => void;
}

export type ActionRowState =
  'banned' | 'requestReceived' | 'requestSent' | 'conversation' | 'default';

const Row = styled.View<{ stacked: boolean }>`
  flex-direction: ${({ stacked }) => (stacked ? 'column' : 'row')};
  gap: 10px;
  margin: 16px 20px;
`;

const Pill = styled.Pressable<{ main: boolean; dimmed: boolean; stacked: boolean }>`
  flex: ${({ stacked }) => (stacked ? 'none' : '1')};
  height: 48px;
  border-radius: 24px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  gap: 8px;
  opacity: ${({ dimmed }) => (dimmed ? 0.6 : 1)};
  background-color: ${({ main, theme }) =>
    main ? theme.common.activeButtonBackground : theme.secondaryBgLight};
`;

const PillLabel = styled.Text`
  color: ${({ theme }) => theme.primaryTextColor};
  font-family: Poppins-Bold;
  font-size: 15px;
`;

interface ActionButtonProps {
  label: string;
  main: boolean;
  stacked: boolean;
  disabled: boolean;
  spinning?: boolean;
  onPress: () => void;
  testID: string;
}

function ActionButton({
  label,
  main,
  stacked,
  disabled,
  spinning,
  onPress,
  testID,
}: ActionButtonProps) {
  return (
    <Pill
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      dimmed={disabled}
      main={main}
      stacked={stacked}
      onPress={onPress}
    >
      {spinning && <ActivityIndicator size="small" color="#FFFFFF" />}
      <PillLabel>{label}</PillLabel>
    </Pill>
  );
}

// The row of buttons under a player's profile: answer a request received, move on from or take
// back a request sent, open the conversation, or skip and add as a friend.
export const UserProfileActions = observer(function UserProfileActions({
  userId,
  isBanned = false,
  conversation,
  isMatches = false,
  onSkip,
  onConnect,
  onSendMessage,
  onCancelFriendRequest,
}: UserProfileActionsProps) {
  const { t } = useTranslation();
  const { MatchesStore, FriendsStore, UserStore } = useStores();
  const [accepting, setAccepting] = useState(false);
  const [declining, setDeclining] = useState(false);
  const { isIncomingFriendRequest } = useFriendRequestStatus({
    conversation,
    outgoingRequests: FriendsStore.outgoingRequests,
    incomingRequests: FriendsStore.incomingRequests,
    currentUserId: UserStore.user?._id,
  });

  const matchBusy = MatchesStore.isRequestRunning;
  const friendBusy = FriendsStore.isRequestRunning;
  const busy =
    matchBusy.skipMatch ||
    matchBusy.connectMatch ||
    friendBusy.sendFriendRequest ||
    friendBusy.cancelFriendRequest ||
    accepting ||
    declining;

  let state: ActionRowState;
  if (isBanned) state = 'banned';
  else if (isIncomingFriendRequest) state = 'requestReceived';
  else if (FriendsStore.outgoingRequests.some((request) => request.receiverId === userId)) {
    state = 'requestSent';
  } else if (conversation) state = 'conversation';
  else state = 'default';

  if (state === 'banned') return null;
  const stacked = state === 'requestReceived' || state === 'requestSent';
  const button = (props: Omit<ActionButtonProps, 'stacked' | 'disabled'>) => (
    <ActionButton key={props.testID} stacked={stacked} disabled={busy} {...props} />
  );

  const accept = async () => {
    setAccepting(true);
    const accepted = await FriendsStore.acceptFriendRequest(userId);
    setAccepting(false);
    if (!accepted) return;
    onSendMessage?.();
    chatEventBus.emit('conversation', 'ccConversationListUpdated', {});
  };

  const decline = async () => {
    setDeclining(true);
    const answered = await FriendsStore.rejectFriendRequest(userId);
    setDeclining(false);
    if (answered) onCancelFriendRequest?.();
  };

  // A cancel that failed leaves the request, so the conversation stays as well.
  const cancel = async () => {
    const cancelled = await FriendsStore.cancelFriendRequest(userId);
    if (cancelled === true) onCancelFriendRequest?.();
  };

  const buttons = [];
  switch (state) {
    case 'requestReceived':
      buttons.push(
        button({
          testID: 'profile-action-accept',
          label: t('matches:acceptFriendRequest'),
          main: true,
          spinning: accepting,
          onPress: () => void accept(),
        }),
        button({
          testID: 'profile-action-decline',
          label: t('matches:declineFriendRequest'),
          main: false,
          spinning: declining,
          onPress: () => void decline(),
        }),
      );
      break;
    case 'requestSent':
      if (isMatches) {
        buttons.push(
          button({
            testID: 'profile-action-next',
            label: t('matches:nextMatch'),
            main: true,
            onPress: () => void MatchesStore.nextMatch(userId),
          }),
        );
      }
      buttons.push(
        button({
          testID: 'profile-action-cancel',
          label: t('matches:cancelFriendRequest'),
          main: false,
          spinning: friendBusy.cancelFriendRequest,
          onPress: () => void cancel(),
        }),
      );
      break;
    case 'conversation':
      if (onSendMessage) {
        buttons.push(
          <ActionButton
            key="send"
            testID="profile-action-send"
            label={t('profile:sendMessage')}
            main
            stacked={false}
            disabled={false}
            onPress={onSendMessage}
          />,
        );
      }
      break;
    default:
      if (onSkip) {
        buttons.push(
          button({
            testID: 'profile-action-skip',
            label: t('matches:skip'),
            main: false,
            spinning: matchBusy.skipMatch,
            onPress: () => onSkip(userId),
          }),
        );
      }
      if (onConnect) {
        buttons.push(
          button({
            testID: 'profile-action-add',
            label: t('matches:addFriend'),
            main: true,
            spinning: friendBusy.sendFriendRequest,
            onPress: () => onConnect(userId),
          }),
        );
      }
  }

  return (
    <Row stacked={stacked} testID={`profile-actions-${state}`}>
      {buttons}
    </Row>
  );
});
