/*
 * Mounts one chat list, chosen by the page's address, with generated rows for the benchmark. The
 * storage import stands first because imported modules run in order, and it has to act before the
 * chat client is created. The conversation list gets its rows through a replaced request on the
 * shared client, the picker and suggestions take theirs as props, and the message bench fills its
 * own conversation.
 */
import './noStoredChat';

import { registerRootComponent } from 'expo';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { chatClient } from '@/chat/client';
import type { Conversation, ConversationsQuery } from '@/chat/client/types';
import { ConversationRecord, UserRecord } from '@/chat/client/records';
import { ConversationPickerList } from '@/chat/components/SelectConversations';
import { CometChatAvatar } from '@/chat/kit/CometChatAvatar';
import { CometChatConversations } from '@/chat/kit/CometChatConversations';
import { CometChatSuggestionList } from '@/chat/kit/SuggestionList';
import { SuggestionItem } from '@/chat/kit/suggestionItem';
import { dark } from '@/core/theme';
import type { ProfileData } from '@/profile/utils/profileLinks';

import { MessageListBench } from './MessageListBench';

// One list of the chat screens, mounted alone with as many rows as the address asks for
// ("?list=conversations&count=5000"), made as the chat stand-in makes them. Nothing else of the
// app loads.
const params = new URLSearchParams(window.location.search);
/**
 * Without a count the page makes 50 rows; text that is not a number becomes NaN, which gives an
 * empty list.
 */
const count = Number(params.get('count') ?? '50');
const list = params.get('list') ?? 'suggestions';
const indexes = Array.from({ length: count }, (_, index) => index);

const users = () =>
  indexes.map((index) =>
    SuggestionItem.fromUser(
      new UserRecord({ uid: `player-${index}`, name: `Hunter ${index}`, status: 'online' }),
    ),
  );

/**
 * Unread counts cycle through 0, 1 and 2, so two rows in three have unread messages. updatedAt
 * falls by one per row, which makes player-0 the newest and keeps the rows in newest-first order.
 */
const conversations = (): Conversation[] =>
  indexes.map(
    (index) =>
      new ConversationRecord({
        conversationId: `player-${index}_user_me`,
        conversationType: 'user',
        with: { uid: `player-${index}`, name: `Hunter ${index}`, status: 'online' },
        unreadMessageCount: index % 3,
        tags: [],
        updatedAt: 1_700_000_000 - index,
      }),
  );

// The list asks the chat service for its rows; here every row comes in the first answer.
if (list === 'conversations') {
  // Built once, before the root component is registered, so making the records is not part of the
  // list's first render. The request must be replaced by then too, as the list may ask for rows
  // once it mounts.
  const all = conversations();
  chatClient.conversationsRequest = (query: ConversationsQuery) => ({
    query,
    // Repeated calls return this same full array, not an empty next page.
    fetchNext: async () => all,
  });
}

// A row of the list's height, drawn without the app's stores.
const conversationRow = (conversation: Conversation) => {
  // The cast holds because the conversations made above are all of type "user".
  const other = conversation.getConversationWith() as UserRecord;
  return (
    <View style={styles.row} testID={`bench-conversation-${other.getUid()}`}>
      <CometChatAvatar name={other.getName()} />
      <Text style={styles.name}>{other.getName()}</Text>
    </View>
  );
};

const profiles = (): ProfileData[] =>
  indexes.map((index) => ({
    id: `player-${index}`,
    username: `Hunter ${index}`,
    status: 'online',
    metadata: { dataType: 'user' },
  }));

/**
 * A missing or unknown list name falls through to the suggestions. The picker and suggestion rows
 * are built during render, so their creation counts towards it.
 */
function Measured() {
  if (list === 'conversations') {
    return <CometChatConversations ListItemView={conversationRow} />;
  }
  if (list === 'picker') {
    return (
      <ConversationPickerList
        rows={profiles()}
        selected={new Set(['player-1'])}
        onRowPress={() => undefined}
        hasMorePages={false}
        onEndReached={() => undefined}
        List={FlatList}
      />
    );
  }
  return <CometChatSuggestionList data={users()} onPress={() => undefined} />;
}

function ChatListsBench() {
  // The message bench brings its own frame, 360 by 640, and is mounted without the theme provider
  // or the short frame below.
  if (list === 'messages') return <MessageListBench count={count} />;
  return (
    <ThemeProvider theme={dark}>
      <View testID="bench-root" style={styles.root}>
        <View style={styles.frame}>
          <Measured />
        </View>
      </View>
    </ThemeProvider>
  );
}

/**
 * A frame of 240 shows about three conversation rows of 78, so a large count mostly adds rows
 * outside the visible part.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { height: 240 },
  row: { height: 78, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  name: { marginLeft: 12, fontSize: 16 },
});

registerRootComponent(ChatListsBench);
