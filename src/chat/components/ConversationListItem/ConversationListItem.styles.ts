import Ionicons from '@expo/vector-icons/Ionicons';
import { styled } from 'styled-components/native';

import { Palette } from '@/core/theme';

export const ChatItemWrapper = styled.View``;

export const ChatItemContainer = styled.View<{ hasUnreadMessages: boolean }>`
  flex-direction: row;
  align-items: center;
  height: 78px;
  padding: 0 20px;
  background-color: ${({ hasUnreadMessages, theme }) =>
    hasUnreadMessages ? theme.chats.unreadChatColor : theme.chats.backgroundColor};
`;

export const ChatAvatarContainer = styled.TouchableOpacity`
  margin-right: 12px;
`;

export const OnlineStatusContainer = styled.View`
  position: absolute;
  right: 0;
  bottom: 0;
`;

export const ChatInfoContainer = styled.Pressable`
  flex: 1;
  justify-content: center;
`;

export const ChatTitleRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: flex-start;
`;

export const ChatTitle = styled.Text`
  flex: 1;
  font-size: 16px;
  font-weight: bold;
  color: ${Palette.WHITE};
`;

export const ChatTimeRelative = styled.View`
  align-items: flex-end;
`;

export const ChatTime = styled.Text`
  font-size: 13px;
  color: ${({ theme }) => theme.common.inputPlaceholderColor};
`;

export const UnreadBadge = styled.View`
  min-width: 20px;
  height: 20px;
  border-radius: 10px;
  padding: 0 5px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.tint};
`;

export const UnreadBadgeText = styled.Text`
  font-size: 12px;
  color: ${Palette.WHITE};
`;

export const ChatLastMsgRow = styled.View`
  flex-direction: row;
`;

export const ChatLastMsgSender = styled.Text`
  max-width: 50%;
  color: ${({ theme }) => theme.chats.groupChatNameColor};
`;

export const ChatLastMsg = styled.Text`
  max-width: 50%;
  color: ${({ theme }) => theme.common.inputPlaceholderColor};
`;

export const ChatActionsContainer = styled.View`
  flex-direction: row;
  gap: 4px;
`;

export const ChatAction = styled.TouchableOpacity<{ danger?: boolean }>`
  border-radius: 16px;
  border-width: 1.5px;
  padding: 4px 12px;
  border-color: ${({ danger }) => (danger ? '#FF3B30' : Palette.nPURPLE30)};
  background-color: ${({ danger }) => (danger ? '#B3261E' : Palette.nPURPLE20)};
`;

export const ChatActionLabel = styled.Text`
  font-size: 12px;
  color: ${Palette.WHITE};
`;

export const SwipeActionButton = styled.TouchableOpacity`
  width: 80px;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.common.inputErrorBorderColor};
`;

export const SwipeActionButtonIcon = styled(Ionicons).attrs({ size: 20, color: Palette.WHITE })``;

export const SwipeActionButtonLabel = styled.Text`
  color: ${Palette.WHITE};
  font-size: 12px;
`;

export const Divider = styled.View`
  height: 1px;
  background-color: ${({ theme }) => theme.chats.appbarBorderColor};
`;
