import { act, renderHook } from '@testing-library/react-native';

import { chatClient } from '@/chat/client';
import type { ChatGroupMember, GroupMembersRequest } from '@/chat/client';
import { standInClient } from '@/chat/client/standIn';

import { expectConsoleError } from '../../../../jest/consoleGuard';
import { SECRETS } from '../../../../jest/secrets';
import {
  MEMBERS_FETCH_DELAY_MS,
  MEMBERS_PAGE_SIZE,
  useGroupMembersList,
} from '../useGroupMembersList';

// 30 partners and the signed-in player: one full page and one more member.
const BIG = 'game_chat_g-fortnite';
const SMALL = 'game_chat_g-minecraft';

beforeEach(async () => {
  // Login is awaited on real timers; under fake ones, anything in it that waits on a timer would
  // hang, as nothing advances the clock here.
  jest.useRealTimers();
  standInClient.reset();
  await chatClient.login({ authToken: SECRETS.standInChatToken });
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const uids = (members: ChatGroupMember[]) => members.map((member) => member.getUid());

// Lets the fetch timer fire and the stand-in answer.
async function elapse(ms = MEMBERS_FETCH_DELAY_MS) {
  // The async advance also runs promise callbacks between timers, so a fetch started by the timer
  // can settle and its state updates land inside `act`.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Counts the page requests that leave, and can hold them until a test lets them answer.
function watchRequests() {
  const fetches: { release: () => void }[] = [];
  let hold = false;
  // Bound before the spy replaces the method; looked up later, the mock would call itself without
  // end.
  const real = chatClient.groupMembersRequest.bind(chatClient);
  jest.spyOn(chatClient, 'groupMembersRequest').mockImplementation((query) => {
    const request = real(query);
    const watched: GroupMembersRequest = {
      query: request.query,
      // `hold` is read at each fetch, not when the request is created, so a test can switch it
      // after the hook has rendered.
      fetchNext: () => {
        if (!hold) {
          fetches.push({ release: () => undefined });
          return request.fetchNext();
        }
        // A held fetch is counted at once, but the real `fetchNext` runs only on `release`, which
        // then settles the promise the hook is waiting on.
        return new Promise((resolve, reject) => {
          fetches.push({ release: () => void request.fetchNext().then(resolve, reject) });
        });
      },
    };
    return watched;
  });
  return {
    fetches,
    hold: (on: boolean) => {
      hold = on;
    },
  };
}

describe('paging', () => {
  it('loads the first page after the timer, then the rest on the next call', async () => {
    const watched = watchRequests();
    const { result } = renderHook(() => useGroupMembersList(BIG));
    expect(result.current.isLoadingMembers).toBe(true);
    expect(chatClient.groupMembersRequest).toHaveBeenCalledWith({
      guid: BIG,
      limit: MEMBERS_PAGE_SIZE,
    });
    // One millisecond short of the delay nothing may have left; the next `elapse(1)` reaches it
    // exactly.
    await elapse(MEMBERS_FETCH_DELAY_MS - 1);
    expect(watched.fetches).toHaveLength(0);
    await elapse(1);
    expect(result.current.members).toHaveLength(30);
    expect(result.current.isLoadingMembers).toBe(false);

    act(() => result.current.getNextMembersList());
    await elapse();
    expect(result.current.members).toHaveLength(31);
    // 31 distinct uids in 31 rows show that the second page, with its single member, repeats
    // nobody from the first 30.
    expect(new Set(uids(result.current.members)).size).toBe(31);
  });

  it('a burst of end-reached calls sends one request', async () => {
    const watched = watchRequests();
    const { result } = renderHook(() => useGroupMembersList(BIG));
    await elapse();
    expect(watched.fetches).toHaveLength(1);
    act(() => {
      // Five calls spread over 500 ms of fake time may add only one fetch, taking the count from 1
      // to 2.
      for (let i = 0; i < 5; i += 1) {
        result.current.getNextMembersList();
        jest.advanceTimersByTime(100);
      }
    });
    await elapse();
    expect(watched.fetches).toHaveLength(2);
    expect(result.current.members).toHaveLength(31);
    expect(result.current.isMembersListError).toBe(false);
  });

  it('a next call while the first page waits cancels it quietly and loads that page itself', async () => {
    const watched = watchRequests();
    const { result } = renderHook(() => useGroupMembersList(BIG));
    // At 200 ms the first wait is still running, so the call below has no page to follow. One
    // fetch and 30 members show that it loaded the first page, not the second.
    await elapse(200);
    act(() => result.current.getNextMembersList());
    await elapse();
    expect(watched.fetches).toHaveLength(1);
    expect(result.current.members).toHaveLength(30);
    expect(result.current.isMembersListError).toBe(false);
    expect(result.current.isLoadingMembers).toBe(false);
  });

  it('a page already requested is used, and the next request waits for it', async () => {
    const watched = watchRequests();
    const { result } = renderHook(() => useGroupMembersList(BIG));
    watched.hold(true);
    await elapse();
    expect(watched.fetches).toHaveLength(1);
    // The first page is out; a next call now must not drop it nor ask beside it.
    act(() => result.current.getNextMembersList());
    await elapse();
    expect(watched.fetches).toHaveLength(1);
    // Lifted before the release, so the second request, which follows the first answer, is
    // answered without being held too.
    watched.hold(false);
    await act(async () => watched.fetches[0].release());
    // The clock does not move here: the second request's delay already ran out while the first
    // page was held, so it has to follow the answer directly.
    await elapse(0);
    expect(watched.fetches).toHaveLength(2);
    expect(result.current.members).toHaveLength(31);
  });

  it('a failed page hides the list for good; a new guid starts from an empty list', async () => {
    expectConsoleError(/Group members fetching failed/);
    // Armed before rendering, so the very first page fails and the list has no members to keep.
    standInClient.failNext('fetchNext');
    const { result, rerender } = renderHook(
      ({ guid }: { guid: string }) => useGroupMembersList(guid),
      {
        initialProps: { guid: BIG },
      },
    );
    await elapse();
    expect(result.current.isMembersListError).toBe(true);
    expect(result.current.isLoadingMembers).toBe(false);
    expect(result.current.members).toEqual([]);

    rerender({ guid: SMALL });
    // Loading must be back right after the rerender, before any timer has fired.
    expect(result.current.isLoadingMembers).toBe(true);
    await elapse();
    expect(uids(result.current.members).sort()).toEqual(['player-02', 'player-05']);
  });

  it('a page of the previous guid never reaches the new list', async () => {
    const watched = watchRequests();
    watched.hold(true);
    const { result, rerender } = renderHook(
      ({ guid }: { guid: string }) => useGroupMembersList(guid),
      {
        initialProps: { guid: BIG },
      },
    );
    await elapse();
    rerender({ guid: SMALL });
    watched.hold(false);
    // `fetches[0]` is the big group's page, the only one sent before the guid changed. It answers
    // late, and exactly two uids afterwards show that none of its members got in.
    await act(async () => watched.fetches[0].release());
    await elapse();
    expect(uids(result.current.members).sort()).toEqual(['player-02', 'player-05']);
  });
});

describe('live updates', () => {
  // Waits for the first page, so that each event meets a loaded list.
  async function opened(guid = SMALL) {
    const rendered = renderHook(() => useGroupMembersList(guid));
    await elapse();
    return rendered;
  }

  it('a member going offline changes that row only', async () => {
    const { result } = await opened(BIG);
    const before = result.current.members;
    // The member has to start online, or going offline would change nothing that the test could
    // see.
    const target = before.find(
      (member) => member.getStatus() === 'online' && member.getUid() !== 'player-me',
    )!;
    act(() => standInClient.setPresence(target.getUid(), 'offline'));
    const after = result.current.members;
    expect(after.find((m) => m.getUid() === target.getUid())!.getStatus()).toBe('offline');
    expect(after.find((m) => m.getUid() === target.getUid())!.getName()).toBe(target.getName());
    after.forEach((member, i) => {
      // `toBe` compares identity: the other rows must keep the same member objects, not equal
      // copies.
      if (member.getUid() !== target.getUid()) expect(member).toBe(before[i]);
    });
  });

  it.each([
    ['this group', SMALL, ['player-05']],
    ['another group', 'game_chat_g-valorant', ['player-02', 'player-05']],
  ])('a member leaving %s', async (_name, from, left) => {
    const { result } = await opened();
    act(() => standInClient.memberLeaves(from, 'player-02'));
    expect(uids(result.current.members).sort()).toEqual(left);
  });

  it.each([
    ['this group', SMALL, ['player-02', 'player-05', 'player-01']],
    ['another group', 'quillmor_welcome', ['player-02', 'player-05']],
  ])('a member joining %s', async (_name, into, after) => {
    const { result } = await opened();
    const sorted = uids(result.current.members);
    // The joiner of the other group is player-02, who is already listed here, so a join taken by
    // mistake could show up as a repeated row.
    act(() => standInClient.memberJoins(into, into === SMALL ? 'player-01' : 'player-02'));
    // Compared unsorted: a joiner goes to the end and the loaded members keep their order.
    expect(uids(result.current.members)).toEqual(
      into === SMALL ? [...sorted, 'player-01'] : sorted,
    );
    expect(uids(result.current.members).sort()).toEqual([...after].sort());
  });

  it('stops listening when closed', async () => {
    const removeUser = jest.spyOn(chatClient, 'removeUserListener');
    const removeGroup = jest.spyOn(chatClient, 'removeGroupListener');
    const { unmount } = await opened();
    unmount();
    expect(removeUser.mock.calls[0][0]).toMatch(/^useGroupMemberList_\d+/);
    expect(removeGroup.mock.calls[0][0]).toMatch(/^useGroupList_\d+/);
  });
});
