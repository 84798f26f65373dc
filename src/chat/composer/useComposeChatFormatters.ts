/*
 * Keeps the mentions of a text field in step with its text: it finds the query at the caret,
 * searches, places a picked mention, moves the ranges as the text changes and converts between
 * plain and marked text. The caller owns the plain text; ranges, caret and formatters live in refs
 * here, so timers and presses read current values and the returned callbacks keep their identity.
 * A caret change leads, after a delay, to a formatter search, whose suggestions come back over the
 * kit's ui channel under this hook's listener id. Ranges describe one particular text, so an edit
 * must update them before the text is formatted.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import type { ChatGroup, ChatMessage, ChatUser, OutgoingTextMessage } from '@/chat/client';
import {
  CHAT_EVENT_CHANNEL,
  ChatConfigurator,
  chatEventBus,
  getKitLoggedInUser,
  MENTIONS_VISIBILITY,
  SuggestionItem,
  useTheme as useChatTheme,
  type CometChatMentionsFormatter,
} from '@/chat/kit';
import { useChatListenerId } from '@/chat/utils/listenerId';
import { Palette } from '@/core/theme';

import {
  extractTextFromCursor,
  getInputStringWithFormatters as withMarkers,
  moveMentions,
  pickMention,
  previewMentions,
  searchCharacter,
  shouldOpenList,
  type MentionRangeMap,
  type TextSelection,
} from './mentionText';

/**
 * The wait after the last reported selection before a search starts. Changes at 0, 40 and 80 ms
 * lead to one search, at 180 ms.
 */
const SEARCH_DELAY_MS = 100;

export interface ComposeChatFormattersOptions {
  user?: ChatUser;
  group?: ChatGroup;
  plainTextInput: string;
  /** Stores both texts; `caret` is where the field's caret goes (after a picked mention). */
  updateInputMessage: (plainText: string, formattedText: ReactNode, caret?: number) => void;
}

/** What the composer keeps of its mentions while a refused edit is put back. */
export interface MentionsSnapshot {
  map: MentionRangeMap;
  mentions: SuggestionItem[];
}

export interface ComposeChatFormatters {
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  mentionsSearchData: SuggestionItem[];
  suggestionListLoader: boolean;
  onSuggestionItemPress: (item: SuggestionItem) => void;
  /**
   * Call it once per edit, with `previous` being the text the ranges now describe: besides
   * returning what the field shows, it moves the stored ranges to `next`.
   */
  getFormattedComponents: (previous: string, next: string) => ReactNode;
  getInputStringWithFormatters: (text: string) => string;
  applyPreviewFormatters: (message: ChatMessage) => {
    plainText: string;
    textComponents: ReactNode;
  };
  applyPresendFormatters: <M extends OutgoingTextMessage>(message: M) => M;
  clearMentionsSearchData: () => void;
  onSuggestionListEndReached: () => void;
  snapshotMentions: () => MentionsSnapshot;
  /**
   * Puts back the ranges and mentions but not the text, which the caller has to restore through
   * updateInputMessage.
   */
  restoreMentions: (snapshot: MentionsSnapshot) => void;
}

/**
 * A visibility limited to one kind of conversation needs that kind's object: with
 * usersConversationOnly and just a group given, the result is false and no search runs. Any
 * visibility other than the two named ones passes.
 */
const allows = (formatter: CometChatMentionsFormatter, user?: ChatUser, group?: ChatGroup) => {
  const visibility = formatter.getVisibility();
  if (visibility === MENTIONS_VISIBILITY.usersConversationOnly) return Boolean(user);
  if (visibility === MENTIONS_VISIBILITY.groupsConversationOnly) return Boolean(group);
  return true;
};

