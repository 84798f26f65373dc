/*
 * Mounts the thread screen in a real navigator, with the message list and the composer swapped for
 * text markers, and checks what it shows for a given parent message. renderThread stubs the two
 * client lookups before it renders, so each test chooses the parent and the route parameters.
 * Later events reach the screen through chatEventBus or standInClient, and the reply count is read
 * from the subtitle. The composer marker stores its props in mockComposer, which is cleared before
 * each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { ThemeProvider } from 'styled-components/native';

import { chatClient } from '@/chat/client';
import type { ChatMessage, ChatUser } from '@/chat/client';
import { standInClient } from '@/chat/client/standIn';
import { CHAT_EVENT_CHANNEL, MESSAGE_STATUS, chatEventBus } from '@/chat/kit/eventBus';
import { formatDate } from '@/components/utils/common';
import { dark } from '@/core/theme';

import { chatMessage } from '@/chat/kit/__fixtures__/messages';
import { kitText } from '@/chat/kit/texts';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { SECRETS } from '../../../../jest/secrets';
import { createTestStores } from '../../../../jest/testStores';
import {
  ConversationThreadScreen,
  type ConversationThreadParams,
} from '../ConversationThreadScreen';

/**
 * Jest hoists the mock factories above this line and rejects outer variables in them unless the
 * name starts with "mock". The object is touched when the composer renders, by which time it
 * exists.
 */
const mockComposer: { props?: Record<string, unknown> } = {};
jest.mock('@/chat/kit/CometChatMessageList', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    // Prints the id as its child, so a test can read which thread the list was given.
    CometChatMessageList: ({ parentMessageId }: { parentMessageId?: string }) => (
      <MockText testID="message-list">{parentMessageId}</MockText>
    ),
  };
});
jest.mock('@/chat/composer', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  // With __esModule set, a default import gets the `default` key and not the whole object.
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      mockComposer.props = props;
      return <MockText testID="composer">composer</MockText>;
    },
  };
});

const ME = 'player-me';
const PARENT_ID = 41;
const SENT_AT = 1_704_467_220;

const sender = {
  getUid: () => 'player-01',
  getName: () => 'ShadowHunter',
  getAvatar: () => undefined,
};
const partner = { ...sender, getStatus: () => 'online' } as unknown as ChatUser;
// The parent as the chat service gives it by id: a text from the partner to the player.
const parent = (fields: { replies?: number; withSender?: boolean; from?: string } = {}) =>
  ({
    ...chatMessage({ id: PARENT_ID, text: 'Sure, after nine', sender: null }),
    getReplyCount: () => fields.replies ?? 0,
    // An omitted withSender means a sender is present; an explicit false is needed to drop it.
    // `from` changes the uid and leaves the name as it was.
    getSender: () =>
      fields.withSender === false
        ? undefined
        : { ...sender, getUid: () => fields.from ?? sender.getUid() },
    // The player as receiver and player-01 as sender match the route's default conversation;
    // `from: 'player-02'` breaks that match.
    getReceiverId: () => ME,
    getSentAt: () => SENT_AT,
  }) as unknown as ChatMessage;
const reply = (parentId: number) =>
  ({ getParentMessageId: () => parentId, getId: () => 90 }) as unknown as ChatMessage;

const Stack = createNativeStackNavigator();

