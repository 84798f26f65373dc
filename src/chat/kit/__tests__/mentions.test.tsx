/*
 * Covers mentions from typing to display: searching for people, delivering suggestions, drawing
 * markers as names and listing the mentioned users on an outgoing message. The formatter tests
 * stub the client's request builders with paged answers and collect what the formatter emits on
 * the ui channel of the event bus in the shared delivered array. That array is emptied and the
 * listener added before each test, and settle must run before results are read, because pages
 * arrive asynchronously. The last two groups check the rendered suggestion list and the plain
 * replacement of markers by names.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  chatClient,
  type ChatGroupMember,
  type ChatUser,
  type GroupMembersRequest,
  type UsersRequest,
} from '@/chat/client';
import { UserRecord } from '@/chat/client/records';

import {
  CHAT_EVENT_CHANNEL,
  ChatConfigurator,
  chatEventBus,
  CometChatSuggestionList,
  MENTIONS_VISIBILITY,
  SuggestionItem,
} from '../index';
import { withMentionNames } from '../messageFacts';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { SECRETS } from '../../../../jest/secrets';

const user = (n: number): ChatUser =>
  new UserRecord({ uid: `u${n}`, name: `Hunter ${n}`, status: 'online', avatar: `https://a/${n}` });

// A paged request that hands out the given pages in turn; an Error page is a refusal.
function pages(...answers: (ChatUser[] | Error)[]): UsersRequest & GroupMembersRequest {
  // Counts fetches for this one request, so every call to pages starts again at its first answer.
  let next = 0;
  return {
    query: { limit: 10, guid: '' },
    fetchNext: async () => {
      // Once the given answers run out, each further fetch yields an empty page.
      const answer = answers[next] ?? [];
      // Advances before the throw, so a refused page is used up and the next fetch moves on to the
      // following answer.
      next += 1;
      // Adds the code that the log is expected to show, separate from the error's message.
      if (answer instanceof Error) throw Object.assign(answer, { code: 'ERR_SEARCH' });
      return answer as ChatGroupMember[];
    },
  };
}

const delivered: { id: string; data: unknown[] }[] = [];
/**
 * The default is worked out at each call, so ids() reads the latest delivery. With nothing
 * delivered the index is -1 and the call throws, which fails the test.
 */
const ids = (index = delivered.length - 1) =>
  (delivered[index]?.data as SuggestionItem[]).map((item) => item.id);

beforeEach(() => {
  // Emptied in place because the listener and ids both refer to this same array.
  delivered.length = 0;
  chatEventBus.addListener(CHAT_EVENT_CHANNEL.ui, 'mentions-test', {
    ccSuggestionData: (event) => delivered.push(event),
  });
});

afterEach(() => {
  chatEventBus.removeListener(CHAT_EVENT_CHANNEL.ui, 'mentions-test');
  jest.restoreAllMocks();
});

