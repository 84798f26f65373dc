/*
 * Pins down how ChatEventBus delivers events: the order of listeners, one listener per id and
 * channel, separate channels, and what happens when a handler throws or changes the listeners
 * during an event. The table cases are lists of add and remove steps that run replays on a new bus
 * before sending one group event and returning the tags heard. The later tests use a bus directly,
 * where handlers need payloads, errors or side effects.
 */
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { SECRETS } from '../../../../jest/secrets';
import { ChatEventBus, type ChatEventChannel } from '../eventBus';

const group = { guid: 'game_chat_1' };

type Step = ['add', ChatEventChannel, string, string] | ['remove', ChatEventChannel, string];

// Each listener answers every event a test sends, recording its tag.
function run(steps: Step[]): string[] {
  const bus = new ChatEventBus();
  const heard: string[] = [];
  for (const step of steps) {
    if (step[0] === 'add') {
      const [, channel, id, tag] = step;
      // Handlers are typed by channel, so the two kinds of listener are added separately. Adding
      // on a channel other than group registers a message listener.
      if (channel === 'group') bus.addListener('group', id, { ccGroupLeft: () => heard.push(tag) });
      else bus.addListener('message', id, { ccMessageRead: () => heard.push(tag) });
    } else {
      bus.removeListener(step[1], step[2]);
    }
  }
  // Just one group event is sent, so a message tag in the result would mean that channels leak
  // into each other.
  bus.emit('group', 'ccGroupLeft', { leftGroup: group });
  return heard;
}

describe('ChatEventBus listeners', () => {
  // Order follows the latest add. In the replacement case a, b and then a again gives b, a2: the
  // old entry loses its place and the new one goes to the end. In the unknown id case, a_1 is
  // removed from the call channel, where it was not added, so the group listener stays.
  it.each<[string, Step[], string[]]>([
    [
      'hear in the order they were added',
      [
        ['add', 'group', 'a_1', 'a'],
        ['add', 'group', 'b_1', 'b'],
        ['add', 'group', 'c_1', 'c'],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'one id holds one listener: adding again replaces',
      [
        ['add', 'group', 'a_1', 'first'],
        ['add', 'group', 'a_1', 'second'],
      ],
      ['second'],
    ],
    [
      'a replacement hears after the listeners already there',
      [
        ['add', 'group', 'a_1', 'a'],
        ['add', 'group', 'b_1', 'b'],
        ['add', 'group', 'a_1', 'a2'],
      ],
      ['b', 'a2'],
    ],
    [
      'a removed listener hears nothing',
      [
        ['add', 'group', 'a_1', 'a'],
        ['add', 'group', 'b_1', 'b'],
        ['remove', 'group', 'a_1'],
      ],
      ['b'],
    ],
    [
      'channels are apart: an event reaches only its own channel',
      [
        ['add', 'group', 'a_1', 'group'],
        ['add', 'message', 'a_1', 'message'],
      ],
      ['group'],
    ],
    [
      'removing an id on one channel leaves the other channel',
      [
        ['add', 'group', 'a_1', 'group'],
        ['add', 'message', 'a_1', 'message'],
        ['remove', 'message', 'a_1'],
      ],
      ['group'],
    ],
    [
      'removing an unknown id changes nothing',
      [
        ['add', 'group', 'a_1', 'a'],
        ['remove', 'group', 'x_1'],
        ['remove', 'call', 'a_1'],
      ],
      ['a'],
    ],
  ])('%s', (_name, steps, heard) => {
    expect(run(steps)).toEqual(heard);
  });

  it('hands each handler its own event with the payload, before emit returns', () => {
    const bus = new ChatEventBus();
    const sent = jest.fn();
    const edited = jest.fn();
    bus.addListener('message', 'thread_1', { ccMessageSent: sent, ccMessageEdited: edited });
    const message = { muid: '1767225600000' };

    bus.emit('message', 'ccMessageSent', { message, status: 'inprogress' });

    // Checked straight after emit with no await, so delivery has to be synchronous.
    expect(sent).toHaveBeenCalledWith({ message, status: 'inprogress' });
    expect(edited).not.toHaveBeenCalled();
  });

  it('logs a throwing handler with the error text only, and the others still hear', () => {
    // The pattern is anchored at both ends, so the logged line must stop after the error text; a
    // payload added to it would not match.
    expectConsoleLog(/^\[ChatEventBus\] ui listener bad_1 failed on ccSuggestionData: boom$/);
    const bus = new ChatEventBus();
    const heard: string[] = [];
    bus.addListener('ui', 'before_1', { ccSuggestionData: () => heard.push('before') });
    bus.addListener('ui', 'bad_1', {
      ccSuggestionData: () => {
        throw new Error('boom');
      },
    });
    // Added after the failing listener, so it hears the event only if the bus carries on past the
    // error.
    bus.addListener('ui', 'after_1', { ccSuggestionData: () => heard.push('after') });

    // The payload carries a credential: the console guard fails the test if it is logged.
    expect(() =>
      bus.emit('ui', 'ccSuggestionData', { id: 'composer', data: [SECRETS.chatToken] }),
    ).not.toThrow();
    expect(heard).toEqual(['before', 'after']);
  });

  it('a handler that changes the listeners affects the next event, and a removed one at once', () => {
    const bus = new ChatEventBus();
    const heard: string[] = [];
    bus.addListener('conversation', 'list_1', {
      ccConversationDeleted: () => {
        heard.push('list');
        // The first event brings the length to 1 and goes on to change the listeners; the second
        // brings it to 2 and stops here. Without this, late_1 would be added again while that
        // event is being delivered.
        if (heard.length > 1) return;
        // screen_1 comes later in the order and has not been reached yet, so removing it now must
        // already silence it for the current event.
        bus.removeListener('conversation', 'screen_1');
        bus.addListener('conversation', 'late_1', {
          ccConversationDeleted: () => heard.push('late'),
        });
      },
    });
    bus.addListener('conversation', 'screen_1', {
      ccConversationDeleted: () => heard.push('screen'),
    });

    bus.emit('conversation', 'ccConversationDeleted', { conversation: {} });
    expect(heard).toEqual(['list']);

    // Now late_1 is in place from the start, so the second event adds list and late to the first
    // list entry.
    bus.emit('conversation', 'ccConversationDeleted', { conversation: {} });
    expect(heard).toEqual(['list', 'list', 'late']);
  });
});