// The route's parameters are plain values; the screen asks the chat service for the rest.
function renderThread(
  params: Partial<ConversationThreadParams> = {},
  found: ChatMessage | Error = parent(),
) {
  const stores = createTestStores();
  // The spread keeps the fields of a user already in the store and falls back to an empty object
  // when there is none. The id must be ME, because the request-tag cases build their tag from it.
  stores.UserStore.setUser({ ...(stores.UserStore.user ?? {}), _id: ME } as never);
  const details = jest.spyOn(chatClient, 'getMessageDetails');
  // An Error merely selects the failing branch: the rejection is a plain object with a code, so
  // the text 'gone' is not what the screen receives.
  if (found instanceof Error) details.mockRejectedValue({ code: 'ERR_MESSAGE_NOT_FOUND' });
  else details.mockResolvedValue(found);
  jest.spyOn(chatClient, 'getUser').mockResolvedValue(partner);
  // The given parameters are spread last, so a case can replace any default, for instance the
  // numeric id with '12abc'.
  const full: ConversationThreadParams = {
    parentMessageId: PARENT_ID,
    conversationType: 'user',
    conversationWith: 'player-01',
    ...params,
  };
  render(
    <Provider {...stores}>
      <ThemeProvider theme={dark}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="ConversationThread"
              component={ConversationThreadScreen}
              initialParams={full}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { details };
}

/**
 * Children are compared with toBe, so the subtitle has to be one string such as '0 chat:reply',
 * holding the untranslated key.
 */
const subtitle = () => screen.getByTestId('thread-reply-count').props.children;
const sent = (message: ChatMessage, status: keyof typeof MESSAGE_STATUS) =>
  act(() => chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', { message, status }));

beforeEach(async () => {
  standInClient.reset();
  await chatClient.login({ authToken: SECRETS.standInChatToken });
  mockComposer.props = undefined;
});
// Puts the spied client methods back; the two module mocks above are plain functions and stay in
// place.
afterEach(() => jest.restoreAllMocks());

describe('ConversationThreadScreen', () => {
  it('counts confirmed own replies and received ones of this thread only', async () => {
    renderThread();
    expect(await screen.findByTestId('thread-parent')).toBeTruthy();
    expect(subtitle()).toBe('0 chat:reply');
    // An unconfirmed send must not count, or the same reply would be counted a second time on its
    // success event.
    sent(reply(PARENT_ID), 'inprogress');
    expect(subtitle()).toBe('0 chat:reply');
    sent(reply(PARENT_ID), 'success');
    expect(subtitle()).toBe('1 chat:reply');
    act(() => {
      standInClient.partnerWrites({ from: 'player-01', text: 'yes', parentMessageId: PARENT_ID });
    });
    expect(subtitle()).toBe('2 chat:replies');
    // Four events that must leave the count at 2: a reply in thread 7, then an edit, a delete and
    // a read within this thread. A deleted reply does not lower the number.
    act(() => {
      standInClient.partnerWrites({ from: 'player-01', text: 'other', parentMessageId: 7 });
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageEdited', {
        message: reply(PARENT_ID),
        status: MESSAGE_STATUS.success,
      });
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageDeleted', {
        message: reply(PARENT_ID),
      });
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageRead', { message: reply(PARENT_ID) });
    });
    expect(subtitle()).toBe('2 chat:replies');
  });

  it('starts from the count the parent carries', async () => {
    renderThread({}, parent({ replies: 3 }));
    expect(await screen.findByText('3 chat:replies')).toBeTruthy();
  });

  it('loads the parent by its id, also given as text, and shows it with its sender and time', async () => {
    const { details } = renderThread({ parentMessageId: String(PARENT_ID) });
    expect(await screen.findByTestId('thread-parent-sender')).toBeTruthy();
    // The route carried the text '41', yet the service is asked with the number 41. The list below
    // gets the id as text and the composer gets it as a number.
    expect(details).toHaveBeenCalledWith(PARENT_ID);
    // The expected text goes through the same formatter, so the time zone of the machine does not
    // matter.
    expect(screen.getByTestId('thread-parent-time').props.children).toBe(formatDate(SENT_AT));
    expect(screen.getByText('Sure, after nine')).toBeTruthy();
    expect(screen.getByTestId('message-list').props.children).toBe(String(PARENT_ID));
    expect(mockComposer.props).toMatchObject({
      receiverID: 'player-01',
      receiverType: 'user',
      parentMessageId: PARENT_ID,
      user: partner,
      disableAttachments: true,
    });
  });

  it('shows no sender row for a parent without a sender, and its bubble still', async () => {
    renderThread({}, parent({ withSender: false }));
    // The kit draws a message it cannot read as such.
    expect(await screen.findByText(kitText('MESSAGE_NOT_SHOWN'))).toBeTruthy();
    expect(screen.queryByTestId('thread-parent-sender')).toBeNull();
  });

  // In the last case the service would answer normally, so the id alone causes the failure:
  // '12abc' must not be read as 12.
  it.each([
    ['a parent the service cannot find', {}, new Error('gone')],
    ['a parent of another conversation', {}, parent({ from: 'player-02' })],
    ['an id that is not one', { parentMessageId: '12abc' }, parent()],
  ])('offers a retry for %s, and shows no composer', async (_name, params, found) => {
    expectConsoleLog(/\[ConversationThread\] Loading the thread failed/);
    renderThread(params, found as ChatMessage | Error);
    expect(await screen.findByText('chat:threadLoadingError')).toBeTruthy();
    expect(screen.queryByTestId('composer')).toBeNull();
    expect(screen.queryByTestId('message-list')).toBeNull();
  });

  // The tag names the uid that sent the request. 'OUTGOING:player-me' hides the composer, while
  // the same tag with player-01, or no tag, leaves it shown.
  it.each([
    ['the player sent the request', `OUTGOING:${ME}`, false],
    ['the partner sent it', 'OUTGOING:player-01', true],
    ['no request', undefined, true],
  ])('composer when %s', async (_name, tags, shown) => {
    renderThread({ conversationTags: tags });
    // Waiting for the parent matters for the hidden case: before the thread has loaded, a missing
    // composer would prove nothing.
    await screen.findByTestId('thread-parent');
    expect(!!screen.queryByTestId('composer')).toBe(shown);
  });
});
