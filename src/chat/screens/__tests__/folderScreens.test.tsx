/*
 * Covers the folder overview with its reorder mode, the folder editor, and the pure function that
 * toggles a chat in the picker. renderStack fills the folder store and mounts a stack on a neutral
 * first screen; go() then opens the screen under test, after any spies are in place. Store methods
 * are spied on, so a test chooses whether a save succeeds and inspects what was sent. The picker
 * is a button that hands mockPicked.next to the editor and records the selection it was given.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { Text } from 'react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';
import { ThemeProvider } from 'styled-components/native';

import type { Conversation } from '@/chat/client';
import type { FolderChat } from '@/chat/stores/ChatStore';
import type { ChatFolder } from '@/core/services/types';
import { dark } from '@/core/theme';
import type { ProfileData } from '@/profile/utils/profileLinks';

import { tolerateConsole } from '../../../../jest/consoleGuard';
import { createTestStores } from '../../../../jest/testStores';
import { toggleSelection } from '../../components/SelectConversations';
import { ConversationFoldersScreen } from '../ConversationFoldersScreen';
import { CreateConversationFolderScreen } from '../CreateConversationFolderScreen';

// The drag list's own notice about an older JSX transform, once per file.
tolerateConsole('warn', /outdated JSX transform/);
// React Native's own notice when the list leaves the screen, once per file.
tolerateConsole('warn', /InteractionManager has been deprecated/);

// The picker's sheet has its own test; here a button closes it with a given selection.
const mockPicked: { next: FolderChat[]; initial?: FolderChat[] } = { next: [] };
// The actual module is spread in first, so toggleSelection, tested at the end, is the real one and
// the picker component alone is replaced.
jest.mock('@/chat/components/SelectConversations', () => {
  const actual = jest.requireActual('@/chat/components/SelectConversations');
  const { Text: MockText } = jest.requireActual('react-native');
  // forwardRef lets the mock accept a ref from the screen; nothing is attached to it, so its
  // current value stays null.
  const { forwardRef } = jest.requireActual('react');
  return {
    ...actual,
    SelectConversations: forwardRef(function MockPicker(
      {
        onDismiss,
        initialSelectedConversations,
      }: { onDismiss: (s: FolderChat[]) => void; initialSelectedConversations: FolderChat[] },
      _ref: unknown,
    ) {
      // Overwritten on each render, so it holds the selection from the latest one.
      mockPicked.initial = initialSelectedConversations;
      // mockPicked.next is read at the press, not at the render, so a test can set it just before
      // closing the picker.
      return (
        <MockText testID="picker-close" onPress={() => onDismiss(mockPicked.next)}>
          close
        </MockText>
      );
    }),
  };
});
jest.mock('@/chat/hooks/useConversationList', () => ({
  useConversationList: () => ({
    conversations: [] as Conversation[],
    hasMorePages: false,
    isLoadingConversations: false,
    isConversationListError: false,
    getNextConversationList: () => undefined,
  }),
}));

/**
 * The id doubles as the name, and the order defaults to 0, so a second folder needs its own order.
 */
const folder = (folderId: string, fields: Partial<ChatFolder> = {}): ChatFolder => ({
  folderId,
  folderName: folderId,
  order: 0,
  type: 'user',
  chats: [],
  ...fields,
});

const Stack = createNativeStackNavigator();

function renderStack(
  initial: 'ConversationFolders' | 'CreateConversationFolder',
  folders: ChatFolder[],
  params?: object,
) {
  const stores = createTestStores();
  stores.ChatStore.setChatFolders(folders);
  // Marks the folders as loaded by writing the flag through a cast, as the list was put in the
  // store directly and not by a load.
  (stores.ChatStore as { isLoadingChatFolders: boolean }).isLoadingChatFolders = false;
  const Back = () => <Text testID="previous">previous</Text>;
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider {...stores}>
      <ThemeProvider theme={dark}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="Previous" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Previous" component={Back} />
            <Stack.Screen name="ConversationFolders" component={ConversationFoldersScreen} />
            <Stack.Screen
              name="CreateConversationFolder"
              component={CreateConversationFolderScreen}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // Opens the screen above a previous one, so going back has somewhere to go.
  return { stores, go: () => act(() => ref.navigate(initial, params)) };
}

afterEach(() => jest.restoreAllMocks());

