import { act, renderHook, waitFor } from '@testing-library/react-native';

import { chatClient } from '@/chat/client';
import type { ChatGroup, ChatGroupListener, ChatUser } from '@/chat/client';
import { standInClient } from '@/chat/client/standIn';
import { setKitLoggedInUser } from '@/chat/kit/session';

import { expectConsoleError } from '../../../../jest/consoleGuard';
import { SECRETS } from '../../../../jest/secrets';
import { testI18n } from '../../../../jest/testI18n';
import { MUTE_DURATION_MS } from '../muting';
import { useConversation } from '../useConversation';
import { useGroupConversation } from '../useGroupConversation';
import { isUserDeactivated, useUserConversation } from '../useUserConversation';
import { useUserSentMessage } from '../useUserSentMessage';

const GUID = 'game_chat_g-valorant';

// Texts with their parameters, so the lines show what was filled in.
const TEXTS = {
  'chat:typing': 'typing...',
  'chat:isTyping': '{{username}} is typing...',
  'chat:memberSingular': '{{count}} member',
  'chat:memberPlural': '{{count}} members',
  'chat:memberPlural2': '{{count}} members (2-4)',
  'chat:online': '{{count}} online',
};

// The bundle is added once for the whole run and taken out again at the end, so texts asked for by
// key resolve to the lines above in each test.
beforeAll(() => testI18n.addResourceBundle('en', 'translation', TEXTS));
afterAll(() => testI18n.removeResourceBundle('en', 'translation'));

