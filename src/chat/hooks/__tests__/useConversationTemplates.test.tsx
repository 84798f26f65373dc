/*
 * Checks which header and leading views the conversation templates draw for a message, depending
 * on its sender, its kind and whether the conversation is a group. The hook runs inside the stores
 * with a known current user, and its templates are then drawn much as a message list would draw
 * them. The avatar view is also placed in the kit's shared data source, where templates built
 * elsewhere find it, so it is cleared after each test.
 */
import { fireEvent, renderHook, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { chatMessage, chatUser } from '@/chat/kit/__fixtures__/messages';
import { ChatConfigurator, MessageTemplate } from '@/chat/kit/MessageTemplate';
import { createKitTheme } from '@/chat/kit/theme';
import * as navigation from '@/core/navigation/navigationRef';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { useConversationTemplates } from '../useConversationTemplates';

const theme = createKitTheme();
const me = chatUser('player-me', 'Me');
/**
 * The spaces around the name are deliberate: the tests look for 'Ann', so the header has to trim
 * what the record holds.
 */
const ann = chatUser('ann', '  Ann  ', 'https://img.test/ann.png');

function templatesFor(isGroup: boolean) {
  const stores = createTestStores();
  // The store is observable, so it is changed inside an action, and before the hook renders,
  // because own messages are recognised by comparing the sender with this user.
  runInAction(() => {
    stores.ChatStore.currentUser = me;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider {...stores}>{children}</Provider>
  );
  const { result } = renderHook(() => useConversationTemplates(theme, 'online', isGroup), {
    wrapper,
  });
  return result.current;
}

// Draws a message's header and leading views the way the message list does.
function draw(templates: MessageTemplate[], message: ReturnType<typeof chatMessage>) {
  // A template is chosen by category and type together, since either alone is not unique. The
  // assertion assumes a match; with none, reading the views below would throw.
  const template = templates.find(
    (t) => t.category === message.getCategory() && t.type === message.getType(),
  )!;
  renderWithProviders(
    <View>
      {template.HeaderView?.(message, 'left')}
      {template.LeadingView?.(message, 'left')}
    </View>,
  );
}

afterEach(() => {
  // The hook leaves its avatar view in a data source shared by all templates. Without this step, a
  // later test could pass on a view set by an earlier one.
  ChatConfigurator.getDataSource().setLeadingView(undefined);
  jest.restoreAllMocks();
});

describe('message templates', () => {
  // The last three columns are the expected name, avatar and status dot. A call shows that they
  // are decided separately: it gets the avatar and the dot but no name.
  it.each([
    ['another member’s text', { sender: ann }, 'Ann', true, true],
    ['an own message', { sender: me }, null, false, false],
    ['a call', { sender: ann, category: 'call', type: 'audio' }, null, true, true],
    [
      'a group action',
      { sender: ann, category: 'action', type: 'groupMember' },
      null,
      false,
      false,
    ],
  ] as const)('in a group draw %s', (_, shape, name, avatar, dot) => {
    draw(templatesFor(true), chatMessage(shape));
    if (name) expect(screen.getByText(name)).toBeTruthy();
    else expect(screen.queryByText('Ann')).toBeNull();
    expect(screen.queryByTestId('message-sender-avatar') !== null).toBe(avatar);
    expect(screen.queryByTestId('message-sender-status') !== null).toBe(dot);
  });

  it.each([
    ['online', 'user-status-online'],
    ['offline', 'user-status-offline'],
    // A sender record without a presence: the status the conversation was opened with.
    [undefined, 'user-status-online'],
  ])('in a group light the dot of a sender whose presence is %s as %s', (status, dot) => {
    // Only the presence getter is replaced. With undefined the dot follows 'online', the status
    // given to the hook in templatesFor, so the third case lights up like the first.
    const sender = { ...chatUser('bob', 'Bob'), getStatus: () => status as string };
    draw(templatesFor(true), chatMessage({ sender }));
    expect(screen.getByTestId(dot)).toBeTruthy();
  });

  it('in a one-to-one conversation draw the name and the avatar without a dot', () => {
    draw(templatesFor(false), chatMessage({ sender: ann }));
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByTestId('message-sender-avatar')).toBeTruthy();
    expect(screen.queryByTestId('message-sender-status')).toBeNull();
  });

  it('open the sender’s profile from the name and the avatar', () => {
    // Navigation is replaced because no navigator is mounted here; the recorded calls are what the
    // test compares.
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    draw(templatesFor(true), chatMessage({ sender: ann }));
    fireEvent.press(screen.getByText('Ann'));
    fireEvent.press(screen.getByTestId('message-sender-avatar'));
    expect(go.mock.calls).toEqual([
      ['UserProfile', { screen: 'Profile', params: { userId: 'ann' } }],
      ['UserProfile', { screen: 'Profile', params: { userId: 'ann' } }],
    ]);
  });

  it('share the avatar view with templates built elsewhere, later too', () => {
    // Rendering the hook is enough to place the shared view; its templates are not used. The
    // template built afterwards, without the hook, must still draw the avatar for another sender
    // and nothing for an own message.
    templatesFor(true);
    const threadTemplate = new MessageTemplate({ category: 'message', type: 'text' });
    const drawn = threadTemplate.LeadingView?.(chatMessage({ sender: ann }), 'left');
    expect(drawn).toBeTruthy();
    expect(threadTemplate.LeadingView?.(chatMessage({ sender: me }), 'left')).toBeNull();
  });
});