describe('ConversationFoldersScreen', () => {
  it('shows only the empty view without folders, which opens the editor', async () => {
    const { go } = renderStack('ConversationFolders', []);
    go();
    expect(await screen.findByTestId('empty-state')).toBeTruthy();
    // With no folders there is nothing to sort, so the reorder button must be missing too.
    expect(screen.queryByTestId('folders-reorder')).toBeNull();
    fireEvent.press(screen.getByTestId('empty-state-button'));
    expect(await screen.findByTestId('folder-editor')).toBeTruthy();
  });

  it('saves a changed order only, with every folder at its place', async () => {
    const folders = [
      folder('__defaultChatFolder__', { folderName: '__defaultChatFolder__' }),
      folder('b', { order: 1 }),
    ];
    const { stores, go } = renderStack('ConversationFolders', folders);
    // Spied before go(), so that the screen finds the stub however early it picks up the method.
    const reorder = jest.spyOn(stores.ChatStore, 'reorderChatFolders').mockResolvedValue(true);
    go();
    fireEvent.press(await screen.findByTestId('folders-reorder'));
    const save = screen.getByTestId('folders-save');
    // Nothing has been moved yet, so saving is off. Depending on how the button is built, the
    // disabled state sits in accessibilityState or in aria-disabled.
    expect(save.props.accessibilityState?.disabled ?? save.props['aria-disabled']).toBeTruthy();
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    // No gesture runs in the test, so the drop is reported by hand; `data` is the full list in its
    // new order.
    act(() => list.props.onDragEnd({ data: [folders[1], folders[0]], from: 1, to: 0 }));
    await act(async () => fireEvent.press(screen.getByTestId('folders-save')));
    // The new orders are the positions after the drop: b moves from 1 to 0 and the default folder
    // from 0 to 1. Both are sent, not just the dragged one.
    expect(reorder).toHaveBeenCalledWith([
      { folderId: 'b', newOrder: 0 },
      { folderId: '__defaultChatFolder__', newOrder: 1 },
    ]);
    expect(await screen.findByTestId('folder-list')).toBeTruthy();
  });

  it('keeps reorder mode after a failed save', async () => {
    const folders = [folder('a'), folder('b', { order: 1 })];
    const { stores, go } = renderStack('ConversationFolders', folders);
    jest.spyOn(stores.ChatStore, 'reorderChatFolders').mockResolvedValue(false);
    go();
    fireEvent.press(await screen.findByTestId('folders-reorder'));
    const list = screen.UNSAFE_getByType(DraggableFlatList);
    act(() => list.props.onDragEnd({ data: [folders[1], folders[0]], from: 1, to: 0 }));
    // The store reports false, so the drag list has to stay; closing it would hide that the new
    // order was not stored.
    await act(async () => fireEvent.press(screen.getByTestId('folders-save')));
    expect(screen.getByTestId('folder-drag-list')).toBeTruthy();
  });

  it('opens a folder for editing, but not the default one', async () => {
    const folders = [
      folder('__defaultChatFolder__', { folderName: '__defaultChatFolder__' }),
      folder('b', { order: 1 }),
    ];
    const { go } = renderStack('ConversationFolders', folders);
    go();
    // Row 0 is the default folder and its press must do nothing. Row 1 is pressed next on the same
    // screen, which shows that rows do react.
    fireEvent.press(await screen.findByTestId('folder-row-0'));
    expect(screen.queryByTestId('folder-editor')).toBeNull();
    fireEvent.press(screen.getByTestId('folder-row-1'));
    expect(await screen.findByTestId('folder-editor')).toBeTruthy();
  });
});

