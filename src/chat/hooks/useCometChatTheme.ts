import { useTheme } from '@/chat/kit/themeContext';
import type { KitTheme } from '@/chat/kit/theme';
import { Palette } from '@/core/theme';

const TEXT_FONT = 'Poppins-Regular';
const MENTION_FONT = 'Poppins-Medium';

// Fits the kit's theme to the app, in place: dark mode whatever the device uses, black
// backgrounds, purple outgoing bubbles, Poppins in text bubbles. Every value is derived from
// the kit's own entries and this function's constants, so running it again changes nothing.
export function fitChatTheme(theme: KitTheme): KitTheme {
  theme.mode = 'dark';

  const list = theme.messageListStyles;
  list.containerStyle = { ...list.containerStyle, backgroundColor: Palette.nBLACK40 };

  const conversations = (theme.conversationStyles ??= {});
  conversations.containerStyle = {
    ...conversations.containerStyle,
    backgroundColor: Palette.nBLACK10,
  };
  conversations.skeletonStyle = {
    ...conversations.skeletonStyle,
    containerBackgroundColor: Palette.nBLACK10,
  };

  const incoming = list.incomingMessageBubbleStyles;
  incoming.containerStyle = { ...incoming.containerStyle, backgroundColor: Palette.nBLACK10 };
  const incomingText = (incoming.textBubbleStyles ??= {});
  incomingText.textStyle = { ...incomingText.textStyle, color: '#ffffff', fontFamily: TEXT_FONT };

  // The outgoing bubble is the incoming one on purple; its own defaults give way.
  const outgoing = list.outgoingMessageBubbleStyles;
  outgoing.containerStyle = { ...incoming.containerStyle, backgroundColor: Palette.nPURPLE };
  const incomingMentions = incomingText.mentionsStyle ?? {};
  const darkMention = { color: Palette.nBLACK10, fontFamily: MENTION_FONT };
  outgoing.textBubbleStyles = {
    ...incomingText,
    textStyle: { ...incomingText.textStyle, fontFamily: TEXT_FONT },
    mentionsStyle: {
      ...incomingMentions,
      textStyle: { ...incomingMentions.textStyle, ...darkMention },
      selfTextStyle: { ...incomingMentions.selfTextStyle, ...darkMention },
    },
  };
  return theme;
}

/** The chat theme of the provider above, fitted to the app; the same object on every call. */
export function useCometChatTheme(): KitTheme {
  return fitChatTheme(useTheme());
}
