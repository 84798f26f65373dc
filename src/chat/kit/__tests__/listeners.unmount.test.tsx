/*
 * Checks that a chat view unmounted during its first load releases its listeners and tolerates the
 * late answer. trackListeners replaces the add and remove methods of the chat client and the event
 * bus, and keeps a set of what is currently registered. Each case holds the first page back with
 * an unresolved promise, mounts the view, unmounts it, compares the set with empty, and only then
 * resolves the page.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { chatClient } from '@/chat/client';

import { chatUser } from '../__fixtures__/messages';
import { CometChatConversations } from '../CometChatConversations';
import { CometChatMessageList } from '../CometChatMessageList';
import { chatEventBus } from '../eventBus';
import { setKitLoggedInUser } from '../session';

// Every listener a view adds (chat service and event bus), by kind and id; a release removes it.
function trackListeners() {
  // Entries are keyed by kind and id, so a removal under a different id than the one used to add
  // leaves its entry behind and fails the test.
  const live = new Set<string>();
  const track = (kind: string, add: keyof typeof chatClient, remove: keyof typeof chatClient) => {
    jest
      .spyOn(chatClient, add as never)
      .mockImplementation(((id: string) => live.add(`${kind}:${id}`)) as never);
    jest
      .spyOn(chatClient, remove as never)
      .mockImplementation(((id: string) => live.delete(`${kind}:${id}`)) as never);
  };
  track('message', 'addMessageListener', 'removeMessageListener');
  track('connection', 'addConnectionListener', 'removeConnectionListener');
  // The originals are bound before the spies go in. Looked up later, they would be the spies
  // themselves and call each other without end.
  const add = chatEventBus.addListener.bind(chatEventBus);
  const remove = chatEventBus.removeListener.bind(chatEventBus);
  // Unlike the client's listeners, which are only recorded, bus listeners are also really added
  // and removed.
  jest.spyOn(chatEventBus, 'addListener').mockImplementation((channel, id, listener) => {
    live.add(`bus:${channel}:${id}`);
    add(channel, id, listener);
  });
  jest.spyOn(chatEventBus, 'removeListener').mockImplementation((channel, id) => {
    live.delete(`bus:${channel}:${id}`);
    remove(channel, id);
  });
  return live;
}

beforeEach(() => setKitLoggedInUser(chatUser('me', 'Me')));
afterEach(() => {
  setKitLoggedInUser(null);
  jest.restoreAllMocks();
});

describe('a chat view closed while its first page still loads', () => {
  it.each<[string, () => ReactElement, (late: Promise<never[]>) => void]>([
    [
      'the message list',
      () => <CometChatMessageList user={chatUser('pia', 'Pia')} />,
      (late) =>
        jest.spyOn(chatClient, 'messagesRequest').mockImplementation((query) => ({
          query,
          fetchPrevious: () => late,
          fetchNext: () => late,
        })),
    ],
    [
      'the conversation list',
      () => <CometChatConversations />,
      (late) =>
        jest
          .spyOn(chatClient, 'conversationsRequest')
          .mockImplementation(() => ({ fetchNext: () => late }) as never),
    ],
  ])('%s leaves no listener behind and takes no late page', async (_, view, loadsWith) => {
    const live = trackListeners();
    // A promise runs its executor at once, so answer is assigned before the view renders, which is
    // what the "!" relies on.
    let answer!: (page: never[]) => void;
    loadsWith(new Promise<never[]>((resolve) => (answer = resolve)));
    const { unmount } = render(view());
    // Without this check, a view that never registered anything would pass the empty comparison
    // below.
    expect(live.size).toBeGreaterThan(0);
    unmount();
    expect([...live]).toEqual([]);
    // The page arrives after the view is gone: nothing is drawn, nothing fails.
    await act(async () => answer([]));
  });
});
