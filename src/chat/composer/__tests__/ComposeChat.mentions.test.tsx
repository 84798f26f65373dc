/*
 * Checks how the composer suggests users after an "@", turns a pick into a mention and writes it
 * into the sent text as a uid token. Typing goes through search(), which also advances the timers,
 * and suggested() then reads the list's data instead of its drawn rows. What was sent is read from
 * a spy on chatClient.sendMessage that still calls the real method. The last group mounts a
 * conversation and a thread composer together, where the index arguments pick the one that is
 * meant.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { chatClient, type ChatMessage } from '@/chat/client';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '@/chat/kit';

import ComposeChat from '../index';
import {
  field,
  fieldText,
  flush,
  installComposerHarness,
  PARTNER,
  renderComposer,
  signedInUser,
  tick,
  typeText,
} from '../__fixtures__/composeChatHarness';
import { createTestStores } from '../../../../jest/testStores';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { runInAction } from 'mobx';

installComposerHarness();

let sendMessage: jest.SpyInstance;
beforeEach(() => {
  // No mock implementation, so sends still complete and the composer goes through its normal path
  // after them.
  sendMessage = jest.spyOn(chatClient, 'sendMessage');
});
afterEach(() => jest.restoreAllMocks());

// The users the list holds; it draws only the rows that fit.
const suggestionList = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.onEndListReached === 'function')[0];
/**
 * Gives an empty array when no list is on screen, so a closed list and a list without users look
 * the same to the tests. Ids get the rows' testID prefix, so an entry can be pressed by that name
 * if its row is drawn.
 */
const suggested = (): string[] =>
  (suggestionList()?.props.data ?? []).map((item: { id: string }) => `suggestion-${item.id}`);

/**
 * Suggestions arrive after the change, not with it; without the 100 ms step the list would still
 * show the state before this text.
 */
const search = async (text: string, index = 0) => {
  typeText(text, index);
  await tick(100);
};

/**
 * Reads the latest call, which keeps it right in tests that send more than once.
 */
const sentMessage = () => sendMessage.mock.calls.at(-1)![0] as ChatMessage;

const send = async (index = 0) => {
  fireEvent.press(screen.getAllByTestId('compose-send')[index]!);
  await flush();
};

