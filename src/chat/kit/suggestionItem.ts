/*
 * Turns a chat user or plain fields into a suggestion row, filling omitted texts from the id and
 * name.
 */
import type { ChatUser } from '@/chat/client/types';

export const MENTION_TRACKING_CHARACTER = '@';

/**
 * withMentionNames in messageFacts.ts matches this exact form, so change both together; a uid
 * holding ">" would be cut there.
 */
export const mentionMarker = (uid: string): string => `<@uid:${uid}>`;

export interface SuggestionItemFields {
  id: string;
  name: string;
  promptText?: string;
  trackingCharacter?: string;
  underlyingText?: string;
  leadingIconUrl?: string;
}

/** One row of a suggestion list; as a mention, what stands in the typed text and the message. */
export class SuggestionItem {
  id: string;
  name: string;
  promptText: string;
  trackingCharacter: string;
  underlyingText: string;
  leadingIconUrl?: string;

  constructor({
    id,
    name,
    promptText,
    trackingCharacter,
    underlyingText,
    leadingIconUrl,
  }: SuggestionItemFields) {
    this.id = id;
    this.name = name;
    this.trackingCharacter = trackingCharacter ?? MENTION_TRACKING_CHARACTER;
    // Uses the tracking character settled just above: name "Ann" with "#" gives "#Ann". An empty
    // string passed in is kept, since only null or undefined takes the default.
    this.promptText = promptText ?? `${this.trackingCharacter}${name}`;
    this.underlyingText = underlyingText ?? mentionMarker(id);
    this.leadingIconUrl = leadingIconUrl;
  }

  static fromUser(user: ChatUser): SuggestionItem {
    return new SuggestionItem({
      id: user.getUid(),
      name: user.getName(),
      leadingIconUrl: user.getAvatar(),
    });
  }
}
