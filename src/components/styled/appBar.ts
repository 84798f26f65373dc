import Ionicons from '@expo/vector-icons/Ionicons';
import { styled } from 'styled-components/native';

import { SmallTextLight, TitleText } from '../typography';
import { toLength, type Length } from './layout';

export const AppBar = styled.View<{ border?: boolean; marginBottom?: Length }>`
  width: 100%;
  min-height: 62px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 5px 0;
  margin-bottom: ${({ marginBottom }) => toLength(marginBottom ?? 0)};
  ${({ border, theme }) =>
    border
      ? `border-bottom-width: 1px; border-bottom-color: ${theme.chats.appbarBorderColor};`
      : ''}
`;

// Spans the whole bar so the title stays centred whatever buttons sit at either end, and is
// drawn behind them so it never takes their taps.
export const AppBarTitle = styled(TitleText)`
  position: absolute;
  left: 0;
  right: 0;
  z-index: -1;
  font-family: Poppins-Medium;
  font-size: 17px;
  font-weight: 500;
  text-align: center;
`;

export const AppBarUser = styled.TouchableOpacity`
  flex: 1;
  flex-direction: row;
  margin-left: 10px;
  gap: 8px;
`;

export const AppBarUserAvatar = styled.Image`
  width: 40px;
  height: 40px;
  border-radius: 25px;
  background-color: ${({ theme }) => theme.chats.iconColor};
`;

export const AppBarUserInfo = styled.View`
  flex: 1;
`;

export const AppBarUserTitle = styled(TitleText)`
  font-family: Poppins-Medium;
  font-size: 15px;
  font-weight: 500;
  text-align: left;
`;

export const AppBarUserSubTitle = styled(SmallTextLight)`
  color: ${({ theme }) => theme.chats.iconColor};
  text-align: left;
`;

export const AppBarOnlineStatusContainer = styled.View`
  position: absolute;
  left: -5px;
  bottom: -5px;
  z-index: 1;
`;

export const AppBarActions = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const AppBarInputFieldContainer = styled.View`
  flex: 1;
  flex-direction: row;
  padding: 8px 7px 8px 14px;
  margin-right: 8px;
  border-radius: 8px;
  background-color: ${({ theme }) => theme.chats.inputColor};
`;

export const AppBarInputField = styled.TextInput`
  font-size: 15px;
  line-height: 22px;
  max-height: 44px;
  padding: 0;
  color: ${({ theme }) => theme.primaryTextColor};
`;

// Hidden, the button keeps its place so the field does not jump when text comes and goes; a
// press must not flash it into view either.
export const AppBarInputFieldIconButton = styled.TouchableOpacity.attrs<{ isHidden?: boolean }>(
  ({ isHidden, activeOpacity }) => ({ activeOpacity: isHidden ? 0 : activeOpacity }),
)`
  padding: 5px;
  opacity: ${({ isHidden }) => (isHidden ? 0 : 1)};
`;

export const AppBarInputFieldIcon = styled(Ionicons)`
  font-size: 18px;
  color: ${({ theme }) => theme.common.serviceIconColor};
`;

export const IconButtonWrapper = styled.TouchableOpacity<{ direction?: 'left' | 'right' }>`
  padding: ${({ direction }) => (direction === 'right' ? '10px 20px 10px 10px' : '10px 10px 10px 20px')};
`;
