import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import type { Conversation } from '@/chat/client';
import { chatMessage } from '@/chat/kit/__fixtures__/messages';
import type { CurrentUser } from '@/core/types';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { UserProfileActions } from '../UserProfileActions';

const ME = 'me-1';

const conversationTagged = (tags?: string[]) =>
  ({
    getLastMessage: () => chatMessage({ metadata: tags ? { customTags: tags } : undefined }),
  }) as unknown as Conversation;

type Row = {
  conversation?: Conversation;
  outgoing?: boolean;
  isBanned?: boolean;
  isMatches?: boolean;
};

function renderRow({ conversation, outgoing = false, isBanned = false, isMatches = true }: Row) {
  const stores = createTestStores();
  runInAction(() => {
    stores.UserStore.user = { _id: ME } as CurrentUser;
  });
  if (outgoing) {
    stores.FriendsStore.outgoingRequests = [{ senderId: ME, receiverId: 'p1', message: 'hi' }];
  }
  const onSkip = jest.fn();
  const onConnect = jest.fn();
  renderWithProviders(
    <UserProfileActions
      userId="p1"
      isBanned={isBanned}
      conversation={conversation}
      isMatches={isMatches}
      onSkip={onSkip}
      onConnect={onConnect}
      onSendMessage={jest.fn()}
    />,
    { stores },
  );
  return { stores, onSkip, onConnect };
}

const labels = () => screen.queryAllByRole('button').map((b) => b.props.testID as string);

describe('the profile action row', () => {
  it.each<[string, Row, string[]]>([
    ['banned', { isBanned: true, outgoing: true }, []],
    [
      'a request received, even with one sent',
      { conversation: conversationTagged([`INCOMING:${ME}`]), outgoing: true },
      ['profile-action-accept', 'profile-action-decline'],
    ],
    ['a request sent', { outgoing: true }, ['profile-action-next', 'profile-action-cancel']],
    [
      'a request sent, off the Meet tab',
      { outgoing: true, isMatches: false },
      ['profile-action-cancel'],
    ],
    ['a conversation', { conversation: conversationTagged() }, ['profile-action-send']],
    [
      'a conversation tagged for someone else',
      { conversation: conversationTagged(['INCOMING:other']) },
      ['profile-action-send'],
    ],
    ['nothing between them', {}, ['profile-action-skip', 'profile-action-add']],
  ])('with %s offers its buttons', (_, row, expected) => {
    renderRow(row);
    expect(labels()).toEqual(expected);
  });

  it.each(['skipMatch', 'connectMatch', 'sendFriendRequest', 'cancelFriendRequest'] as const)(
    'is disabled while %s runs',
    (flag) => {
      const { stores, onSkip } = renderRow({});
      act(() => {
        runInAction(() => {
          if (flag === 'skipMatch' || flag === 'connectMatch') {
            stores.MatchesStore.isRequestRunning[flag] = true;
          } else {
            stores.FriendsStore.isRequestRunning[flag] = true;
          }
        });
      });
      fireEvent.press(screen.getByTestId('profile-action-skip'));
      expect(onSkip).not.toHaveBeenCalled();
      expect(screen.getByTestId('profile-action-add').props.accessibilityState).toEqual({
        disabled: true,
      });
    },
  );

  it('hands skip and add friend the player id', () => {
    const { onSkip, onConnect } = renderRow({});
    fireEvent.press(screen.getByTestId('profile-action-skip'));
    fireEvent.press(screen.getByTestId('profile-action-add'));
    expect(onSkip).toHaveBeenCalledWith('p1');
    expect(onConnect).toHaveBeenCalledWith('p1');
  });
});
