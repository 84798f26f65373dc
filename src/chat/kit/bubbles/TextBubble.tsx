/*
 * Draws a message's text as one Text element with styled mentions and pressable links nested in
 * it. textParts first splits the string at known mention markers, and withLinks then splits the
 * stretches between them, so the parts stay in reading order. Pressing a link part hands its
 * already classified link to openChatLink.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { findLinks, openChatLink, type ChatLink } from '../links';
import type { MessageFacts } from '../messageFacts';
import { getKitLoggedInUser } from '../session';
import type { MessageBubbleStyles } from '../theme';

export type TextPart =
  | { kind: 'text'; text: string }
  | { kind: 'mention'; text: string; self: boolean }
  | { kind: 'link'; text: string; link: ChatLink };

/**
 * The global flag is required by matchAll, which works on a copy of the pattern, so sharing this
 * constant carries no position between calls.
 */
const MENTION = /<@uid:([^>]+)>/g;

/**
 * Appends to the caller's array. It relies on findLinks returning ascending ranges that don't
 * overlap: a link at 4 to 10 in 14 characters gives text 0–4, link 4–10, text 10–14.
 */
function withLinks(text: string, parts: TextPart[]): void {
  let at = 0;
  for (const { start, end, link } of findLinks(text)) {
    if (start > at) parts.push({ kind: 'text', text: text.slice(at, start) });
    parts.push({ kind: 'link', text: text.slice(start, end), link });
    at = end;
  }
  if (at < text.length) parts.push({ kind: 'text', text: text.slice(at) });
}

/**
 * A message text as drawn: the marker of each mentioned user becomes "@" and the name; a
 * marker of anyone not among the mentioned users stays as written.
 */
export function textParts(
  text: string,
  mentions: ReadonlyMap<string, string>,
  selfUid?: string,
): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(MENTION)) {
    const uid = match[1] ?? '';
    const name = mentions.get(uid);
    // Skipping without moving "at" leaves the unknown marker inside the next plain stretch.
    if (name === undefined || match.index === undefined) continue;
    withLinks(text.slice(at, match.index), parts);
    parts.push({ kind: 'mention', text: `@${name}`, self: uid === selfUid });
    at = match.index + match[0].length;
  }
  withLinks(text.slice(at), parts);
  return parts;
}

interface TextBubbleProps {
  facts: MessageFacts;
  styles: MessageBubbleStyles;
}

export function TextBubble({ facts, styles: bubble }: TextBubbleProps) {
  const text = bubble.textBubbleStyles;
  const selfUid = getKitLoggedInUser()?.getUid();
  const mentionStyle = (self: boolean): TextStyle | undefined =>
    self ? text?.mentionsStyle?.selfTextStyle : text?.mentionsStyle?.textStyle;
  return (
    <Text style={[styles.text, text?.textStyle]} testID="text-bubble">
      {textParts(facts.text, facts.mentions, selfUid).map((part, index) => {
        if (part.kind === 'text') return part.text;
        if (part.kind === 'mention') {
          return (
            <Text key={index} style={mentionStyle(part.self)}>
              {part.text}
            </Text>
          );
        }
        return (
          <Text
            key={index}
            style={[styles.link, text?.linkTextStyle]}
            accessibilityRole="link"
            onPress={() => openChatLink(part.link)}
          >
            {part.text}
          </Text>
        );
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
});
