import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/chat/client/types';

import { UnsupportedBubble } from './bubbles/NoticeBubbles';
import { MESSAGE_CATEGORY, MESSAGE_TYPE, readMessage, type MessageFacts } from './messageFacts';
import { ChatConfigurator, type MessageAlignment, type MessageTemplate } from './MessageTemplate';
import { getKitLoggedInUser } from './session';
import { useTheme } from './themeContext';

/** The template that draws a message: deleted ones share one, the rest go by category and type. */
export function templateFor(
  templates: readonly MessageTemplate[],
  facts: MessageFacts,
): MessageTemplate | undefined {
  if (facts.deletedAt) {
    return templates.find(
      (t) => t.category === MESSAGE_CATEGORY.message && t.type === MESSAGE_TYPE.deleted,
    );
  }
  return templates.find((t) => t.category === facts.category && t.type === facts.type);
}

export function alignmentOf(facts: MessageFacts): MessageAlignment {
  if (facts.category === MESSAGE_CATEGORY.action) return 'center';
  return facts.senderUid === getKitLoggedInUser()?.getUid() ? 'right' : 'left';
}

interface MessageBubbleProps {
  /** A chat-service message; anything malformed draws the plain "can't be shown" bubble. */
  message: unknown;
  /** The templates to draw with; the kit's own for the theme in force when absent. */
  templates?: readonly MessageTemplate[];
}

/** One message as the message list draws it: leading view beside header, content and footer. */
export function MessageBubble({ message, templates }: MessageBubbleProps) {
  const theme = useTheme();
  const kitTemplates = useMemo(
    () => templates ?? ChatConfigurator.getDataSource().getAllMessageTemplates(theme),
    [templates, theme],
  );
  const facts = readMessage(message);
  const template = facts && templateFor(kitTemplates, facts);
  if (!facts || !template?.ContentView) {
    return (
      <View style={[styles.row, styles.left]}>
        <UnsupportedBubble />
      </View>
    );
  }
  const chatMessage = message as ChatMessage;
  const alignment = alignmentOf(facts);
  const side =
    alignment === 'right' ? styles.right : alignment === 'center' ? styles.center : styles.left;
  return (
    <View style={[styles.row, side]} testID="message-bubble">
      {template.LeadingView?.(chatMessage, alignment)}
      <View style={styles.column}>
        {template.HeaderView?.(chatMessage, alignment)}
        {template.ContentView(chatMessage, alignment)}
        {template.BottomView?.(chatMessage, alignment)}
        {template.StatusInfoView?.(chatMessage, alignment)}
      </View>
    </View>
  );
}

/** Draws one message's bubble, as the thread screen shows its parent. */
export function renderMessageBubble(message: unknown, templates?: readonly MessageTemplate[]) {
  return <MessageBubble message={message} templates={templates} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  center: { alignSelf: 'center' },
  column: { flexShrink: 1, gap: 4 },
});
