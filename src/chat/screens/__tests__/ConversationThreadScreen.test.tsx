import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { Text } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { chatClient } from '@/chat/client';
import type { ChatMessage, ChatUser } from '@/chat/client';
import { standInClient } from '@/chat/client/standIn';
import { CHAT_EVENT_CHANNEL, MESSAGE_STATUS, chatEventBus } from '@/chat/kit/eventBus';
import { formatDate } from '@/components/utils/common';
import { dark } from '@/core/theme';

import { tolerateConsole } from '../../../../jest/consoleGuard';
import { SECRETS } from '../../../../jest/secrets';
import { createTestStores } from '../../../../jest/testStores';
import {
  ConversationThreadScreen,
  type ConversationThreadParams,
} from '../ConversationThreadScreen';

// The thread's route carries the chat service's message and a drawing function, as the
// conversation screen passes them; the navigator notes once per file that these do not persist.
tolerateConsole('warn', /Non-serializable values were found in the navigation state/);

const mockComposer: { props?: Record<string, unknown> } = {};
jest.mock('@/chat/kit/CometChatMessageList', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    CometChatMessageList: ({ parentMessageId }: { parentMessageId?: string }) => (
      <MockText testID="message-list">{parentMessageId}</MockText>
    ),
  };
});
jest.mock('@/chat/composer', () => {
  const { Text: MockText } = jest.requireActual('react-native');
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
const parent = (fields: { replies?: number; withSender?: boolean } = {}) =>
  ({
    getId: () => PARENT_ID,
    getReplyCount: () => fields.replies ?? 0,
    getSender: () => (fields.withSender === false ? undefined : sender),
    getSentAt: () => SENT_AT,
  }) as unknown as ChatMessage;
const reply = (parentId: number) =>
  ({ getParentMessageId: () => parentId, getId: () => 90 }) as unknown as ChatMessage;

const Stack = createNativeStackNavigator();

function renderThread(params: Partial<ConversationThreadParams> = {}) {
  const stores = createTestStores();
  stores.UserStore.setUser({ ...(stores.UserStore.user ?? {}), _id: ME } as never);
  const full: ConversationThreadParams = {
    parentMessage: parent(),
    user: sender as unknown as ChatUser,
    conversationType: 'user',
    conversationWith: 'player-01',
    BubbleView: () => <Text testID="parent-bubble">bubble</Text>,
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
}

const subtitle = () => screen.getByTestId('thread-reply-count').props.children;
const sent = (message: ChatMessage, status: keyof typeof MESSAGE_STATUS) =>
  act(() => chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', { message, status }));

beforeEach(async () => {
  standInClient.reset();
  await chatClient.login({ authToken: SECRETS.standInChatToken });
  mockComposer.props = undefined;
});

describe('ConversationThreadScreen', () => {
  it('counts confirmed own replies and received ones of this thread only', async () => {
    renderThread();
    expect(await screen.findByTestId('thread-screen')).toBeTruthy();
    expect(subtitle()).toBe('0 chat:reply');
    sent(reply(PARENT_ID), 'inprogress');
    expect(subtitle()).toBe('0 chat:reply');
    sent(reply(PARENT_ID), 'success');
    expect(subtitle()).toBe('1 chat:reply');
    act(() => {
      standInClient.partnerWrites({ from: 'player-01', text: 'yes', parentMessageId: PARENT_ID });
    });
    expect(subtitle()).toBe('2 chat:replies');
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
    renderThread({ parentMessage: parent({ replies: 3 }) });
    expect(await screen.findByText('3 chat:replies')).toBeTruthy();
  });

  it('shows the parent with its sender and time, and the thread of the parent', async () => {
    renderThread();
    expect(await screen.findByTestId('thread-parent-sender')).toBeTruthy();
    expect(screen.getByTestId('thread-parent-time').props.children).toBe(formatDate(SENT_AT));
    expect(screen.getByTestId('parent-bubble')).toBeTruthy();
    expect(screen.getByTestId('message-list').props.children).toBe(String(PARENT_ID));
    expect(mockComposer.props).toMatchObject({
      receiverID: 'player-01',
      receiverType: 'user',
      parentMessageId: PARENT_ID,
      disableAttachments: true,
    });
  });

  it('shows no sender row for a parent without a sender, and its bubble still', async () => {
    renderThread({ parentMessage: parent({ withSender: false }) });
    expect(await screen.findByTestId('parent-bubble')).toBeTruthy();
    expect(screen.queryByTestId('thread-parent-sender')).toBeNull();
  });

  it.each([
    ['the player sent the request', `OUTGOING:${ME}`, false],
    ['the partner sent it', 'OUTGOING:player-01', true],
    ['no request', undefined, true],
  ])('composer when %s', async (_name, tags, shown) => {
    renderThread({ conversationTags: tags });
    await screen.findByTestId('thread-screen');
    expect(!!screen.queryByTestId('composer')).toBe(shown);
  });
});
