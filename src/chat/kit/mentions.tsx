import type { ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { chatClient } from '@/chat/client';
import type { ChatGroup, ChatUser, OutgoingTextMessage, PagedRequest } from '@/chat/client/types';

import { chatErrorCode } from './errorCode';
import { CHAT_EVENT_CHANNEL, chatEventBus } from './eventBus';
import { SuggestionItem, MENTION_TRACKING_CHARACTER } from './suggestionItem';
import type { MentionsStyle } from './theme';

export { mentionMarker, MENTION_TRACKING_CHARACTER, SuggestionItem } from './suggestionItem';
export type { SuggestionItemFields } from './suggestionItem';

/** Where a formatter offers its suggestions. */
export const MENTIONS_VISIBILITY = {
  both: 'both',
  usersConversationOnly: 'usersConversationOnly',
  groupsConversationOnly: 'groupsConversationOnly',
} as const;

export type MentionsVisibility = (typeof MENTIONS_VISIBILITY)[keyof typeof MENTIONS_VISIBILITY];

const MENTION_MARKER = /<@uid:(.*?)>/g;
const PAGE_SIZE = 10;

// A mentioned user as the message carries it: the mention's id, name and picture.
function mentionedUser(item: SuggestionItem): ChatUser {
  return {
    getUid: () => item.id,
    getName: () => item.name,
    getAvatar: () => item.leadingIconUrl,
    getStatus: () => 'offline',
    getLastActiveAt: () => undefined,
    getBlockedByMe: () => false,
    getHasBlockedMe: () => false,
    getMetadata: () => undefined,
  };
}

type UserPage = PagedRequest<unknown, ChatUser>;

/**
 * The mentions formatter: finds users to mention (a group's members when a group is set),
 * keeps the mentions of the text being written, draws their markers and lists them on the
 * message before it goes out. Found users arrive on the UI event "ccSuggestionData" under the
 * composer's id, each page together with the pages before it.
 */
export class CometChatMentionsFormatter {
  private loggedInUser: ChatUser | null = null;
  private user?: ChatUser;
  private group?: ChatGroup;
  private composerId = '';
  private visibility: MentionsVisibility = MENTIONS_VISIBILITY.both;
  private mentionsStyle: MentionsStyle = {};
  private suggestionItems: SuggestionItem[] = [];
  private request?: UserPage;
  private found: SuggestionItem[] = [];
  // A newer search makes the answers of the one before it stale.
  private searchRun = 0;

  getTrackingCharacter(): string {
    return MENTION_TRACKING_CHARACTER;
  }

  /** A fresh copy each time: the pattern is global and keeps its position between uses. */
  getRegexPattern(): RegExp {
    return new RegExp(MENTION_MARKER.source, 'g');
  }

  setLoggedInUser(user: ChatUser | null): void {
    this.loggedInUser = user;
  }

  getLoggedInUser(): ChatUser | null {
    return this.loggedInUser;
  }

  setMentionsStyle(style: MentionsStyle): void {
    this.mentionsStyle = style;
  }

  getMentionsStyle(): MentionsStyle {
    return this.mentionsStyle;
  }

  setUser(user?: ChatUser): void {
    this.user = user;
  }

  getUser(): ChatUser | undefined {
    return this.user;
  }

  setGroup(group?: ChatGroup): void {
    this.group = group;
  }

  getGroup(): ChatGroup | undefined {
    return this.group;
  }

  setComposerId(id: string): void {
    this.composerId = id;
  }

  getComposerId(): string {
    return this.composerId;
  }

  setVisibility(visibility: MentionsVisibility): void {
    this.visibility = visibility;
  }

  getVisibility(): MentionsVisibility {
    return this.visibility;
  }

  getSuggestionItems(): SuggestionItem[] {
    return this.suggestionItems;
  }

  setSuggestionItems(items: SuggestionItem[]): void {
    this.suggestionItems = [...items];
  }

  /** Starts a new search; a pending one is abandoned. */
  search(query: string): void {
    this.searchRun += 1;
    this.found = [];
    const keyword = query.trim();
    const group = this.group;
    const request: UserPage = group
      ? chatClient.groupMembersRequest({
          guid: group.getGuid(),
          limit: PAGE_SIZE,
          ...(keyword ? { searchKeyword: keyword } : {}),
        })
      : chatClient.usersRequest({
          limit: PAGE_SIZE,
          ...(keyword ? { searchKeyword: keyword } : {}),
        });
    this.request = request;
    void this.fetchPage(request, this.searchRun, true);
  }

  /** The next page of the current search; a page with no one delivers nothing. */
  fetchNext(): void {
    if (!this.request) return;
    void this.fetchPage(this.request, this.searchRun, false);
  }

  private async fetchPage(request: UserPage, run: number, first: boolean): Promise<void> {
    try {
      const users = await request.fetchNext();
      if (run !== this.searchRun) return;
      if (users.length === 0 && !first) return;
      const known = new Set(this.found.map((item) => item.id));
      for (const user of users) {
        if (!known.has(user.getUid())) this.found.push(SuggestionItem.fromUser(user));
      }
    } catch (error) {
      if (run !== this.searchRun) return;
      console.log('[CometChatMentionsFormatter] user search failed:', chatErrorCode(error));
    }
    this.emitFound();
  }

  private emitFound(): void {
    chatEventBus.emit(CHAT_EVENT_CHANNEL.ui, 'ccSuggestionData', {
      id: this.composerId,
      data: [...this.found],
    });
  }

  private styleFor(item: SuggestionItem): TextStyle | undefined {
    const self = this.loggedInUser !== null && this.loggedInUser.getUid() === item.id;
    return self ? this.mentionsStyle.selfTextStyle : this.mentionsStyle.textStyle;
  }

  /**
   * The text with the marker of each known mention drawn as its prompt text in the mention
   * style; other markers and everything around them stay plain text.
   */
  getFormattedText(text: string): ReactNode {
    if (!text) return text;
    const byMarker = new Map(this.suggestionItems.map((item) => [item.underlyingText, item]));
    const parts: ReactNode[] = [];
    let at = 0;
    for (const match of text.matchAll(this.getRegexPattern())) {
      const item = byMarker.get(match[0]);
      if (!item || match.index === undefined) continue;
      if (match.index > at) parts.push(text.slice(at, match.index));
      parts.push(
        <Text key={`${match.index}-${item.id}`} style={this.styleFor(item)}>
          {item.promptText}
        </Text>,
      );
      at = match.index + match[0].length;
    }
    if (parts.length === 0) return text;
    if (at < text.length) parts.push(text.slice(at));
    return parts;
  }

  /** Lists the current mentions as the message's mentioned users. */
  handlePreMessageSend<M extends OutgoingTextMessage>(message: M): M {
    message.setMentionedUsers(this.suggestionItems.map(mentionedUser));
    return message;
  }

  /** Takes a message's mentioned users as the mentions of the text being edited. */
  handleComposerPreview(message: { getMentionedUsers?(): ChatUser[] }): void {
    const users = message.getMentionedUsers?.() ?? [];
    this.suggestionItems = users.map((user) => SuggestionItem.fromUser(user));
  }
}
