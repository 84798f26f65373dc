import Entypo from '@expo/vector-icons/Entypo';
import { Animated } from 'react-native';
import { styled } from 'styled-components/native';

import { Ionicon } from '@/components';
import { SmallText } from '@/components/typography';
import { Palette } from '@/core/theme';

// The composer's look: the bar, the edit preview, the recorder and the pick sheets.

export const ComposeChatWrapper = styled.View<{ bottomInset?: number }>`
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.chats.appbarBorderColor};
  padding: 12px 8px ${({ bottomInset }) => bottomInset || 12}px;
  background-color: ${({ theme }) => theme.chats.backgroundColor};
`;

// The bar's row; its vertical alignment follows the field's line count.
export const ComposeChatRow = styled.View<{ alignment: 'center' | 'flex-end' }>`
  flex-direction: row;
  align-items: ${({ alignment }) => alignment};
`;

export const ComposeChatInputContainer = styled(Animated.View)`
  flex: 1;
  flex-direction: row;
  align-items: center;
  padding: 8px;
  margin-right: 8px;
  background-color: ${({ theme }) => theme.chats.inputColor};
`;

export const AttachmentButton = styled.TouchableOpacity`
  padding: 10px;
`;

export const ComposeChatIcon = styled(Entypo)`
  font-size: 28px;
  color: ${({ theme }) => theme.chats.iconColor};
`;

// Edit preview

export const PreviewWrapper = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 12px;
  padding: 8px;
  margin-bottom: 12px;
  border-radius: 6px;
  border-left-width: 5px;
  border-left-color: ${({ theme }) => theme.tint};
  background-color: ${({ theme }) => theme.secondaryBgLight};
`;

export const PreviewColumn = styled.View`
  flex: 1;
`;

export const PreviewTitle = styled(SmallText)`
  text-align: left;
  color: ${({ theme }) => theme.tint};
`;

export const PreviewText = styled.Text`
  font-size: 14px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const PreviewCloseIcon = styled(Ionicon).attrs({ size: 22, iconColor: Palette.GRAY45 })``;

// Pick sheets

export const SheetContent = styled.View`
  flex: 1;
  justify-content: flex-start;
  background-color: ${({ theme }) => theme.chats.backgroundColor};
`;

export const SheetTitle = styled.Text`
  font-family: Poppins-Medium;
  font-weight: 500;
  font-size: 16px;
  padding: 10px 16px;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const ActionsList = styled.View`
  margin: 0 16px;
`;

export const ActionRow = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  gap: 12px;
  padding: 14px 4px;
`;

export const ActionSeparator = styled.View`
  height: 1px;
  background-color: ${({ theme }) => theme.chats.appbarBorderColor};
`;

export const ActionTitle = styled.Text`
  font-size: 15px;
  font-family: Poppins-Regular;
  color: ${({ theme }) => theme.primaryTextColor};
`;

export const StickerSetsStrip = styled.ScrollView`
  flex-grow: 0;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.chats.appbarBorderColor};
`;

export const StickerSetButton = styled.TouchableOpacity`
  height: 44px;
  border-radius: 6px;
  margin: 4px;
  justify-content: center;
  align-items: center;
  background-color: ${Palette.t10WHITE};
`;

export const StickerSetImage = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 44px;
  height: 80%;
`;

export const StickerCell = styled.TouchableOpacity`
  width: 25%;
  height: 100px;
  border-radius: 6px;
  padding: 6px;
  justify-content: center;
  align-items: center;
`;

export const StickerImage = styled.Image.attrs({ resizeMode: 'contain' })`
  width: 100%;
  height: 80%;
`;

export const CenteredView = styled.View`
  flex: 1;
  justify-content: center;
  align-items: center;
`;

// Recorder

export const RecorderRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const RecorderTime = styled.Text<{ recording: boolean }>`
  color: ${Palette.WHITE};
  font-family: Poppins-Regular;
  ${({ recording }) => (recording ? 'margin-right: 10px;' : '')}
`;

export const RecorderStrip = styled.ScrollView<{ recording: boolean }>`
  flex-grow: 0;
  width: ${({ recording }) => (recording ? '85%' : '75%')};
  ${({ recording }) => (recording ? '' : 'margin: 0 10px;')}
`;

export const RecorderBar = styled.View`
  width: 5px;
  height: 10px;
  border-radius: 5px;
  margin: 0 1px;
  background-color: ${Palette.nPURPLE};
`;

export const RecorderActions = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-top: 20px;
`;
