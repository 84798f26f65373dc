import './noStoredChat';

import { registerRootComponent } from 'expo';
import { StyleSheet, View } from 'react-native';

import { UserRecord } from '@/chat/client/records';
import { CometChatSuggestionList } from '@/chat/kit/SuggestionList';
import { SuggestionItem } from '@/chat/kit/suggestionItem';

import { MessageListBench } from './MessageListBench';

// One list of the chat screens, mounted alone with as many users as the address asks for
// ("?count=5000"), made as the chat stand-in makes them. Nothing else of the app loads.
const search = new URLSearchParams(window.location.search);
const count = Number(search.get('count') ?? '50');
const list = search.get('list');
const users = Array.from({ length: count }, (_, index) =>
  SuggestionItem.fromUser(
    new UserRecord({ uid: `player-${index}`, name: `Hunter ${index}`, status: 'online' }),
  ),
);

function ChatListsBench() {
  if (list === 'messages') return <MessageListBench count={count} />;
  return (
    <View testID="bench-root" style={styles.root}>
      <View style={styles.frame}>
        <CometChatSuggestionList data={users} onPress={() => undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { height: 240 },
});

registerRootComponent(ChatListsBench);
