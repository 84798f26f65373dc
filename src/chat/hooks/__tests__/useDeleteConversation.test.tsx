/*
 * Checks the order of steps when a conversation is deleted: confirmation, backend request for a
 * friend or a pending request, the deleted event, leaving the screen, and only then the chat
 * service. Stores and client are replaced by mocks that write into one shared list, so a test can
 * compare the whole sequence at once. The other tests break the chain at one point, by cancelling,
 * a refusal, a failing chat service or a missing record, and check which steps still run.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { chatClient } from '@/chat/client';
import type { ChatGroup, ChatUser, Conversation } from '@/chat/client';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '@/chat/kit/eventBus';

import { expectConsoleLog, expectConsoleWarn } from '../../../../jest/consoleGuard';
import { createTestStores } from '../../../../jest/testStores';
import { useDeleteConversation } from '../useDeleteConversation';

const userRecord = (uid: string) =>
  ({ getUid: () => uid, getName: () => uid }) as unknown as ChatUser;
const groupRecord = (guid: string) =>
  ({ getGuid: () => guid, getName: () => guid }) as unknown as ChatGroup;

/**
 * The conversation's own id, such as 'c-user', differs from the partner's id on purpose. The steps
 * below expect 'p2' or 'g1', so using the wrong one would show in the recorded order.
 */
const conversationWith = (type: 'user' | 'group', other: ChatUser | ChatGroup) =>
  ({
    getConversationId: () => `c-${type}`,
    getConversationType: () => type,
    getConversationWith: () => other,
    getUnreadMessageCount: () => 0,
    getLastMessage: () => undefined,
    getTags: () => [],
    getUpdatedAt: () => undefined,
  }) as Conversation;

// The confirmation dialog's buttons, pressed as the player would.
function confirmWith(choice: 'cancel' | 'confirm') {
  // Answers only the first dialog, pressing its button right inside the alert call: index 0
  // cancels and index 1 confirms. The spy is returned so that a test can count the dialogs that
  // follow.
  return jest
    .spyOn(Alert, 'alert')
    .mockImplementationOnce((_title, _body, buttons?: AlertButton[]) => {
      const button = buttons?.[choice === 'cancel' ? 0 : 1];
      button?.onPress?.();
    });
}

/**
 * Renders the hook with its surroundings mocked. Each mock notes its step in the order list and
 * reports success, so the default is a deletion that goes through; a test overrides single answers
 * after setup.
 */
function setup(options: Parameters<typeof useDeleteConversation>[0]) {
  const stores = createTestStores();
  const order: string[] = [];
  const cancel = jest
    .spyOn(stores.FriendsStore, 'cancelFriendRequest')
    .mockImplementation(async (id) => {
      order.push(`cancel ${id}`);
      return true;
    });
  const remove = jest.spyOn(stores.FriendsStore, 'deleteFriend').mockImplementation(async (id) => {
    order.push(`unfriend ${id}`);
    return true;
  });
  const chatDelete = jest
    .spyOn(chatClient, 'deleteConversation')
    .mockImplementation(async (id, type) => {
      order.push(`chat delete ${type} ${id}`);
    });
  // The event is heard through the real event bus, so its place in the order is the moment it is
  // emitted. The listener goes by a fixed id, and the cleanup below removes it by that same id.
  chatEventBus.addListener(CHAT_EVENT_CHANNEL.conversation, 'test_deleted', {
    ccConversationDeleted: () => order.push('deleted event'),
  });
  const onDelete = jest.fn((id: string) => order.push(`left ${id}`));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider {...stores}>{children}</Provider>
  );
  // The options are spread last, so a test could hand in its own onDelete in place of the
  // recording one.
  const hook = renderHook(() => useDeleteConversation({ onDelete, ...options }), { wrapper });
  return { ...hook, order, cancel, remove, chatDelete, onDelete };
}

afterEach(() => {
  chatEventBus.removeListener(CHAT_EVENT_CHANNEL.conversation, 'test_deleted');
  jest.restoreAllMocks();
});