describe('CreateConversationFolderScreen', () => {
  const picked = [{ chatId: 'p-1', chatType: 'user' }];
  // The double negation turns a missing state into false, so the result can be compared with toBe.
  const primaryDisabled = () => {
    const button = screen.getByTestId('folder-save');
    return !!(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']);
  };

  it('fills the fields of a hand-picked folder and saves it trimmed', async () => {
    const { stores, go } = renderStack(
      'CreateConversationFolder',
      [folder('f1', { folderName: 'Squad', chats: picked })],
      { edit: 'f1' },
    );
    const update = jest.spyOn(stores.ChatStore, 'updateChatFolder').mockResolvedValue(true);
    go();
    expect((await screen.findByTestId('folder-name')).props.value).toBe('Squad');
    // The folder is stored with type 'user', yet allChats is checked, because its hand-picked
    // chats take precedence over the stored type.
    expect(screen.getByTestId('folder-type-checked-allChats')).toBeTruthy();
    expect(screen.getByText('connections:addConversations (1)')).toBeTruthy();
    // Choosing a type afterwards keeps the picked chats: the saved folder has type 'group' and
    // still the one chat.
    fireEvent.press(screen.getByTestId('folder-type-group'));
    fireEvent.changeText(screen.getByTestId('folder-name'), '  Raid  ');
    await act(async () => fireEvent.press(screen.getByTestId('folder-save')));
    expect(update).toHaveBeenCalledWith({
      folderId: 'f1',
      folderName: 'Raid',
      type: 'group',
      chats: picked,
    });
    expect(await screen.findByTestId('previous')).toBeTruthy();
  });

  // The button needs both a type and a name that is not blank. Three spaces with a type chosen
  // still leave it disabled, as the name is trimmed.
  it.each([
    ['no name, no type', '', undefined, true],
    ['spaces only', '   ', 'user', true],
    ['a name and a type', 'Team', 'user', false],
  ])('primary button with %s', async (_name, name, type, disabled) => {
    const { go } = renderStack('CreateConversationFolder', []);
    go();
    fireEvent.changeText(await screen.findByTestId('folder-name'), name);
    if (type) fireEvent.press(screen.getByTestId(`folder-type-${type}`));
    expect(primaryDisabled()).toBe(disabled);
  });

  it('takes the picked chats when the picker closes, and clears the type on an empty pick', async () => {
    const { stores, go } = renderStack('CreateConversationFolder', [folder('x')]);
    const create = jest.spyOn(stores.ChatStore, 'createChatFolder').mockResolvedValue(true);
    go();
    fireEvent.changeText(await screen.findByTestId('folder-name'), 'Team');
    fireEvent.press(screen.getByTestId('folder-type-group'));
    // mockPicked is not reset between tests, so the selection is set explicitly before each close.
    // An empty pick discards the type 'group' chosen just before, and the button is disabled
    // although the name is filled.
    mockPicked.next = [];
    fireEvent.press(screen.getByTestId('picker-close'));
    expect(primaryDisabled()).toBe(true);
    // A pick with chats selects allChats by itself, without a press on a type.
    mockPicked.next = picked;
    fireEvent.press(screen.getByTestId('picker-close'));
    expect(screen.getByTestId('folder-type-checked-allChats')).toBeTruthy();
    // The picked chats come back as the picker's initial selection, so reopening it would start
    // from them.
    expect(mockPicked.initial).toEqual(picked);
    await act(async () => fireEvent.press(screen.getByTestId('folder-save')));
    // The existing folder x has order 0, so the new one is appended with order 1.
    expect(create).toHaveBeenCalledWith({
      folderName: 'Team',
      order: 1,
      type: 'allChats',
      chats: picked,
    });
  });

  it('deletes without asking and goes back', async () => {
    const { stores, go } = renderStack('CreateConversationFolder', [folder('f1')], { edit: 'f1' });
    const remove = jest.spyOn(stores.ChatStore, 'deleteChatFolder').mockResolvedValue(true);
    go();
    // One press is enough: the store is called with the folder id and no confirmation is answered
    // in between.
    await act(async () => fireEvent.press(await screen.findByTestId('folder-delete')));
    expect(remove).toHaveBeenCalledWith('f1');
    await waitFor(() => expect(screen.getByTestId('previous')).toBeTruthy());
  });
});

describe('picker selection', () => {
  // Without a data type the whole metadata is undefined, which is the input for the case that
  // falls back to 'user'.
  const row = (id: string, dataType?: string): ProfileData =>
    ({ id, username: id, metadata: dataType ? { dataType } : undefined }) as ProfileData;

  // The pressed row toggles: absent from the selection it is added as a chatId and chatType pair,
  // present it is removed, so [u] with u pressed gives an empty list.
  it.each([
    ['adds a group row with its type', [], row('g', 'group'), [{ chatId: 'g', chatType: 'group' }]],
    ['adds a row without a type as a user', [], row('u'), [{ chatId: 'u', chatType: 'user' }]],
    ['removes a selected row', [{ chatId: 'u', chatType: 'user' }], row('u', 'user'), []],
  ])('%s', (_name, selection, pressed, next) => {
    expect(toggleSelection(selection, pressed)).toEqual(next);
  });
});
