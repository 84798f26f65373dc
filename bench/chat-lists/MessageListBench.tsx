import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chatClient } from '@/chat/client';
import { standInChatToken, standInClient } from '@/chat/client/standIn';
import type { ChatUser } from '@/chat/client/types';
import { CometChatMessageList } from '@/chat/kit/CometChatMessageList';
import { setKitLoggedInUser } from '@/chat/kit/session';

// A seeded partner the seed gives no conversation, so the bench's messages are all there is.
const PARTNER = 'player-20';

// Has the stand-in hold a conversation of `count` messages, every other one the player's.
async function fill(count: number): Promise<ChatUser> {
  const me = await chatClient.login({ authToken: standInChatToken('bench-player', 'benchbench') });
  setKitLoggedInUser(me);
  for (let n = 0; n < count; n += 1) {
    const text = `Message ${n + 1} of the bench`;
    if (n % 2 === 0) standInClient.partnerWrites({ from: PARTNER, text });
    else await chatClient.sendMessage(chatClient.createTextMessage(PARTNER, text, 'user'));
  }
  return chatClient.getUser(PARTNER);
}

// Lets the browser finish with the filling (its garbage, its frames) before the list mounts,
// so what follows the mark is the list's own work.
const settle = <T,>(value: T) =>
  new Promise<T>((resolve) => setTimeout(() => requestAnimationFrame(() => resolve(value)), 500));

export function MessageListBench({ count }: { count: number }) {
  const [partner, setPartner] = useState<ChatUser>();
  // The script times the first painted rows from the mark.
  useEffect(() => {
    void fill(count)
      .then(settle)
      .then((user) => {
        performance.mark('bench-mount');
        setPartner(user);
      });
  }, [count]);
  return (
    <View style={styles.root} testID="bench-messages">
      <View style={styles.frame}>{partner && <CometChatMessageList user={partner} />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // A phone's screen.
  frame: { width: 360, height: 640 },
});
