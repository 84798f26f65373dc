/*
 * Tests the conversation picker through its screen output and its onDismiss callback, with
 * hand-made conversations and a list state that each test can adjust. It covers the toggling of
 * rows, a new starting selection from the parent, and what the body shows while loading, when
 * empty, with more pages and after an error.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Conversation } from '@/chat/client';
import type { ConversationListState } from '@/chat/hooks/useConversationList';
import type { FolderChat } from '@/chat/stores/ChatStore';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { SelectConversations } from '../SelectConversations';

/**
 * Has just the getters used here, hence the cast. The conversation id c-a differs from the uid a
 * on purpose of the lookups below: rows and selection entries go by the uid.
 */
const user = (uid: string) =>
  ({
    getConversationId: () => `c-${uid}`,
    getConversationType: () => 'user',
    getConversationWith: () => ({
      getUid: () => uid,
      getName: () => uid,
      getAvatar: () => undefined,
      getStatus: () => 'online',
    }),
  }) as unknown as Conversation;

/**
 * A loaded, complete list of two users by default; fields are spread last, so they win.
 */
const listOf = (fields: Partial<ConversationListState> = {}): ConversationListState => ({
  conversations: [user('a'), user('b')],
  hasMorePages: false,
  isLoadingConversations: false,
  isConversationListError: false,
  getNextConversationList: jest.fn(),
  ...fields,
});

function renderPicker(initial: FolderChat[], list = listOf()) {
  const onDismiss = jest.fn();
  const view = renderWithProviders(
    <SelectConversations
      initialSelectedConversations={initial}
      onDismiss={onDismiss}
      list={list}
    />,
    { withNavigation: false },
  );
  // Closes the sheet by calling the modal's onDismiss prop directly, without going through the
  // select button.
  const close = () => act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
  return { ...view, onDismiss, close, list };
}

describe('SelectConversations', () => {
  it('starts from the given selection, toggles rows and hands the selection over on close', () => {
    const { onDismiss, close } = renderPicker([{ chatId: 'a', chatType: 'user' }]);
    expect(screen.getByText('Select Chats')).toBeTruthy();
    expect(screen.getByText('Select (1)')).toBeTruthy();
    // The selection goes from [a] to [] and then to [b]. The count reads 1 before and after, so
    // only the check on onDismiss shows that the entry has changed.
    fireEvent.press(screen.getByTestId('profile-search-result-a'));
    fireEvent.press(screen.getByTestId('profile-search-result-b'));
    expect(screen.getByText('Select (1)')).toBeTruthy();
    close();
    expect(onDismiss).toHaveBeenCalledWith([{ chatId: 'b', chatType: 'user' }]);
  });

  it('takes a new given selection in place of its own', () => {
    const { rerender, onDismiss, close, list } = renderPicker([]);
    fireEvent.press(screen.getByTestId('profile-search-result-a'));
    // A new array replaces the selection [a] made by the press, so closing must report [b] and not
    // both.
    const given = [{ chatId: 'b', chatType: 'user' }];
    rerender(
      <SelectConversations
        initialSelectedConversations={given}
        onDismiss={onDismiss}
        list={list}
      />,
    );
    close();
    expect(onDismiss).toHaveBeenCalledWith(given);
  });

  // The loading case needs an empty list as well, because the large spinner gives way once there
  // are conversations.
  it.each([
    ['the first page loads', { isLoadingConversations: true, conversations: [] }, 'picker-loading'],
    ['the list is empty', { conversations: [] }, 'picker-empty'],
    ['more pages may follow', { hasMorePages: true }, 'picker-more'],
  ])('shows its state while %s', (_name, fields, testId) => {
    renderPicker([], listOf(fields));
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('shows nothing in its body after a failed load', () => {
    // The list is empty too, so the missing empty text shows that the error is handled before the
    // list gets drawn.
    renderPicker([], listOf({ isConversationListError: true, conversations: [] }));
    expect(screen.queryByTestId('picker-list')).toBeNull();
    expect(screen.queryByTestId('picker-empty')).toBeNull();
  });
});
