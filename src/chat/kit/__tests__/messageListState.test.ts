/*
 * Pins down when an incoming message replaces a row and when it becomes a new one. Each case
 * merges one message into a held list of one and compares the texts that remain. An id decides if
 * both messages have one; otherwise a pending row is matched by muid, and only for the same
 * sender.
 */
import type { ChatMessage } from '@/chat/client/types';

import { chatMessage, chatUser } from '../__fixtures__/messages';
import { mergeMessages } from '../messageListState';

// A message with the given id (0: none yet, a pending send), muid and sender.
const message = (id: number, muid: string | undefined, sender: string, text: string) =>
  ({
    ...chatMessage({ id, sender: chatUser(sender), text }),
    // Overrides the fixture's muid, so a case can also leave it out, as the edited message does.
    getMuid: () => muid,
  }) as ChatMessage;

const texts = (list: readonly ChatMessage[]) => list.map((m) => m.getText());

describe('merging an incoming message into the list', () => {
  // For example, id 0 with "m-1" from "me" is replaced by id 7 with "m-1" from "me", but not by id
  // 8 with "m-1" from "them".
  it.each([
    [
      "another player's message with the muid of a delivered one is a message of its own",
      [message(7, 'm-1', 'me', 'mine, delivered')],
      message(8, 'm-1', 'them', 'theirs'),
      ['mine, delivered', 'theirs'],
    ],
    [
      "another player's message with the muid of a pending one leaves the pending one",
      [message(0, 'm-1', 'me', 'mine, sending')],
      message(8, 'm-1', 'them', 'theirs'),
      ['mine, sending', 'theirs'],
    ],
    [
      'two messages with ids are told apart by id, whatever their muid',
      [message(7, 'm-1', 'me', 'first')],
      message(9, 'm-1', 'me', 'second'),
      ['first', 'second'],
    ],
    [
      'the answer to an own pending send replaces it by its muid',
      [message(0, 'm-1', 'me', 'mine, sending')],
      message(7, 'm-1', 'me', 'mine, sent'),
      ['mine, sent'],
    ],
    [
      'a failed own send replaces its pending row by its muid',
      [message(0, 'm-1', 'me', 'mine, sending')],
      message(0, 'm-1', 'me', 'mine, failed'),
      ['mine, failed'],
    ],
    [
      'an edited message replaces the one with its id',
      [message(7, 'm-1', 'them', 'before')],
      message(7, undefined, 'them', 'after'),
      ['after'],
    ],
  ])('%s', (_, held, incoming, shown) => {
    // Both sides are sorted, so the order of rows is not checked here. The expected texts are
    // copied first because sort changes its array in place.
    expect(texts(mergeMessages(held, [incoming])).sort()).toEqual([...shown].sort());
  });
});