describe('deleting a conversation', () => {
  // The friend is removed and the outgoing request cancelled, each before anything else happens; a
  // group goes straight to the event. In all three cases the screen is left before the chat
  // service is asked.
  it.each([
    [
      'a friend',
      conversationWith('user', userRecord('p2')),
      false,
      ['unfriend p2', 'deleted event', 'left p2', 'chat delete user p2'],
    ],
    [
      'an outgoing request',
      conversationWith('user', userRecord('p3')),
      true,
      ['cancel p3', 'deleted event', 'left p3', 'chat delete user p3'],
    ],
    [
      'a group, with no backend request',
      conversationWith('group', groupRecord('g1')),
      false,
      ['deleted event', 'left g1', 'chat delete group g1'],
    ],
  ])(
    '%s: steps in order, then the afterwards step',
    async (_case, conversation, outgoing, steps) => {
      const { result, order } = setup({ conversation, isOutgoingFriendRequest: outgoing });
      const afterwards = jest.fn();
      confirmWith('confirm');
      await act(async () => result.current.deleteConversation(afterwards));
      // The work starts from the dialog's button, so the promise of deleteConversation need not
      // cover it. The afterwards step marks the end, and the order is read only then.
      await waitFor(() => expect(afterwards).toHaveBeenCalledTimes(1));
      expect(order).toEqual(steps);
      expect(result.current.isDeletingConversation).toBe(false);
    },
  );

  it('asks the store to count a 404 as done', async () => {
    const { result, cancel } = setup({
      conversation: conversationWith('user', userRecord('p3')),
      isOutgoingFriendRequest: true,
    });
    confirmWith('confirm');
    await act(async () => result.current.deleteConversation());
    // The option makes the store treat a request that no longer exists as cancelled. Without it, a
    // request already gone on the backend would stop the deletion before the conversation is
    // removed.
    await waitFor(() => expect(cancel).toHaveBeenCalledWith('p3', { succeedOnNotFound: true }));
  });

  it('sends nothing on cancel and still runs the afterwards step', async () => {
    const { result, order } = setup({
      conversation: conversationWith('user', userRecord('p2')),
      isOutgoingFriendRequest: false,
    });
    const afterwards = jest.fn();
    confirmWith('cancel');
    act(() => result.current.deleteConversation(afterwards));
    // No waiting is needed: the cancel button is pressed inside the alert call, and its handler
    // runs the afterwards step at once.
    expect(afterwards).toHaveBeenCalledTimes(1);
    expect(order).toEqual([]);
  });

  it('stops when the backend refuses: nothing emitted, the chat service untouched', async () => {
    const { result, remove, order } = setup({
      conversation: conversationWith('user', userRecord('p2')),
      isOutgoingFriendRequest: false,
    });
    // Undefined instead of true is how the store reports a refusal. This answer replaces the
    // recording mock for one call, so the refused attempt leaves no entry and the order stays
    // empty.
    remove.mockResolvedValueOnce(undefined);
    const afterwards = jest.fn();
    confirmWith('confirm');
    await act(async () => result.current.deleteConversation(afterwards));
    await waitFor(() => expect(afterwards).toHaveBeenCalled());
    expect(order).toEqual([]);
  });

  it.each([
    [
      'passes silently when the conversation is no longer accessible',
      'ERR_CONVERSATION_NOT_ACCESSIBLE',
      0,
    ],
    ['shows the error dialog for any other failure', 'ERR_SOMETHING', 1],
  ])('%s', async (_case, code, dialogs) => {
    const { result, chatDelete } = setup({
      conversation: conversationWith('user', userRecord('p2')),
      isOutgoingFriendRequest: false,
    });
    // Only the last step fails here; the friend has already been removed by then. The code decides
    // whether the player is told about it.
    chatDelete.mockRejectedValueOnce({ code, message: 'refused' });
    const afterwards = jest.fn();
    const alert = confirmWith('confirm');
    expectConsoleLog(/\[CHAT_LIST\] Error deleting conversation:.*code/);
    await act(async () => result.current.deleteConversation(afterwards));
    await waitFor(() => expect(afterwards).toHaveBeenCalled());
    // The first dialog is the confirmation.
    expect(alert).toHaveBeenCalledTimes(1 + dialogs);
  });

  it('fetches the record by id and type, and ends at the missing-record line without one', async () => {
    // No conversation is handed to the hook, so it has to fetch the record by id and type, and
    // that fetch fails.
    jest.spyOn(chatClient, 'getConversation').mockRejectedValueOnce({ code: 'ERR_NOT_FOUND' });
    const { result, order } = setup({
      conversationWith: 'brand-new',
      conversationType: 'user',
      isOutgoingFriendRequest: false,
    });
    const afterwards = jest.fn();
    confirmWith('confirm');
    expectConsoleLog(/Missing conversation in removeConversation/);
    await act(async () => result.current.deleteConversation(afterwards));
    // Unlike after a cancel or a refusal, the afterwards step does not run here: the deletion ends
    // before its first step.
    expect(afterwards).not.toHaveBeenCalled();
    expect(order).toEqual([]);
  });

  it('warns without an id and a type', () => {
    expectConsoleWarn(/No conversationWith or conversationType/);
    // Rendering alone brings up the warning; no deletion is started.
    setup({ isOutgoingFriendRequest: false });
  });
});
