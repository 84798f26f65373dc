import type { TextStyle, ViewStyle } from 'react-native';

// The chat views' look: one mutable object shared through the chat theme context. Views read it
// when they draw, so a change made in place shows wherever it is read afterwards.

export type KitMode = 'light' | 'dark';

export interface MentionsStyle {
  textStyle?: TextStyle;
  selfTextStyle?: TextStyle;
}

export interface TextBubbleStyles {
  textStyle?: TextStyle;
  linkTextStyle?: TextStyle;
  mentionsStyle?: MentionsStyle;
}

export interface MessageBubbleStyles {
  containerStyle?: ViewStyle;
  textBubbleStyles?: TextBubbleStyles;
}

export interface MessageListStyles {
  containerStyle?: ViewStyle;
  incomingMessageBubbleStyles: MessageBubbleStyles;
  outgoingMessageBubbleStyles: MessageBubbleStyles;
}

export interface SkeletonStyle {
  containerBackgroundColor?: string;
  backgroundColor?: string;
}

export interface ConversationStyles {
  containerStyle?: ViewStyle;
  skeletonStyle?: SkeletonStyle;
}

export interface KitTheme {
  mode: KitMode;
  /** The composer's mention look; the bubbles carry their own. */
  mentionsStyle: MentionsStyle;
  messageListStyles: MessageListStyles;
  conversationStyles?: ConversationStyles;
}

// The kit's own defaults, before the app fits them to its colours.
export function createKitTheme(): KitTheme {
  const mentions: MentionsStyle = {
    textStyle: { color: '#3399FF', fontWeight: '500' },
    selfTextStyle: { color: '#FFAB00', fontWeight: '500' },
  };
  return {
    mode: 'light',
    mentionsStyle: { ...mentions },
    messageListStyles: {
      containerStyle: { backgroundColor: '#FFFFFF', flex: 1 },
      incomingMessageBubbleStyles: {
        containerStyle: { backgroundColor: '#F5F5F5', borderRadius: 12, padding: 8 },
        textBubbleStyles: {
          textStyle: { color: '#141414', fontSize: 14, lineHeight: 20 },
          linkTextStyle: { textDecorationLine: 'underline' },
          mentionsStyle: {
            textStyle: { ...mentions.textStyle },
            selfTextStyle: { ...mentions.selfTextStyle },
          },
        },
      },
      outgoingMessageBubbleStyles: {
        containerStyle: {
          backgroundColor: '#6852D6',
          borderRadius: 12,
          padding: 8,
          marginLeft: 40,
        },
        textBubbleStyles: {
          textStyle: { color: '#FFFFFF', fontSize: 14, lineHeight: 20 },
          linkTextStyle: { textDecorationLine: 'underline' },
          mentionsStyle: {
            textStyle: { color: '#FFFFFF', fontWeight: '500' },
            selfTextStyle: { color: '#FFFFFF', fontWeight: '700' },
          },
        },
      },
    },
  };
}
