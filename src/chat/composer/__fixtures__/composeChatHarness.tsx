/*
 * Prepares a signed-in chat service and a log of message events before each test, and gives the
 * helpers that render the composer and drive its field. installComposerHarness has to be called
 * while a test file loads, since it registers hooks; these fill the user and the log that the
 * other helpers read. Timers are fake, so tests wait with flush for promises and with tick for
 * time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { chatClient, type ChatMessage, type ChatUser } from '@/chat/client';
import type { ChatStandIn } from '@/chat/client/standIn';
import { CHAT_EVENT_CHANNEL, chatEventBus, type MessageStatus } from '@/chat/kit';
import type { StoreRegistry } from '@/core/stores/registry';

import ComposeChat, { type ComposeChatProps } from '../index';
import { SECRETS } from '../../../../jest/secrets';
import { createTestStores } from '../../../../jest/testStores';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

// What the composer tests share: the in-memory chat service signed in as "player-me", a record
// of the message events, and the field driven as the player drives it.

export const standIn = chatClient as unknown as ChatStandIn;
export const PARTNER = 'player-02';

export interface HeardEvent {
  name: 'ccMessageSent' | 'ccMessageEdited';
  status: MessageStatus;
  message: ChatMessage;
}

export const heard: HeardEvent[] = [];
let me: ChatUser;

/**
 * The user is assigned before each test, so it has to be read while a test runs, not while the
 * file loads.
 */
export const signedInUser = () => me;

export function installComposerHarness(): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    standIn.reset();
    me = await standIn.login({ authToken: SECRETS.standInChatToken });
    // Emptied in place, because the test files hold a reference to this same array.
    heard.length = 0;
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.message, 'composer-test', {
      ccMessageSent: ({ message, status }) =>
        heard.push({ name: 'ccMessageSent', status, message: message as ChatMessage }),
      ccMessageEdited: ({ message, status }) =>
        heard.push({ name: 'ccMessageEdited', status, message: message as ChatMessage }),
    });
  });

  afterEach(() => {
    // The channel and id must match those given to addListener, or the listener would outlive its
    // test.
    chatEventBus.removeListener(CHAT_EVENT_CHANNEL.message, 'composer-test');
    jest.useRealTimers();
  });
}

/** Lets the chat service's answers and their follow-ups run. */
export const flush = () =>
  act(async () => {
    // Each await gives queued promise callbacks one more turn, so a chain of up to about ten steps
    // can finish. No timer moves here.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

export const tick = async (ms: number) => {
  await act(async () => {
    // Time moves first and the flush comes after, so promises started by timer callbacks get to
    // settle too.
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
};

export function renderComposer(
  props: Partial<ComposeChatProps> = {},
  {
    signedIn = true,
    stores = createTestStores(),
  }: { signedIn?: boolean; stores?: StoreRegistry } = {},
) {
  // Set before the render, so the composer sees the user from its first draw. With signedIn false
  // the store is left as it was given.
  if (signedIn) runInAction(() => (stores.ChatStore.currentUser = me));
  const element = (more: Partial<ComposeChatProps> = {}) => (
    <ComposeChat receiverID={PARTNER} receiverType="user" {...props} {...more} />
  );
  const view = renderWithProviders(element(), { stores, withNavigation: false });
  return {
    ...view,
    // Each rerender starts again from the first props, so changes from an earlier rerender are not
    // carried over.
    rerender: (more: Partial<ComposeChatProps>) => view.rerender(element(more)),
  };
}

export const field = (index = 0) => screen.getAllByTestId('compose-input')[index]!;

/** The text the field shows, mentions included: its value where it has one, else its children. */
export const fieldText = (index = 0): string => {
  const { value } = field(index).props as { value?: unknown };
  if (typeof value === 'string') return value;
  const flatten = (node: unknown): string => {
    if (typeof node === 'string' || typeof node === 'number') return String(node);
    if (Array.isArray(node)) return node.map(flatten).join('');
    if (node && typeof node === 'object' && 'props' in node) {
      return flatten((node as { props: { children?: unknown } }).props.children);
    }
    return '';
  };
  return flatten(field(index).props.children);
};

/** Types as the player does: the text changes with the cursor before it, then the cursor moves. */
export function typeText(text: string, index = 0): void {
  // Going from 'gg' to 'gg @' reports the cursor at 2, then the new text, then the cursor at 4.
  // The text given replaces the whole content; it is not appended.
  const before = fieldText(index).length;
  fireEvent(field(index), 'selectionChange', {
    nativeEvent: { selection: { start: before, end: before } },
  });
  fireEvent.changeText(field(index), text);
  fireEvent(field(index), 'selectionChange', {
    nativeEvent: { selection: { start: text.length, end: text.length } },
  });
}

export async function pressSend(index = 0): Promise<void> {
  fireEvent.press(screen.getAllByTestId('compose-send')[index]!);
  // Lets the work begun by the press finish, so a test can check the emptied field straight away.
  await flush();
}

/**
 * Statuses in the order they were heard, with edits left out.
 */
export const sentEvents = () =>
  heard.filter((event) => event.name === 'ccMessageSent').map((event) => event.status);