const settle = async () => {
  // Each await lets queued promise callbacks run. Five rounds let a fetched page pass through the
  // formatter's promise chain without real timers.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the mentions formatter', () => {
  it('is new for each composer, tracks "@" and is shown in both kinds of conversation', () => {
    const source = ChatConfigurator.getDataSource();
    const one = source.getMentionsFormatter();
    // Formatters hold state such as composer id, group and known mentions, so two composers must
    // not share one.
    expect(source.getMentionsFormatter()).not.toBe(one);
    expect(one.getTrackingCharacter()).toBe('@');
    expect(one.getVisibility()).toBe(MENTIONS_VISIBILITY.both);
    expect('x <@uid:u1> y'.match(one.getRegexPattern())).toEqual(['<@uid:u1>']);
    expect(new SuggestionItem({ id: 'u1', name: 'Ann' })).toMatchObject({
      promptText: '@Ann',
      trackingCharacter: '@',
      underlyingText: '<@uid:u1>',
    });
  });

  it('searches users by keyword and delivers each page with the ones before, under its id', async () => {
    const request = jest
      .spyOn(chatClient, 'usersRequest')
      .mockReturnValue(pages([user(1), user(2)], [user(3)], []));
    const formatter = ChatConfigurator.getDataSource().getMentionsFormatter();
    formatter.setComposerId('composer-1');
    formatter.search('hun');
    await settle();
    expect(request).toHaveBeenCalledWith({ limit: 10, searchKeyword: 'hun' });
    // The id set with setComposerId comes back on the event, which lets a composer recognise its
    // own suggestions.
    expect(delivered.map((event) => event.id)).toEqual(['composer-1']);
    expect(ids()).toEqual(['u1', 'u2']);
    expect(delivered[0]!.data[0]).toMatchObject({
      name: 'Hunter 1',
      promptText: '@Hunter 1',
      leadingIconUrl: 'https://a/1',
    });

    formatter.fetchNext();
    await settle();
    // A delivery carries the whole list so far, not just the new page: [u1, u2] is followed by
    // [u1, u2, u3].
    expect(ids()).toEqual(['u1', 'u2', 'u3']);
    // An empty page delivers nothing: the list keeps its loader until the next search.
    formatter.fetchNext();
    await settle();
    // Still two after three fetches, since the third page was empty.
    expect(delivered).toHaveLength(2);
  });

  it('searches a group’s members when a group is set, with an empty keyword for a bare "@"', async () => {
    const members = jest.spyOn(chatClient, 'groupMembersRequest').mockReturnValue(pages([user(4)]));
    const formatter = ChatConfigurator.getDataSource().getMentionsFormatter();
    formatter.setGroup({ getGuid: () => 'g1' } as never);
    formatter.search('');
    await settle();
    // No searchKeyword is expected for an empty search. The matcher treats a key set to undefined
    // like a missing one.
    expect(members).toHaveBeenCalledWith({ guid: 'g1', limit: 10 });
    expect(ids()).toEqual(['u4']);
  });

  it('a failed page delivers what was found, and logs only the error code', async () => {
    // The expected line holds the code alone. The error's message is a secret text, so a log that
    // printed the message would differ from this line.
    expectConsoleLog('[CometChatMentionsFormatter] user search failed: code ERR_SEARCH');
    jest
      .spyOn(chatClient, 'usersRequest')
      .mockReturnValue(pages([user(1)], new Error(SECRETS.messageText)));
    const formatter = ChatConfigurator.getDataSource().getMentionsFormatter();
    formatter.search('h');
    await settle();
    formatter.fetchNext();
    await settle();
    // The failed second page still causes a delivery, repeating the u1 already found, so there are
    // two events with the same content.
    expect(delivered.map((_, index) => ids(index))).toEqual([['u1'], ['u1']]);
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    // Holds the resolver of the first search's page. It is a no-op until fetchNext is called and
    // replaces it.
    let answerOld: (users: ChatUser[]) => void = () => undefined;
    jest
      .spyOn(chatClient, 'usersRequest')
      .mockReturnValueOnce({
        query: { limit: 10 },
        fetchNext: () => new Promise((r) => (answerOld = r)),
      })
      .mockReturnValueOnce(pages([user(2)]));
    const formatter = ChatConfigurator.getDataSource().getMentionsFormatter();
    formatter.search('a');
    formatter.search('ab');
    await settle();
    // The older search answers last. Its u1 must be dropped, or it would overwrite the suggestions
    // for "ab".
    answerOld([user(1)]);
    await settle();
    expect(delivered.map((_, index) => ids(index))).toEqual([['u2']]);
  });

  it('draws the markers of its own mentions only, and lists them on the outgoing message', () => {
    const formatter = ChatConfigurator.getDataSource().getMentionsFormatter();
    formatter.setMentionsStyle({ textStyle: { color: 'red' }, selfTextStyle: { color: 'gold' } });
    formatter.setLoggedInUser(user(9));
    // Gives the formatter its known users, u1 and u9. The marker of u5 is not among them and
    // therefore stays as written, while u9 is the logged-in user and takes the self style.
    formatter.handleComposerPreview({ getMentionedUsers: () => [user(1), user(9)] });
    render(
      <Text testID="formatted">
        {formatter.getFormattedText('<@uid:u1> and <@uid:u9> meet <@uid:u5>')}
      </Text>,
    );
    expect(screen.getByTestId('formatted')).toHaveTextContent(
      '@Hunter 1 and @Hunter 9 meet <@uid:u5>',
    );
    expect(screen.getByText('@Hunter 1')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('@Hunter 9')).toHaveStyle({ color: 'gold' });
    expect(formatter.getFormattedText('')).toBe('');

    // The text names only u1, yet both known users end up on the message: the list comes from the
    // formatter's state, not from the markers in the text.
    const message = chatClient.createTextMessage('u2', '<@uid:u1>', 'user');
    formatter.handlePreMessageSend(message);
    expect(
      message.getMentionedUsers!().map((u) => [u.getUid(), u.getName(), u.getAvatar()]),
    ).toEqual([
      ['u1', 'Hunter 1', 'https://a/1'],
      ['u9', 'Hunter 9', 'https://a/9'],
    ]);
  });
});

describe('the suggestion list', () => {
  // The list lays its rows out after the first frame.
  const laidOut = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  it('shows a row per user, hands the pressed one back and shows its loader', async () => {
    const onPress = jest.fn();
    const items = [user(1), user(2)].map((u) => SuggestionItem.fromUser(u));
    const view = render(<CometChatSuggestionList data={items} onPress={onPress} />);
    await laidOut();
    expect(screen.getByText('Hunter 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('suggestion-loader')).toBeNull();
    fireEvent.press(screen.getByTestId('suggestion-u2'));
    expect(onPress).toHaveBeenCalledWith(items[1]);
    // Loading is switched on by a rerender with the same items, so the loader must appear
    // alongside a list that is already drawn.
    view.rerender(<CometChatSuggestionList data={items} onPress={onPress} loading />);
    await laidOut();
    expect(screen.getByTestId('suggestion-loader')).toBeOnTheScreen();
  });
});

describe('a text with its mentions as names', () => {
  // Maps uid to name without the "@", which the replacement adds itself.
  const mentions = new Map([['u1', 'Ann']]);
  it.each([
    ['a mentioned user', 'gg <@uid:u1>!', 'gg @Ann!'],
    ['a marker of someone not mentioned stays', 'hi <@uid:u2>', 'hi <@uid:u2>'],
    ['two mentions and plain text', '<@uid:u1> and <@uid:u1>', '@Ann and @Ann'],
    ['no marker', 'plain @Ann', 'plain @Ann'],
  ])('%s', (_case, text, shown) => {
    expect(withMentionNames(text, mentions)).toBe(shown);
  });
});