/** The composer's mentions: search, pick, the ranges in the typed text and both conversions. */
export function useComposeChatFormatters({
  user,
  group,
  plainTextInput,
  updateInputMessage,
}: ComposeChatFormattersOptions): ComposeChatFormatters {
  const listenerId = useChatListenerId('UIListener_');
  const chatTheme = useChatTheme();

  const [mentionsSearchData, setMentionsSearchData] = useState<SuggestionItem[]>([]);
  const [suggestionListLoader, setSuggestionListLoader] = useState(false);

  const trackingCharacters = useRef<string[]>([]);
  const formatters = useRef(new Map<string, CometChatMentionsFormatter>());
  // Mention ranges for the current plain text. Code that formats after a change must assign the
  // new map first, because `formatted` reads this ref.
  const map = useRef<MentionRangeMap>(new Map());
  const selection = useRef<TextSelection>({ start: 0, end: 0 });
  // Character and query of the search in progress. An empty character means that no search is
  // open, and the listener then drops incoming suggestions.
  const openCharacter = useRef('');
  const openQuery = useRef('');
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const text = useRef(plainTextInput);
  const update = useRef(updateInputMessage);
  const conversation = useRef({ user, group });
  // The search and the pick run later, from timers and presses: they read the latest values.
  useLayoutEffect(() => {
    text.current = plainTextInput;
    update.current = updateInputMessage;
    conversation.current = { user, group };
  });

  // A fresh formatter whenever the conversation changes; the one before goes with its mentions.
  useEffect(() => {
    const formatter = ChatConfigurator.getDataSource().getMentionsFormatter();
    const loggedIn = getKitLoggedInUser();
    if (loggedIn) formatter.setLoggedInUser(loggedIn);
    // The theme supplies the mention styles, but the colour comes last in both spreads and so
    // replaces the theme's.
    const { textStyle, selfTextStyle } = chatTheme.mentionsStyle;
    formatter.setMentionsStyle({
      textStyle: { ...textStyle, color: Palette.nPURPLE },
      selfTextStyle: { ...selfTextStyle, color: Palette.nPURPLE },
    });
    if (user) formatter.setUser(user);
    if (group) formatter.setGroup(group);
    // Ties the formatter's suggestions to this composer: the listener below compares the id of
    // incoming data with the same listenerId.
    formatter.setComposerId(listenerId);
    const character = formatter.getTrackingCharacter();
    trackingCharacters.current.push(character);
    // Keyed by tracking character, so a new formatter with the same character takes the earlier
    // one's place, and the loops over this map meet one formatter per character.
    formatters.current.set(character, formatter);
  }, [user, group, listenerId, chatTheme]);

  useEffect(() => {
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.ui, listenerId, {
      ccSuggestionData: ({ id, data }) => {
        // Suggestions may belong to another composer on the shared channel, or arrive after this
        // search was closed; accepting the late ones would fill a list that has just been cleared.
        if (id !== listenerId || !openCharacter.current) return;
        setMentionsSearchData(data as SuggestionItem[]);
        setSuggestionListLoader(false);
      },
    });
    // The timer is cleared along with the listener, or a pending search could still run after the
    // composer is gone.
    return () => {
      chatEventBus.removeListener(CHAT_EVENT_CHANNEL.ui, listenerId);
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, [listenerId]);

  // Reads refs alone, so callbacks with an empty dependency list can call it without seeing stale
  // values.
  const allMentions = () => [...formatters.current.values()].flatMap((f) => f.getSuggestionItems());

  // Writes the mentions as markers, then lets the formatters turn the marked string into what is
  // shown. An empty string is returned without asking a formatter. Once a formatter returns
  // something other than a string, the later ones are passed over, since getFormattedText is given
  // strings here.
  const formatted = useCallback((plain: string): ReactNode => {
    const marked = withMarkers(plain, map.current);
    if (!marked) return marked;
    let result: ReactNode = marked;
    for (const formatter of formatters.current.values()) {
      result = typeof result === 'string' ? formatter.getFormattedText(result) : result;
    }
    return result;
  }, []);

  const clearMentionsSearchData = useCallback(() => {
    setMentionsSearchData([]);
    setSuggestionListLoader(false);
  }, []);

  const closeSearch = useCallback(() => {
    openCharacter.current = '';
    openQuery.current = '';
    clearMentionsSearchData();
  }, [clearMentionsSearchData]);

  // Runs when the selection delay ends and closes the search if shouldOpenList refuses the query.
  // Character and query are stored before the search starts, because the listener needs an open
  // character to accept the answer and a pick needs the query.
  const openList = useCallback(() => {
    const current = text.current;
    const at = selection.current;
    const query = extractTextFromCursor(current, at.start, trackingCharacters.current);
    if (!shouldOpenList(current, at, query, map.current, trackingCharacters.current)) {
      closeSearch();
      return;
    }
    const character = searchCharacter(current, at, query) ?? '';
    openCharacter.current = character;
    openQuery.current = query;
    const formatter = formatters.current.get(character);
    const { user: withUser, group: withGroup } = conversation.current;
    if (formatter && allows(formatter, withUser, withGroup)) formatter.search(query);
  }, [closeSearch]);

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      // Stored at once, ahead of the delayed search, because a pick or an edit in the meantime
      // reads the caret from here.
      selection.current = { ...event.nativeEvent.selection };
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        openList();
      }, SEARCH_DELAY_MS);
    },
    [openList],
  );

  const onSuggestionItemPress = useCallback(
    (item: SuggestionItem) => {
      // Both values are read before closeSearch, which empties the refs. If the search is already
      // closed, the item's own character is used.
      const character = openCharacter.current || item.trackingCharacter;
      const query = openQuery.current;
      closeSearch();
      const formatter = formatters.current.get(character);
      // Registered once per id, so picking the same item again leaves the formatter's list as it
      // was.
      if (formatter && !formatter.getSuggestionItems().some((known) => known.id === item.id)) {
        formatter.setSuggestionItems([...formatter.getSuggestionItems(), item]);
      }
      const mention = new SuggestionItem({ ...item, trackingCharacter: character });
      const picked = pickMention(text.current, map.current, selection.current, query, mention);
      // The new ranges must be in place before `formatted` reads them below. For a range ending at
      // 6, the caret goes to 7; the selection ref is set by hand because the field reports its own
      // selection later.
      map.current = picked.map;
      // The caret after the name and its space, where the field is asked to put it.
      const caret = picked.range.end + 1;
      selection.current = { start: caret, end: caret };
      update.current(picked.text, formatted(picked.text), caret);
    },
    [closeSearch, formatted],
  );

  const getFormattedComponents = useCallback(
    (previous: string, next: string): ReactNode => {
      // The stored ranges belong to `previous` here and to `next` once the result is assigned.
      // Dropped mentions also leave the formatters, matched by id, so a later snapshot no longer
      // carries them.
      const { map: moved, dropped } = moveMentions(previous, next, map.current, selection.current);
      map.current = moved;
      if (dropped.length > 0) {
        const gone = new Set(dropped.map((item) => item.id));
        for (const formatter of formatters.current.values()) {
          formatter.setSuggestionItems(
            formatter.getSuggestionItems().filter((item) => !gone.has(item.id)),
          );
        }
      }
      return formatted(next);
    },
    [formatted],
  );

  const getInputStringWithFormatters = useCallback(
    (plain: string) => withMarkers(plain, map.current),
    [],
  );

  const applyPreviewFormatters = useCallback(
    (message: ChatMessage) => {
      // Patterns are compared by source because separate RegExp objects are never equal by
      // reference. Formatters sharing a pattern contribute it once; flags are not compared.
      const patterns: RegExp[] = [];
      for (const formatter of formatters.current.values()) {
        formatter.handleComposerPreview(message);
        const pattern = formatter.getRegexPattern();
        if (!patterns.some((known) => known.source === pattern.source)) patterns.push(pattern);
      }
      const messageText = message.getText();
      // allMentions is called after the loop, so it includes what handleComposerPreview left in
      // the formatters. The resulting map replaces the ranges of whatever was typed before.
      const preview = previewMentions(messageText, allMentions(), patterns);
      map.current = preview.map;
      return { plainText: preview.plainText, textComponents: formatted(preview.plainText) };
    },
    [formatted],
  );

  // Passes the message through the formatters in turn, each getting the result of the one before;
  // without a formatter the same message comes back.
  const applyPresendFormatters = useCallback(<M extends OutgoingTextMessage>(message: M): M => {
    let result = message;
    for (const formatter of formatters.current.values()) {
      result = formatter.handlePreMessageSend(result);
    }
    return result;
  }, []);

  // Does nothing when no formatter matches the open character. The loader goes off again when
  // suggestions arrive or the list is cleared.
  const onSuggestionListEndReached = useCallback(() => {
    const formatter = formatters.current.get(openCharacter.current);
    if (!formatter) return;
    formatter.fetchNext();
    setSuggestionListLoader(true);
  }, []);

  // Copying the Map keeps later additions and removals in the live ranges out of the snapshot; the
  // entries themselves are shared.
  const snapshotMentions = useCallback(
    (): MentionsSnapshot => ({ map: new Map(map.current), mentions: allMentions() }),
    [],
  );

  const restoreMentions = useCallback((snapshot: MentionsSnapshot) => {
    // Copied again, so the snapshot stays usable after further edits.
    map.current = new Map(snapshot.map);
    for (const formatter of formatters.current.values()) {
      formatter.setSuggestionItems(snapshot.mentions);
    }
  }, []);

  return {
    onSelectionChange,
    mentionsSearchData,
    suggestionListLoader,
    onSuggestionItemPress,
    getFormattedComponents,
    getInputStringWithFormatters,
    applyPreviewFormatters,
    applyPresendFormatters,
    clearMentionsSearchData,
    onSuggestionListEndReached,
    snapshotMentions,
    restoreMentions,
  };
}
