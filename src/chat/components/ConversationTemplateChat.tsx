import { Pressable, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/chat/client';
import { readGetter as read, textOf } from '@/chat/client/readRecord';
import { CometChatAvatar, type AvatarStyle } from '@/chat/kit/CometChatAvatar';

import { UserStatus } from './UserStatus';

export interface ConversationTemplateChatProps {
  openProfileHandler: (userId: string) => void;
  senderId?: string;
  image?: string;
  item: ChatMessage;
  conversationStatus?: string;
  isGroup: boolean;
  avatarStyle?: AvatarStyle;
}

// The sender's avatar beside a message; a press opens the sender's profile. In a group the
// avatar carries the sender's presence dot: the presence the message's sender record holds, so
// the dots agree with the group's online count. A sender without one falls back to the status
// the conversation was opened with.
export function ConversationTemplateChat({
  openProfileHandler,
  senderId,
  image,
  item,
  conversationStatus,
  isGroup,
  avatarStyle,
}: ConversationTemplateChatProps) {
  const sender = read<unknown>(item, 'getSender');
  const name = textOf(read(sender, 'getName')) ?? '';
  const status = textOf(read(sender, 'getStatus')) || conversationStatus;
  return (
    <Pressable
      testID="message-sender-avatar"
      accessibilityRole="button"
      disabled={!senderId}
      onPress={() => {
        if (senderId) openProfileHandler(senderId);
      }}
    >
      <View>
        <CometChatAvatar image={image} name={name} style={avatarStyle} />
        {isGroup && (
          <View style={styles.dot} testID="message-sender-status">
            <UserStatus status={status} place="message" />
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 1 below and 2 to the right of the avatar's lower right corner, above the picture.
  dot: { position: 'absolute', right: -2, bottom: -1, width: 15, height: 15, zIndex: 1 },
});
