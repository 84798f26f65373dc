/*
 * Signs a newly registered player in to a local backend that runs with chatRelations on, and
 * checks the friend requests and friendships given to that player. The expected partners are
 * derived from the chat seed: tags on the last message of each one-to-one conversation sort them
 * into incoming, outgoing and friends. FriendsStore and MatchesStore then act on these relations,
 * and results are checked both in the stores and in the backend's own matching state.
 */
import Toast from 'react-native-toast-message';

import { resetRefreshStateForTests } from '@/core/api/client';
import type { StoreRegistry } from '@/core/stores/registry';

import seed from '../../../../local-backend/chatSeed.json';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { signInNewPlayer, useLocalBackend } from '../../../../jest/localBackend';
import { pageToEnd } from '../../../../jest/settle';
import { createTestStores } from '../../../../jest/testStores';

// The preview's backend gives each player the friend requests and friendships that the chat
// seed's conversations show, so every action on those conversations has something to act on.
const tagsOf = (uid: string) => {
  // The uid has to come from the seed itself, because a missing conversation would throw here.
  const messages = seed.conversations.find((c) => c.with === uid)!.messages;
  // Only the newest message decides, and one without metadata or tags yields an empty list.
  return (messages.at(-1) as { metadata?: { customTags?: string[] } }).metadata?.customTags ?? [];
};
const oneToOne = seed.conversations.filter((c) => c.type === 'user').map((c) => c.with);
/**
 * {me} is literal text in the seed's tags and is compared as it stands, not replaced by an id
 * first.
 */
const INCOMING = oneToOne.filter((uid) => tagsOf(uid).includes('INCOMING:{me}'));
const OUTGOING = oneToOne.filter((uid) => tagsOf(uid).includes('OUTGOING:{me}'));
/**
 * Friends are whoever is left over, so a one-to-one conversation without either tag counts as a
 * friendship.
 */
const FRIENDS = oneToOne.filter((uid) => !INCOMING.includes(uid) && !OUTGOING.includes(uid));

describe('the chat seed’s relations on the local backend', () => {
  const backend = useLocalBackend({ chatRelations: true });
  let stores: StoreRegistry;
  const me = () => stores.UserStore.user!._id;

  beforeEach(async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    resetRefreshStateForTests();
    stores = createTestStores();
    await stores.ConfigStore.firstLaunchCheck;
    await signInNewPlayer(stores, 'relations');
    // Loads the player into UserStore. me() dereferences it without a check and would throw before
    // this.
    await stores.UserStore.getUser();
  });

  afterEach(() => jest.restoreAllMocks());

  it('holds the seeded requests and friendships for a new player', async () => {
    // Pins the derived groups, since the tests below name player-03 and player-04 directly. A
    // changed seed then shows up here first.
    expect(INCOMING).toEqual(['player-03']);
    expect(OUTGOING).toEqual(['player-04']);
    const friends = stores.FriendsStore;
    await Promise.all([friends.getIncomingRequests(), friends.getOutgoingRequests()]);
    expect(friends.incomingRequests).toEqual([
      { senderId: 'player-03', receiverId: me(), message: expect.any(String) },
    ]);
    expect(friends.outgoingRequests).toEqual([
      { senderId: me(), receiverId: 'player-04', message: expect.any(String) },
    ]);
    // Order doesn't matter, so both sides are sorted. FRIENDS is copied because sort works in
    // place and the array is shared by the tests.
    expect(backend().matching.friendsOf(me()).sort()).toEqual([...FRIENDS].sort());

    // The partner side holds the friendship too.
    expect(backend().matching.friendsOf('player-01')).toContain(me());
  });

  it('lets the player accept, decline, withdraw and unfriend, each once', async () => {
    const friends = stores.FriendsStore;
    await Promise.all([friends.getIncomingRequests(), friends.getOutgoingRequests()]);

    await expect(friends.acceptFriendRequest('player-03')).resolves.toBe(true);
    expect(backend().matching.areFriends(me(), 'player-03')).toBe(true);
    await expect(friends.cancelFriendRequest('player-04')).resolves.toBe(true);
    expect(friends.outgoingRequests).toEqual([]);
    for (const partner of FRIENDS) await expect(friends.deleteFriend(partner)).resolves.toBe(true);
    // All seeded friends are gone, and only the request accepted above remains as a friendship.
    expect(backend().matching.friendsOf(me())).toEqual(['player-03']);

    // Nothing is given again once used up: a repeat finds nothing.
    expectConsoleLog('API error in doFetch');
    // Asks the backend again, because the store's own list would not show whether the request had
    // been handed out a second time.
    await friends.getIncomingRequests();
    expect(friends.incomingRequests).toEqual([]);
    await expect(
      friends.cancelFriendRequest('player-04', { succeedOnNotFound: true }),
    ).resolves.toBe(true);
    await expect(friends.deleteFriend('player-01', { succeedOnNotFound: true })).resolves.toBe(
      true,
    );
  });

  it('declines the seeded request', async () => {
    const friends = stores.FriendsStore;
    await friends.getIncomingRequests();
    await expect(friends.rejectFriendRequest('player-03')).resolves.toBeTruthy();
    expect(friends.incomingRequests).toEqual([]);
    expect(backend().matching.areFriends(me(), 'player-03')).toBe(false);
  });

  it('still suggests the chat partners, until the player befriends one', async () => {
    const matches = stores.MatchesStore;
    const suggested = async () => {
      // getMatches replaces the list and the paging then runs to its end, so each call gives the
      // complete suggestions of that moment.
      await matches.getMatches();
      await pageToEnd(
        () => matches.hasMoreMatches,
        () => matches.loadMoreMatches(),
      );
      return matches.matches.map((card) => card.userId);
    };
    // Seeded requests and friendships alone don't hide a partner; other players may be in the list
    // as well. After the accept below, player-03 has to be gone.
    expect(await suggested()).toEqual(expect.arrayContaining(oneToOne));
    await stores.FriendsStore.getIncomingRequests();
    await stores.FriendsStore.acceptFriendRequest('player-03');
    expect(await suggested()).not.toContain('player-03');
  });
});
