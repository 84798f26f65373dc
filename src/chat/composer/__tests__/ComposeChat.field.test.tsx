/*
 * Runs the same composer tests with the phone's field content and then with the web's, checking
 * what the field shows after typing, sending, picking a mention and editing. The mock below
 * chooses the real module on each call, following mockShape. The spies on the chat client still
 * call through, so messages reach the in-memory service while the tests read what was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatClient, type ChatMessage } from '@/chat/client';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '@/chat/kit';

import {
  field,
  fieldText,
  flush,
  installComposerHarness,
  PARTNER,
  pressSend,
  renderComposer,
  tick,
  typeText,
} from '../__fixtures__/composeChatHarness';

// The field must show what the composer holds on both kinds of field: the phone's, which draws
// formatted children, and the web's, which is held to a plain value.
let mockShape: 'phone' | 'web' = 'phone';
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The shape is read inside the returned function, at render time, when
// the variable has its value.
jest.mock('../fieldContent', () => {
  const phone = jest.requireActual('../fieldContent');
  const web = jest.requireActual('../fieldContent.web');
  return {
    fieldContent: (plain: string, formatted: unknown) =>
      (mockShape === 'web' ? web : phone).fieldContent(plain, formatted),
  };
});

// Called before the hook below is registered, so the service is reset and signed in before
// sendMessage is spied on.
installComposerHarness();

let sendMessage: jest.SpyInstance;
beforeEach(() => {
  sendMessage = jest.spyOn(chatClient, 'sendMessage');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Undefined means the composer is not asking for a caret and the field keeps its own.
 */
const selectionProp = () => field().props.selection as { start: number; end: number } | undefined;

const reportSelection = (at: number) =>
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: at, end: at } } });

describe.each(['phone', 'web'] as const)('the %s field', (shape) => {
  beforeEach(() => {
    // Has to be set before a test renders, as the first draw already asks for the field's content.
    mockShape = shape;
  });

  it('is given only the content its platform draws', () => {
    renderComposer();
    typeText('hello');
    if (shape === 'web') {
      expect(field().props.value).toBe('hello');
      expect(field().props.children).toBeUndefined();
    } else {
      expect(field().props.value).toBeUndefined();
      expect(fieldText()).toBe('hello');
    }
  });

  it('is empty after a send', async () => {
    renderComposer();
    typeText('Ranked tonight?');
    expect(fieldText()).toBe('Ranked tonight?');
    await pressSend();
    expect((sendMessage.mock.calls[0]![0] as ChatMessage).getText()).toBe('Ranked tonight?');
    expect(fieldText()).toBe('');
    expect(screen.getByTestId('compose-microphone')).toBeOnTheScreen();
  });

  it('shows a picked mention by name, with the caret after it until the field moves it', async () => {
    renderComposer();
    typeText('gg @Sha');
    await tick(100);
    fireEvent.press(await screen.findByTestId('suggestion-player-01'));
    expect(fieldText()).toBe('gg @ShadowHunter ');
    expect(selectionProp()).toEqual({ start: 17, end: 17 });
    // The field takes the caret and reports it; from then on the player moves it.
    reportSelection(17);
    expect(selectionProp()).toBeUndefined();

    typeText('gg @ShadowHunter wp');
    expect(selectionProp()).toBeUndefined();
    await pressSend();
    // The mention is shown by name but sent as the user's id.
    expect((sendMessage.mock.calls[0]![0] as ChatMessage).getText()).toBe('gg <@uid:player-01> wp');
    expect(fieldText()).toBe('');
  });

  it('takes the text of a message being edited, and saves a changed word', async () => {
    const sent = await chatClient.sendMessage(
      chatClient.createTextMessage(PARTNER, 'nice play!', 'user'),
    );
    // The message to edit was itself sent through the spy, so that call is dropped; otherwise the
    // check at the end that nothing was sent would fail.
    sendMessage.mockClear();
    const edit = jest.spyOn(chatClient, 'editMessage');
    renderComposer();
    // Emitted after the render, since the composer has to be mounted to hear it. The 'inprogress'
    // status is what opens the edit.
    act(() =>
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageEdited', {
        message: sent,
        status: 'inprogress',
      }),
    );
    await flush();
    expect(fieldText()).toBe('nice play!');
    // 'nice play!' has 10 characters, so the caret is placed after the last one.
    expect(selectionProp()).toEqual({ start: 10, end: 10 });
    expect(screen.getByTestId('compose-send').props.accessibilityState).toEqual({
      disabled: false,
    });

    reportSelection(10);
    typeText('nice shot!');
    expect(fieldText()).toBe('nice shot!');
    await pressSend();
    expect(edit).toHaveBeenCalledTimes(1);
    // The saved message keeps the id of the one first sent, which shows an edit and not a new
    // message.
    const saved = edit.mock.calls[0]![0] as ChatMessage;
    expect([saved.getId(), saved.getText()]).toEqual([sent.getId(), 'nice shot!']);
    expect(sendMessage).not.toHaveBeenCalled();
    expect(fieldText()).toBe('');
    expect(screen.queryByTestId('preview-message')).toBeNull();
  });
});