// The reset has to come before the login, so the login is made on a clean client. Jest awaits the
// promise, so hooks rendered in a test find a finished login.
beforeEach(async () => {
  standInClient.reset();
  await chatClient.login({ authToken: SECRETS.standInChatToken });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Only the getters listed here exist on the record; the cast hides the rest. Without a status,
 * getStatus returns undefined although its type says string, and the fallback test relies on
 * exactly that.
 */
const fakeUser = (uid: string, fields: { status?: string; deactivatedAt?: number } = {}) =>
  ({
    getUid: () => uid,
    getName: () => uid,
    getAvatar: () => undefined,
    getStatus: () => fields.status as string,
    getLastActiveAt: () => undefined,
    getBlockedByMe: () => false,
    getHasBlockedMe: () => false,
    getMetadata: () => undefined,
    getDeactivatedAt: () => fields.deactivatedAt,
  }) as ChatUser;

/**
 * The scope lives in the closure, so a value written with setScope is what getScope of the same
 * record returns afterwards. It starts as 'participant', which lets a test see whether a hook
 * wrote a new scope into the record.
 */
const fakeGroup = (guid: string, members: number) => {
  let scope = 'participant';
  return {
    getGuid: () => guid,
    getName: () => guid,
    getIcon: () => undefined,
    getType: () => 'public',
    getMembersCount: () => members,
    getHasJoined: () => true,
    getDescription: () => undefined,
    getMetadata: () => undefined,
    getScope: () => scope,
    setScope: (next: string) => {
      scope = next;
    },
  } as ChatGroup;
};

describe('the conversation subtitle', () => {
  it('follows the other player typing and coming online in a one-to-one conversation', async () => {
    const { result } = renderHook(() =>
      useConversation({ conversationWith: 'player-02', conversationType: 'user' }),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.conversationSubtitle).toBe('offline');

    // The client's events reach the hook synchronously and act flushes the state change, so the
    // subtitle can be read on the next line without waitFor.
    act(() => standInClient.partnerTypes({ from: 'player-02', typing: true }));
    expect(result.current.conversationSubtitle).toBe('typing...');
    // A stop from a player who is not the partner must leave the typing line alone, so the sender
    // has to be compared before the state is cleared.
    act(() => standInClient.partnerTypes({ from: 'player-03', typing: false }));
    expect(result.current.conversationSubtitle).toBe('typing...');
    act(() => standInClient.partnerTypes({ from: 'player-02', typing: false }));
    expect(result.current.conversationSubtitle).toBe('offline');

    act(() => standInClient.setPresence('player-02', 'online'));
    expect(result.current.conversationSubtitle).toBe('online');
  });

  it('names the typist in a group, and the last event decides', async () => {
    const { result } = renderHook(() =>
      useConversation({ conversationWith: GUID, conversationType: 'group' }),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    act(() => standInClient.partnerTypes({ from: 'player-01', typing: true, guid: GUID }));
    expect(result.current.conversationSubtitle).toBe('ShadowHunter is typing...');
    // No set of typists is kept. Player-04 starts and never stops, yet the stop of player-01 comes
    // last and brings the member line back.
    act(() => standInClient.partnerTypes({ from: 'player-04', typing: true, guid: GUID }));
    act(() => standInClient.partnerTypes({ from: 'player-01', typing: false, guid: GUID }));
    expect(result.current.conversationSubtitle).toMatch(/members/);
    // Typing in another group does not count here.
    act(() => standInClient.partnerTypes({ from: 'player-01', typing: true, guid: 'other' }));
    expect(result.current.conversationSubtitle).toMatch(/members/);
  });

  it('falls back to the given status while the record has no presence', async () => {
    // This record has no status, so the subtitle has to come from the status handed to the hook.
    jest.spyOn(chatClient, 'getUser').mockResolvedValue(fakeUser('player-02'));
    const { result } = renderHook(() =>
      useConversation({
        conversationWith: 'player-02',
        conversationType: 'user',
        initialConversationStatus: 'seen lately',
      }),
    );
    // Waiting for the record matters: only once it is there does the next line prove that a loaded
    // record without a presence still leads to the fallback.
    await waitFor(() => expect(result.current.user).toBeDefined());
    expect(result.current.conversationSubtitle).toBe('seen lately');
  });

  it('keeps two screens of one conversation apart', async () => {
    const first = renderHook(() =>
      useConversation({ conversationWith: 'player-02', conversationType: 'user' }),
    );
    const second = renderHook(() =>
      useConversation({ conversationWith: 'player-02', conversationType: 'user' }),
    );
    await waitFor(() => expect(second.result.current.isLoading).toBe(false));
    await waitFor(() => expect(first.result.current.isLoading).toBe(false));
    act(() => standInClient.partnerTypes({ from: 'player-02', typing: true }));
    expect(first.result.current.conversationSubtitle).toBe('typing...');
    expect(second.result.current.conversationSubtitle).toBe('typing...');

    // Closing one screen must take away only its own listeners. If both screens registered under
    // the same listener id, this unmount would also silence the first one.
    second.unmount();
    act(() => standInClient.partnerTypes({ from: 'player-02', typing: false }));
    // Both kinds of event are sent to the surviving screen. A lost typing listener would leave
    // 'typing...' standing, and a lost presence listener would leave 'offline', so 'online' proves
    // that both still work.
    act(() => standInClient.setPresence('player-02', 'online'));
    expect(first.result.current.conversationSubtitle).toBe('online');
  });
});

describe('the other player', () => {
  it.each([
    ['no time', undefined, false],
    ['time 0', 0, false],
    ['a time to come', 2_000_000_000, false],
    ['a time past', 1_600_000_000, true],
  ])('counts an account with %s as deactivated: %s', (_, at, expected) => {
    // The clock is in milliseconds and the record's time in seconds, so now equals 1,700,000,000
    // s. A time of 1,600,000,000 is past and 2,000,000,000 is still to come; compared without
    // converting, the latter would wrongly count as past. Time 0 counts as not set.
    const now = 1_700_000_000_000;
    expect(isUserDeactivated(fakeUser('x', { deactivatedAt: at }), now)).toBe(expected);
  });

  it('mutes until now plus the mute length, and a refused mute changes nothing', async () => {
    const now = Date.UTC(2026, 0, 1);
    // The clock is frozen so that the end of the mute can be compared exactly; with a running
    // clock the hook's own reading could differ by some milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const mute = jest.spyOn(chatClient, 'muteConversations');
    const { result } = renderHook(() => useUserConversation('player-01'));
    await waitFor(() => expect(result.current.isLoadingUser).toBe(false));

    await act(() => result.current.muteUser());
    expect(mute).toHaveBeenCalledWith([
      { id: 'player-01', type: 'oneOnOne', until: now + MUTE_DURATION_MS },
    ]);
    expect(result.current.isMuted).toBe(true);

    // The next unmute call is made to fail and its console error is announced beforehand. The flag
    // must then stay true, because the mute is still in force on the client.
    standInClient.failNext('unmuteConversations');
    expectConsoleError('An error occurred while unmuting User!');
    await act(() => result.current.unMuteUser());
    expect(result.current.isMuted).toBe(true);

    // A fresh screen reads the muted state back.
    const again = renderHook(() => useUserConversation('player-01'));
    await waitFor(() => expect(again.result.current.isMuted).toBe(true));
  });

  // The flag has to be cleared on the failure path as well, otherwise a screen would show its
  // loading state for good after one failed request.
  it('clears the loading flag after a failed load and holds no record', async () => {
    standInClient.failNext('getUser');
    expectConsoleError('An Error occurred while loading chats');
    const { result } = renderHook(() => useUserConversation('player-01'));
    await waitFor(() => expect(result.current.isLoadingUser).toBe(false));
    expect(result.current.user).toBeUndefined();
  });

  it('does nothing without a uid', () => {
    const load = jest.spyOn(chatClient, 'getUser');
    const { result } = renderHook(() => useUserConversation(undefined));
    // Read right after the first render without waiting: with no uid there is nothing to load, so
    // the flag must not start as true and wait for a request that never comes.
    expect(result.current.isLoadingUser).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the group line', () => {
  // The online part appears from two players on. With 4 members, a count of 0 or 1 leaves '4
  // members', while 2 gives '4 members, 2 online'.
  it.each([
    [0, '4 members'],
    [1, '4 members'],
    [2, '4 members, 2 online'],
  ])('with %i online reads "%s"', async (online, line) => {
    jest.spyOn(chatClient, 'getGroup').mockResolvedValue(fakeGroup(GUID, 4));
    // The client answers with a map from group id to count, so the hook has to look up its own
    // group in it.
    jest.spyOn(chatClient, 'getOnlineGroupMemberCount').mockResolvedValue({ [GUID]: online });
    const { result } = renderHook(() => useGroupConversation(GUID, 0));
    await waitFor(() => expect(result.current.group).toBeDefined());
    await waitFor(() => expect(result.current.groupConversationStatus).toBe(line));
  });

  it('uses the plural of the current language', async () => {
    // In Ukrainian, numbers ending in 2 to 4, except 12 to 14, take their own plural form. 22
    // therefore selects memberPlural2, while English has one plural for it.
    jest.spyOn(chatClient, 'getGroup').mockResolvedValue(fakeGroup(GUID, 22));
    // An empty map has no entry for this group, and the line must then show the members alone.
    jest.spyOn(chatClient, 'getOnlineGroupMemberCount').mockResolvedValue({});
    await testI18n.changeLanguage('uk');
    testI18n.addResourceBundle('uk', 'translation', TEXTS);
    try {
      const { result, unmount } = renderHook(() => useGroupConversation(GUID, 0));
      await waitFor(() => expect(result.current.groupConversationStatus).toBe('22 members (2-4)'));
      // The hook is unmounted before the language goes back, so the switch cannot re-render it.
      unmount();
    } finally {
      // Placed in finally because the language is shared by the tests: a failed expectation above
      // would otherwise leave the later ones in Ukrainian.
      await testI18n.changeLanguage('en');
    }
  });

  it('follows changes others make, and the own scope, but not self-joins', async () => {
    let listener: ChatGroupListener = {};
    // The hook's listener is caught here instead of being registered, so the test can call its
    // handlers directly with records of its own making.
    jest.spyOn(chatClient, 'addGroupListener').mockImplementation((_id, added) => {
      listener = added;
    });
    jest.spyOn(chatClient, 'getGroup').mockResolvedValue(fakeGroup(GUID, 4));
    // The hook can only tell a change of the own scope from someone else's if the kit knows who is
    // logged in. The uid must match that of the changed member further down.
    setKitLoggedInUser(fakeUser('player-me'));
    // The 9 differs from the 4 members of the fetched record, so the wait below ends only once the
    // fetched count is shown.
    const { result } = renderHook(() => useGroupConversation(GUID, 9));
    await waitFor(() => expect(result.current.groupConversationStatus).toMatch(/^4 members/));
    const someone = fakeUser('player-01');
    const action = {} as never;

    await act(async () =>
      listener.onGroupMemberKicked?.(action, someone, someone, fakeGroup(GUID, 3)),
    );
    await waitFor(() => expect(result.current.groupConversationStatus).toMatch(/^3 members/));
    // Neither event may change the line: the first is a self-join, ignored even for this group
    // with its 8 members, and the second is an addition to another group with 7. The line stays at
    // 3 members from the kick.
    await act(async () => listener.onGroupMemberJoined?.(action, someone, fakeGroup(GUID, 8)));
    await act(async () =>
      listener.onMemberAddedToGroup?.(action, someone, someone, fakeGroup('other', 7)),
    );
    expect(result.current.groupConversationStatus).toMatch(/^3 members/);

    const promoted = fakeGroup(GUID, 3);
    // The record passed along still says 'participant', and the new scope 'admin' comes as a
    // separate argument. The hook has to write it into the record and then hold that same object,
    // which the two checks below confirm.
    await act(async () =>
      listener.onGroupMemberScopeChanged?.(
        action,
        fakeUser('player-me'),
        'admin',
        'participant',
        promoted,
      ),
    );
    expect(result.current.group).toBe(promoted);
    expect(promoted.getScope?.()).toBe('admin');
    // The logged-in user is kept outside the hook and outlives this test, so it is cleared by
    // hand.
    setKitLoggedInUser(null);
  });
});

describe('whether the other player wrote', () => {
  it('looks at the latest 30 messages only', async () => {
    // The partner's message is sent first and 30 own ones follow, for n from 0 to 29. It is then
    // the 31st from the end, just outside the window, so the hook must answer false although the
    // player did write.
    standInClient.partnerWrites({ from: 'player-05', text: 'hello' });
    for (let n = 0; n < 30; n += 1) {
      await chatClient.sendMessage(chatClient.createTextMessage('player-05', `line ${n}`, 'user'));
    }
    const { result } = renderHook(() => useUserSentMessage('user', 'player-05'));
    await waitFor(() => expect(result.current.hasReceivedMessageFromUser).toBe(false));

    const other = renderHook(() => useUserSentMessage('user', 'player-01'));
    await waitFor(() => expect(other.result.current.hasReceivedMessageFromUser).toBe(true));
  });

  it('checks nothing for a group', () => {
    const request = jest.spyOn(chatClient, 'messagesRequest');
    const { result } = renderHook(() => useUserSentMessage('group', GUID));
    // Undefined means that nothing was checked, which is different from false, the answer after a
    // search that found no message.
    expect(result.current.hasReceivedMessageFromUser).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });
});
