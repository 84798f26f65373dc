/*
 * Follows a text from the field to the chat service or to a caller's handler, and covers typing
 * indicators and edits of own messages. The three client methods are spied on but still work, so
 * the tests see both the calls and the events that result. Time is driven by hand: the clock fixes
 * the muid, and tick() moves the timer that ends a typing burst. Edits are started from outside,
 * by emitting ccMessageEdited with status inprogress to a composer that is already mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { chatClient, type ChatMessage } from '@/chat/client';
import { ChatStandIn } from '@/chat/client/standIn';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '@/chat/kit';

import {
  fieldText,
  flush,
  heard,
  installComposerHarness,
  PARTNER,
  pressSend,
  renderComposer,
  sentEvents,
  standIn,
  tick,
  typeText,
} from '../__fixtures__/composeChatHarness';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { SECRETS } from '../../../../jest/secrets';

installComposerHarness();

const NOW = 1767225600123;
let sendMessage: jest.SpyInstance;
let startTyping: jest.SpyInstance;
let endTyping: jest.SpyInstance;

beforeEach(() => {
  jest.setSystemTime(NOW);
  sendMessage = jest.spyOn(chatClient, 'sendMessage');
  startTyping = jest.spyOn(chatClient, 'startTyping');
  endTyping = jest.spyOn(chatClient, 'endTyping');
});

afterEach(() => jest.restoreAllMocks());

// The bar's send press, also where its button is disabled or gives way to the microphone.
const pressBarSend = async () => {
  // Finds the bar by a prop it takes, because the send button may be disabled or not drawn.
  // Calling onSend directly then tests the composer's own guards instead of the button's.
  const [bar] = screen.UNSAFE_root.findAll((node) => typeof node.props.closePreview === 'function');
  act(() => bar!.props.onSend());
  await flush();
};

describe('sending a text', () => {
  // The handler rows show the precedence: with a handler the text goes there and not to the
  // service, even without a chat user. When nothing accepts the text, the field keeps it, as in
  // the row of three spaces.
  it.each([
    // case, typed, props, signed in, goes to the chat service, handler gets, field after
    ['plain text', 'hello', {}, true, 'hello', null, ''],
    ['spaces around are kept', '  hi there ', {}, true, '  hi there ', null, ''],
    ['spaces only', '   ', {}, true, null, null, '   '],
    ['no receiver', 'hello', { receiverID: undefined }, true, null, null, 'hello'],
    ['no chat user', 'hello', {}, false, null, null, 'hello'],
    ['a handler, no chat user', 'hello', { handler: true }, false, null, 'hello', ''],
    ['a handler', 'hello', { handler: true }, true, null, 'hello', ''],
  ] as const)('%s', async (_, typed, props, signedIn, serviceText, handlerText, after) => {
    const sendMessageHandler = jest.fn();
    const onSend = jest.fn();
    const handler = 'handler' in props;
    // The "in" test separates a receiverID given as undefined from one not given. A plain default
    // would turn the no-receiver row into an ordinary send to PARTNER.
    const receiverID = 'receiverID' in props ? props.receiverID : PARTNER;
    renderComposer(
      { receiverID, onSend, ...(handler ? { sendMessageHandler } : {}) },
      { signedIn },
    );
    typeText(typed);
    await pressBarSend();

    // Comparing the whole list of texts catches both a send that should not happen and a doubled
    // one.
    expect(sendMessage.mock.calls.map(([m]) => (m as ChatMessage).getText())).toEqual(
      serviceText === null ? [] : [serviceText],
    );
    expect(sendMessageHandler.mock.calls).toEqual(handlerText === null ? [] : [[handlerText]]);
    // onSend fires once if the text went to either place, and not at all if it was held back.
    expect(onSend).toHaveBeenCalledTimes(serviceText !== null || handlerText !== null ? 1 : 0);
    expect(fieldText()).toBe(after);
    // A handler takes over completely, so the composer announces no message of its own.
    if (handlerText !== null) expect(heard).toEqual([]);
  });

  it('calls onSend first, then announces, sends and announces the answer under one muid', async () => {
    const order: string[] = [];
    const sendPressed = jest.spyOn(AnalyticsEvents.connections, 'sendMessagePressed');
    const sent = jest.spyOn(AnalyticsEvents.connections, 'messageSent');
    // Records into the same array as the callbacks below, which is what makes the order across
    // bus, service and props comparable.
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.message, 'order', {
      ccMessageSent: ({ status }) => order.push(status),
    });
    sendMessage.mockImplementation((message) => {
      order.push('service');
      // Calls the class method with standIn as this. Going through chatClient.sendMessage would
      // enter this mock again without end.
      return ChatStandIn.prototype.sendMessage.call(standIn, message);
    });
    renderComposer({ onSend: () => order.push('onSend'), parentMessageId: 7 });
    typeText('hello');
    await pressSend();
    // Takes the extra listener off the shared bus so that it does not outlive the test.
    chatEventBus.removeListener(CHAT_EVENT_CHANNEL.message, 'order');

    // inprogress comes before service: the message is on show before the request is made, and
    // success follows the answer.
    expect(order).toEqual(['onSend', 'inprogress', 'service', 'success']);
    const [progress, success] = heard;
    expect(progress!.message.getMuid()).toBe(String(NOW));
    expect(success!.message.getMuid()).toBe(String(NOW));
    // The id comes with the service's answer, while the muid was already there in the display
    // copy.
    expect(success!.message.getId()).toBeGreaterThan(0);
    expect(progress!.message.getSender().getUid()).toBe('player-me');
    expect(progress!.message.getParentMessageId()).toBe(7);
    expect(sendPressed).toHaveBeenCalledWith(PARTNER);
    expect(sent).toHaveBeenCalledWith(PARTNER, 'text');
  });

  it('a refused send is shown failed and keeps what the player typed meanwhile', async () => {
    const sentError = jest.spyOn(AnalyticsEvents.connections, 'messageSentError');
    expectConsoleLog('An error occured while sending message:  code ERR_STAND_IN');
    // Captures reject so that the refusal can be timed after the player has typed again.
    let refuse: (error: unknown) => void = () => undefined;
    sendMessage.mockImplementation(() => new Promise((_, reject) => (refuse = reject)));
    renderComposer();
    // The same text is also the refusal's message further down, while the expected log line holds
    // just the code. Logging the whole error would put the player's words into the console.
    typeText(SECRETS.messageText);
    await pressSend();
    // The field is emptied while the send is still unanswered, not after it.
    expect(fieldText()).toBe('');
    typeText('still typing');
    await act(async () => refuse({ code: 'ERR_STAND_IN', message: SECRETS.messageText }));
    await flush();

    expect(sentEvents()).toEqual(['inprogress', 'error']);
    const [progress, failed] = heard;
    // The display copy itself is marked and announced again, so it keeps its muid and no second
    // message appears.
    expect(failed!.message).toBe(progress!.message);
    expect(failed!.message.getMuid()).toBe(String(NOW));
    expect(failed!.message.getData().metaData).toEqual({ error: true });
    // Putting the refused text back would overwrite what was typed since; unlike a refused edit, a
    // refused send leaves the field alone.
    expect(fieldText()).toBe('still typing');
    expect(sentError).toHaveBeenCalledWith(PARTNER, 'text', expect.anything());
  });
});

describe('typing indicators', () => {
  const target = { receiverId: PARTNER, receiverType: 'user' };

  // Changes fall at 0, 1000 and 2000 ms, each within 1500 ms of the last, so they are one burst
  // with one start. The last non-blank one is "hi " at 2000, and clearing the field doesn't move
  // the deadline. At 3499 nothing has ended; at 3500 the end goes out.
  it('start once per burst and end 1500 ms after the last non-blank change', async () => {
    renderComposer();
    typeText('h');
    await tick(1000);
    typeText('hi');
    await tick(1000);
    typeText('hi ');
    typeText('');
    await tick(1499);
    expect(startTyping.mock.calls).toEqual([[target]]);
    expect(endTyping).not.toHaveBeenCalled();
    await tick(1);
    expect(endTyping.mock.calls).toEqual([[target]]);
    // A blank change starts nothing.
    typeText('   ');
    // Longer than the 1500 ms window, so a late start or end caused by the blanks would have shown
    // up.
    await tick(2000);
    expect(startTyping).toHaveBeenCalledTimes(1);
  });

  it('end at once on a send to the chat service, and the pending end is dropped', async () => {
    renderComposer();
    typeText('hello');
    await pressSend();
    expect(endTyping).toHaveBeenCalledTimes(1);
    // Twice the window: if the send had left the timer running, it would add a second end here.
    await tick(3000);
    expect(endTyping).toHaveBeenCalledTimes(1);
  });

  it('a send that ends in the handler leaves the pending end to its timer', async () => {
    renderComposer({ sendMessageHandler: jest.fn() });
    typeText('hello');
    await pressSend();
    // The immediate end belongs to the service path. With a handler the indicator runs out by
    // itself 1500 ms after the typing.
    expect(endTyping).not.toHaveBeenCalled();
    await tick(1500);
    expect(endTyping).toHaveBeenCalledTimes(1);
  });
});

describe('editing an own message', () => {
  // Creates a sent message whose text holds a uid token. The mentioned user is attached as well,
  // since the token alone carries no name to show in the field.
  async function ownMessageWithMention(): Promise<ChatMessage> {
    const nova = await chatClient.getUser('player-03');
    const draft = chatClient.createTextMessage(PARTNER, 'hey <@uid:player-03> see you', 'user');
    draft.setMentionedUsers([nova]);
    const sent = await chatClient.sendMessage(draft);
    // Forgets the setup's own send; otherwise the later checks that an edit sends no new message
    // would fail.
    sendMessage.mockClear();
    return sent;
  }

  // Call it after renderComposer: the composer hears the event through a listener that exists once
  // it is mounted.
  const startEdit = async (message: ChatMessage) => {
    act(() =>
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageEdited', {
        message,
        status: 'inprogress',
      }),
    );
    await flush();
  };

  it('fills the field with the mention as its name and saves the trimmed text', async () => {
    const message = await ownMessageWithMention();
    const edit = jest.spyOn(chatClient, 'editMessage');
    renderComposer({ parentMessageId: 3 });
    // Other statuses are not for the composer.
    act(() =>
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageEdited', {
        message,
        status: 'success',
      }),
    );
    expect(screen.queryByTestId('preview-message')).toBeNull();
    await startEdit(message);
    // The token is turned back into the name for editing, and saving reverses that.
    expect(fieldText()).toBe('hey @NovaHunter see you');
    expect(screen.getByTestId('preview-message')).toHaveTextContent(/hey @NovaHunter see you/);

    // The two trailing spaces are dropped on saving. A new message keeps its outer spaces, so the
    // two paths must not share one trimming rule.
    typeText('hey @NovaHunter see you soon  ');
    await pressSend();
    const sent = edit.mock.calls[0]![0] as ChatMessage;
    expect(sent.getText()).toBe('hey <@uid:player-03> see you soon');
    // The id is carried over, so the service changes the existing message.
    expect(sent.getId()).toBe(message.getId());
    expect(sent.getMetadata()).toEqual({ isEdited: true });
    // The draft had no parent; 3 comes from the composer's own prop.
    expect(sent.getParentMessageId()).toBe(3);
    expect(sendMessage).not.toHaveBeenCalled();
    expect(heard.at(-1)).toMatchObject({ name: 'ccMessageEdited', status: 'success' });
    expect(heard.at(-1)!.message.getText()).toBe('hey <@uid:player-03> see you soon');
    expect(screen.queryByTestId('preview-message')).toBeNull();
    expect(fieldText()).toBe('');
  });

  it('a blank edit sends nothing and keeps the preview; closing it empties the field', async () => {
    const message = await ownMessageWithMention();
    const edit = jest.spyOn(chatClient, 'editMessage');
    renderComposer();
    await startEdit(message);
    typeText('  ');
    // pressBarSend gets past the button, so the composer's own check has to refuse the blank text.
    await pressBarSend();
    expect(edit).not.toHaveBeenCalled();
    // A blank edit must not fall through to an ordinary send either.
    expect(sendMessage).not.toHaveBeenCalled();
    expect(screen.getByTestId('preview-message')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('preview-close'));
    expect(screen.queryByTestId('preview-message')).toBeNull();
    expect(fieldText()).toBe('');
  });

  it('a refused edit puts the preview and the edited text back', async () => {
    expectConsoleLog('[ComposeChat] Editing the message failed: code ERR_STAND_IN');
    const message = await ownMessageWithMention();
    // Armed after the message was created and aimed at editMessage, so the setup's send is
    // unaffected.
    standIn.failNext('editMessage');
    const edit = jest.spyOn(chatClient, 'editMessage');
    renderComposer();
    await startEdit(message);
    typeText('hey @NovaHunter later');
    await pressSend();
    // On refusal the edit mode comes back together with the player's changed text, not the
    // original one.
    expect(screen.getByTestId('preview-message')).toBeOnTheScreen();
    expect(fieldText()).toBe('hey @NovaHunter later');
    // The retry still carries the mention.
    await pressSend();
    expect(edit).toHaveBeenCalledTimes(2);
    expect((edit.mock.calls[1]![0] as ChatMessage).getText()).toBe('hey <@uid:player-03> later');
  });
});
