/*
 * Checks how the conversation list hook pages: a delayed first request, one request at a time,
 * pages appended in order, and an end on an empty page, a failure or closing. Time is faked and
 * the client's paged request is replaced by one whose promises the test settles itself. Each test
 * therefore moves the clock until a page is asked for, and then decides when and how that page
 * arrives.
 */
import { act, renderHook } from '@testing-library/react-native';

import { chatClient } from '@/chat/client';
import type { Conversation, ConversationsRequest } from '@/chat/client';

import { expectConsole } from '../../../../jest/consoleGuard';
import { CONVERSATION_FETCH_DELAY_MS, useConversationList } from '../useConversationList';

const conversation = (id: string) => ({ getConversationId: () => id }) as unknown as Conversation;

// A paged request whose pages the test hands out one by one.
function fakeRequest() {
  // One entry per fetchNext call, in call order: pending[0] settles the first page and pending[1]
  // the second. An entry exists only after the clock has passed the delay, so a test must wait
  // before it reaches for one.
  const pending: { resolve: (page: Conversation[]) => void; reject: (e: unknown) => void }[] = [];
  const request: ConversationsRequest = {
    query: { limit: 30, withTags: false },
    fetchNext: jest.fn(
      () =>
        new Promise<Conversation[]>((resolve, reject) => {
          pending.push({ resolve, reject });
        }),
    ),
  };
  // Every call gets the same request object, so calls to fetchNext are counted together however
  // often the hook asks for a request.
  jest.spyOn(chatClient, 'conversationsRequest').mockReturnValue(request);
  return { request, pending };
}

/**
 * The async act also lets promise callbacks run after the timers have fired, so state set in them
 * is in place when the wait returns.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const ids = (list: Conversation[]) => list.map((c) => c.getConversationId());

beforeEach(() => jest.useFakeTimers());
// Real timers come back before the mocks are undone, so the fake clock does not reach beyond a
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useConversationList', () => {
  it('asks for the first page 500 ms after opening, with one request for its life', async () => {
    const { request, pending } = fakeRequest();
    const { result } = renderHook(() => useConversationList());
    expect(result.current.isLoadingConversations).toBe(true);
    // Stops one millisecond short of the delay, where nothing may have been sent; the single
    // millisecond after it must trigger the request.
    await wait(CONVERSATION_FETCH_DELAY_MS - 1);
    expect(request.fetchNext).not.toHaveBeenCalled();
    await wait(1);
    expect(request.fetchNext).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve([conversation('a'), conversation('b')]));
    expect(ids(result.current.conversations)).toEqual(['a', 'b']);
    expect(result.current.isLoadingConversations).toBe(false);
    expect(result.current.hasMorePages).toBe(true);
    // The list has re-rendered by now, and still only one paged request was created. A new one on
    // each render would lose the position reached in the pages.
    expect(chatClient.conversationsRequest).toHaveBeenCalledTimes(1);
    expect(chatClient.conversationsRequest).toHaveBeenCalledWith({ limit: 30, withTags: false });
  });

  it('starts one page request for two quick asks, and appends it', async () => {
    const { request, pending } = fakeRequest();
    const { result } = renderHook(() => useConversationList());
    await wait(CONVERSATION_FETCH_DELAY_MS);
    await act(async () => pending[0].resolve([conversation('a')]));
    act(() => result.current.getNextConversationList());
    // The second ask comes 200 ms after the first, while that one is still waiting out its delay.
    // Once the full delay has passed again, only one more fetch may have happened: two in total
    // with the first page.
    await wait(200);
    act(() => result.current.getNextConversationList());
    await wait(CONVERSATION_FETCH_DELAY_MS);
    expect(request.fetchNext).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve([conversation('b')]));
    expect(ids(result.current.conversations)).toEqual(['a', 'b']);
  });

  it('uses a page already asked for, and asks for no second one meanwhile', async () => {
    const { request, pending } = fakeRequest();
    const { result } = renderHook(() => useConversationList());
    await wait(CONVERSATION_FETCH_DELAY_MS);
    // The first page is on its way; asking again now neither cancels it nor asks twice.
    act(() => result.current.getNextConversationList());
    await wait(CONVERSATION_FETCH_DELAY_MS * 2);
    expect(request.fetchNext).toHaveBeenCalledTimes(1);
    await act(async () => pending[0].resolve([conversation('a')]));
    expect(ids(result.current.conversations)).toEqual(['a']);
  });

  it('ends paging on an empty page', async () => {
    const { pending } = fakeRequest();
    const { result } = renderHook(() => useConversationList());
    await wait(CONVERSATION_FETCH_DELAY_MS);
    // An empty page is the only sign here that the end is reached; a page with entries keeps
    // hasMorePages true, as the first test shows.
    await act(async () => pending[0].resolve([]));
    expect(result.current.hasMorePages).toBe(false);
    expect(result.current.conversations).toEqual([]);
  });

  it('keeps the failure flag after a failed page', async () => {
    expectConsole('log', /Loading conversations failed/);
    const { pending } = fakeRequest();
    const { result } = renderHook(() => useConversationList());
    await wait(CONVERSATION_FETCH_DELAY_MS);
    // The rejection is a plain object with a code and not an Error. The loading flag has to go
    // down on this path too, while the failure flag stays up.
    await act(async () => pending[0].reject({ code: 'ERR', message: 'down' }));
    expect(result.current.isConversationListError).toBe(true);
    expect(result.current.isLoadingConversations).toBe(false);
  });

  it('asks for nothing after closing', async () => {
    const { request } = fakeRequest();
    const { unmount } = renderHook(() => useConversationList());
    // Closes before the delay is over, so the first request is still only planned. Twice the delay
    // passes below to show that it is never sent.
    unmount();
    await wait(CONVERSATION_FETCH_DELAY_MS * 2);
    expect(request.fetchNext).not.toHaveBeenCalled();
  });
});
