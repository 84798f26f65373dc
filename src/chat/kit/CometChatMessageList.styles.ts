import { styled, type DefaultTheme } from 'styled-components/native';

import { dark, Palette, type Theme } from '@/core/theme';

// The message list's look, read from the app's theme when drawn. The list also stands alone,
// outside the app's theme (its tests, the lists bench): there it takes the dark theme.
const look = (theme: DefaultTheme | undefined): Theme =>
  (theme as Partial<Theme> | undefined)?.chats ? (theme as Theme) : dark;

export const MessageListFrame = styled.View`
  flex: 1;
`;

export const MessageListCenter = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
`;

export const MessageListSpinner = styled.ActivityIndicator.attrs(({ theme }) => ({
  color: look(theme).tint,
}))``;

export const MessageDate = styled.Text`
  align-self: center;
  color: ${({ theme }) => look(theme).common.infoTextColor};
  font-size: 12px;
  padding: 8px 0;
`;

export const ThreadRepliesText = styled.Text`
  color: ${({ theme }) => look(theme).tint};
  font-size: 12px;
  padding: 0 56px 4px;
`;

export const MessageOptionsBackdrop = styled.Pressable`
  flex: 1;
  justify-content: flex-end;
`;

// Dims what lies under the options without dimming the sheet itself.
export const MessageOptionsShade = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${Palette.BLACK};
  opacity: 0.5;
`;

export const MessageOptionsSheet = styled.View`
  background-color: ${({ theme }) => look(theme).chats.backgroundColor};
  border-top-left-radius: 12px;
  border-top-right-radius: 12px;
  padding: 8px 0;
`;

export const MessageOption = styled.Pressable`
  padding: 14px 20px;
`;

export const MessageOptionText = styled.Text`
  color: ${({ theme }) => look(theme).primaryTextColor};
  font-size: 16px;
`;