describe('mentions in the composer', () => {
  it('suggests users after "@", narrows them as the player types and inserts the pick', async () => {
    renderComposer();
    await search('hi @');
    expect(suggested().length).toBeGreaterThanOrEqual(10);
    await search('hi @Pix');
    // toEqual checks the order as well, and it isn't the order of the ids: 26 comes before 10.
    expect(suggested()).toEqual([
      'suggestion-player-02',
      'suggestion-player-26',
      'suggestion-player-10',
      'suggestion-player-18',
    ]);

    fireEvent.press(screen.getByTestId('suggestion-player-02'));
    expect(suggested()).toEqual([]);
    expect(fieldText()).toBe('hi @PixelHunter ');
    // The mention is drawn apart from the plain text.
    expect(screen.getByText('@PixelHunter')).toBeOnTheScreen();

    typeText('hi @PixelHunter yo');
    await send();
    expect(sentMessage().getText()).toBe('hi <@uid:player-02> yo');
    expect(sentMessage().getMentionedUsers!().map((u) => [u.getUid(), u.getName()])).toEqual([
      ['player-02', 'PixelHunter'],
    ]);
  });

  it('pages through the users as the list reaches its end', async () => {
    renderComposer();
    await search('@');
    // The cap of five pages turns stuck paging into a failed length check below instead of an
    // endless loop.
    for (let page = 0; page < 5 && suggested().length < 30; page += 1) {
      act(() => suggestionList()!.props.onEndListReached());
      // Read before the tick, while the page is still on its way; tick(0) then lets it arrive.
      expect(screen.getByTestId('suggestion-loader')).toBeOnTheScreen();
      await tick(0);
    }
    expect(suggested()).toHaveLength(30);
    // Thirty entries could still hide a page loaded twice; the set shows that they are thirty
    // different users.
    expect(new Set(suggested()).size).toBe(30);
    // An empty page after the last leaves the loader on until the next search.
    act(() => suggestionList()!.props.onEndListReached());
    await tick(0);
    expect(screen.getByTestId('suggestion-loader')).toBeOnTheScreen();
    // A new search starts over: the 30 loaded users give way to the single match.
    await search('@PixelH');
    expect(suggested()).toEqual(['suggestion-player-02']);
  });

  it('does not open after a letter, and closes on a fifth word', async () => {
    renderComposer();
    await search('mail@');
    expect(suggested()).toEqual([]);
    await search('@Hunter');
    expect(suggested().length).toBeGreaterThan(0);
    // Five words follow the "@" here, and a name search this long is given up.
    await search('@a b c d e');
    expect(suggested()).toEqual([]);
  });

  it('deleting inside a mention unmentions the user; a second mention of them keeps it', async () => {
    renderComposer();
    await search('@PixelH');
    fireEvent.press(screen.getByTestId('suggestion-player-02'));
    // The first mention stays whole while a second "@" opens a search of its own.
    await search('@PixelHunter @Pix');
    fireEvent.press(screen.getByTestId('suggestion-player-02'));
    expect(fieldText()).toBe('@PixelHunter @PixelHunter ');

    typeText('@PixelHunter @PixelHunte');
    await send();
    expect(sentMessage().getText()).toBe('<@uid:player-02> @PixelHunte');
    expect(sentMessage().getMentionedUsers!().map((u) => u.getUid())).toEqual(['player-02']);

    await search('@PixelH');
    fireEvent.press(screen.getByTestId('suggestion-player-02'));
    // This time the broken mention is the sole one, so no token is left and the user drops out of
    // the list too.
    typeText('@PixelHunte ');
    await send();
    expect(sentMessage().getText()).toBe('@PixelHunte ');
    expect(sentMessage().getMentionedUsers!()).toEqual([]);
  });

  it('a send hides the list', async () => {
    renderComposer();
    await search('see @NovaH');
    expect(suggested()).toEqual(['suggestion-player-03']);
    await send();
    expect(suggested()).toEqual([]);
    expect(sentMessage().getText()).toBe('see @NovaH');
  });
});

describe('two composers at once', () => {
  // The conversation's composer comes first in the tree, so it has index 0 and the thread's has
  // index 1. closeThread rerenders with null in the thread's place, which unmounts that composer
  // and leaves the other one mounted with its state and listeners.
  function renderBoth() {
    const stores = createTestStores();
    // renderComposer isn't used here, so the chat user has to be put into the store by hand before
    // rendering.
    runInAction(() => (stores.ChatStore.currentUser = signedInUser()));
    const both = (thread: boolean) => (
      <View>
        <ComposeChat receiverID={PARTNER} receiverType="user" />
        {thread ? (
          <ComposeChat receiverID={PARTNER} receiverType="user" parentMessageId={1} />
        ) : null}
      </View>
    );
    const view = renderWithProviders(both(true), { stores, withNavigation: false });
    return { closeThread: () => view.rerender(both(false)) };
  }

  it('each hears its own suggestions, and the conversation’s keeps its listeners when the thread’s goes', async () => {
    const { closeThread } = renderBoth();
    await search('@PixelH', 1);
    expect(suggested()).toEqual(['suggestion-player-02']);
    // Only the thread's composer shows them.
    expect(screen.getAllByTestId('compose-suggestions')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('suggestion-player-02'));
    expect(fieldText(1)).toBe('@PixelHunter ');
    expect(fieldText(0)).toBe('');

    closeThread();
    // Both composers listen on shared channels. If the thread's cleanup took listeners away by a
    // name the two have in common, this search would stay empty.
    await search('@NovaH', 0);
    expect(suggested()).toEqual(['suggestion-player-03']);

    const draft = chatClient.createTextMessage(PARTNER, 'old text', 'user');
    // Sent through the client first, so the edit starts from a message the service has answered.
    const own = await chatClient.sendMessage(draft);
    act(() =>
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageEdited', {
        message: own,
        status: 'inprogress',
      }),
    );
    expect(screen.getByTestId('preview-message')).toBeOnTheScreen();
    expect(fieldText(0)).toBe('old text');
    expect(field(0)).toBeOnTheScreen();
  });
});
