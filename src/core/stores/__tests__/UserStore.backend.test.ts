/*
 * Runs UserStore against a local backend over real HTTP, so that request and answer shapes are
 * checked together. Each test starts with a new store registry signed in as a newly registered
 * player, with the gamification flag set by hand. Actions are awaited where they return their
 * work; where the store goes on in the background, until polls the state instead. Several tests
 * load the user first, because XP, e-mail and personality results are written onto that record.
 */
import { runInAction } from 'mobx';

import { doFetch, resetRefreshStateForTests } from '@/core/api/client';
import { UserService } from '@/core/services/UserService';
import { createStoreRegistry, type StoreRegistry } from '@/core/stores/registry';

import { signInNewPlayer, useLocalBackend } from '../../../../jest/localBackend';

// Waits for work the store started without awaiting it.
async function until(condition: () => boolean): Promise<void> {
  // Polls up to 100 times with 10 ms pauses, about one second in all, and stops as soon as the
  // condition holds.
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Checked once more so that running out of tries fails the test instead of letting it go on with
  // old state.
  expect(condition()).toBe(true);
}

// The current-user store against the local backend over HTTP: the answers have the shapes the
// store reads.
describe('UserStore against the local backend', () => {
  const backend = useLocalBackend();
  let stores: StoreRegistry;
  let log: jest.SpyInstance;
  let email = '';
  // A fresh store set signed in as a newly registered player.
  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // This takes no store, so a new registry alone would not clear what the API client remembers
    // from an earlier test.
    resetRefreshStateForTests();
    stores = createStoreRegistry();
    await stores.ConfigStore.firstLaunchCheck;
    ({ email } = await signInNewPlayer(stores, 'player'));
    // XPUpdate sends nothing unless this flag is true. The assignment replaces the whole object,
    // so every other remote value is undefined in these tests.
    runInAction(() => {
      stores.ConfigStore.remoteConfigValues = { gamification: true };
    });
  });

  afterEach(() => log.mockRestore());

  it('loads a full player record with badges and networks', async () => {
    const user = await stores.UserStore.getUser();
    expect(user).toMatchObject({
      email,
      avatar: { secure: expect.any(String), gallery: { images: [] } },
      coverImg: { secure: expect.any(String) },
      profile: { emailVerified: false, xp: { level: 1, points: 0 }, languages: ['en'] },
      settings: { language: 'en', matchesEnabled: true },
      location: { city: expect.any(String), coordinates: [expect.any(Number), expect.any(Number)] },
      personalityProfile: { personality: '' },
    });
    expect(stores.UserStore.badges.length).toBeGreaterThan(0);
    expect(stores.UserStore.earnedBadgesCount).toBe(0);
    expect(stores.UserStore.userSocialNetworks).toEqual({});

    await UserService.updateUserProfile({ username: 'Kit', aboutMe: 'Hi there' });
    // The update goes through the service and not the store, so the new name is expected only
    // after loading the record again.
    await stores.UserStore.getUser();
    expect(stores.UserStore.user).toMatchObject({
      username: 'Kit',
      profile: { aboutMe: 'Hi there' },
    });
  });

  it('searches page by page, finds nobody without an error, and opens a found profile', async () => {
    const store = stores.UserStore;
    runInAction(() => {
      store.searchQuery = 'o';
    });
    // Shorter than three characters: refused without a request.
    await store.searchUsers(1);
    expect(store.totalUsers).toBe(0);

    runInAction(() => {
      store.searchQuery = 'Fox';
    });
    await store.searchUsers(1);
    expect(store.isSearchError).toBe(false);
    const total = store.totalUsers;
    expect(total).toBeGreaterThan(0);
    expect(store.searchResults.every((user) => /fox/i.test(user.username ?? ''))).toBe(true);
    // Search results are other players' public records, so the e-mail address must not be in them.
    expect(store.searchResults[0]).not.toHaveProperty('email');

    runInAction(() => {
      store.searchQuery = 'nobody here';
    });
    await store.searchUsers(1);
    // No match is a normal answer: the list is empty, but the error flag stays down.
    expect(store.searchResults).toEqual([]);
    expect(store.isSearchError).toBe(false);

    runInAction(() => {
      store.searchQuery = 'ter';
    });
    await store.searchUsers(1);
    // A page holds 25 players, so more than 25 matches are needed for a second page to exist.
    expect(store.totalUsers).toBeGreaterThan(25);
    expect(store.searchResults).toHaveLength(25);
    store.setPageNumber(2);
    // setPageNumber starts the load without a promise to wait for. Page 2 is appended to page 1,
    // so with 30 matches, for example, the list grows from 25 to 30. More than 50 matches would
    // never get there with two pages, and the wait would fail.
    await until(() => store.searchResults.length === store.totalUsers);
    expect(store.hasMorePages).toBe(false);

    const profile = await store.getUserProfile(store.searchResults[0]._id);
    expect(profile.user._id).toBe(store.searchResults[0]._id);
    expect(profile.user).not.toHaveProperty('email');
    expect(Array.isArray(profile.favoriteGames)).toBe(true);
  });

  it('keeps prompts and social networks', async () => {
    const store = stores.UserStore;
    await store.getPromptsWithAnswers();
    const first = store.prompts[0];
    expect(first).toMatchObject({ answer: '', deletable: false });

    await store.savePromptAnswer(first.id, 'Speedrunning at 3 am');
    // The saved answer reaches the prompt list through work that savePromptAnswer does not wait
    // for. The deletable flag turns true once the prompt has an answer and false again after
    // deletion.
    await until(() => store.prompts[0].deletable);
    expect(store.prompts[0].answer).toBe('Speedrunning at 3 am');

    await store.deletePrompt(first.id);
    await until(() => !store.prompts[0].deletable);
    expect(store.prompts[0].answer).toBe('');

    await store.updateSocialNetwork('steam', 'kit', 'https://steamcommunity.com/id/kit');
    expect(store.userSocialNetworks).toEqual({
      steam: { value: 'kit', link: 'https://steamcommunity.com/id/kit' },
    });
  });

  it('holds at most three prompt answers of at most 256 characters; an empty one removes', async () => {
    const store = stores.UserStore;
    await store.getPromptsWithAnswers();
    // Needs at least four prompts: three to fill the limit and one to go over it.
    const [p1, p2, p3, p4] = store.prompts.map((prompt) => prompt.id);
    expect(store.prompts[0].questionKey).not.toContain(':');
    // One character over the limit resolves to false instead of rejecting, so callers have to look
    // at the result.
    await expect(store.savePromptAnswer(p1, 'x'.repeat(257))).resolves.toBe(false);
    for (const id of [p1, p2, p3]) {
      await expect(store.savePromptAnswer(id, 'x'.repeat(256))).resolves.toBe(true);
    }
    await expect(store.savePromptAnswer(p4, 'fourth')).resolves.toBe(false);
    // Three answers are stored and the fourth was just refused. Emptying p3 brings the count down
    // to two, so the same p4 answer is accepted on the next line.
    await expect(store.savePromptAnswer(p3, '')).resolves.toBe(true);
    await expect(store.savePromptAnswer(p4, 'fourth')).resolves.toBe(true);
    await store.getPromptsWithAnswers();
    // Only the received ids are sorted, so the expected list relies on the prompts' ids already
    // being in string order.
    expect(store.promptsAnswers.map((answer) => answer.promptId).sort()).toEqual([p1, p2, p4]);
  });

  it('runs the personality test to its result, which earns XP and a badge', async () => {
    const store = stores.UserStore;
    await store.getUser();
    await store.fetchTestData();
    expect(store.questions.length).toBeGreaterThan(0);
    expect(store.lastAnsweredQuestion).toBeNull();

    for (let index = 0; index < store.questions.length; index += 1) {
      await store.saveAnswer(index, index % 2 ? 80 : -40);
      // saveAnswer does not add to the local list; the caller does that here. Even questions get
      // -40 and odd ones 80, so the answers are not all alike.
      store.updateAnswers({ questionIndex: index, value: index % 2 ? 80 : -40 });
    }

    expect(store.isTestCompleted).toBe(true);
    // One letter from each of the four pairs, for example INTJ.
    expect(store.testResult.personalityType).toMatch(/^[EI][SN][TF][JP]$/);
    expect(store.user?.personalityProfile?.personality).toBe(store.testResult.personalityType);
    expect(store.user?.profile?.xp?.points).toBeGreaterThan(0);
    expect(stores.GamificationStore.isAchievementModalOpen).toBe(true);
    expect(stores.GamificationStore.achievement?.earned).toBe(true);

    await store.fetchTestData();
    // The list was already full, so an unchanged length shows that loading replaces the answers
    // and does not append them.
    expect(store.answers).toHaveLength(store.questions.length);
    await store.resetTest();
    // Loading again after the reset proves that the backend forgot the answers too; otherwise they
    // would come back here.
    await store.fetchTestData();
    expect(store.answers).toEqual([]);
    expect(store.isTestCompleted).toBe(false);
  });

  it('counts the daily login once a day and lists the activities', async () => {
    const store = stores.UserStore;
    await store.getUser();
    await store.XPUpdate({ action: 'DAILY_LOGIN' });
    await store.XPUpdate({ action: 'DAILY_LOGIN' });
    expect(stores.GamificationStore.currentStreak).toBe(1);
    await store.getUserXpActivities();
    // Two reports on one day leave a streak of 1 and a single activity, so repeating the action is
    // harmless.
    expect(store.xpActivity.map((a) => a.action)).toEqual(['DAILY_LOGIN']);
    expect(stores.GamificationStore.isAchievementPopupOpen).toBe(true);
  });

  it('verifies the e-mail address with the mailed token, once', async () => {
    const store = stores.UserStore;
    await store.getUser();
    const email = store.user?.email ?? '';
    await expect(store.initiateEmailVerification(email)).resolves.toMatchObject({
      success: true,
      status: 'success',
    });
    // The backend keeps sent mail in an outbox; the last entry belongs to the request just made.
    const { token } = backend().users.outbox.at(-1);

    await expect(store.verifyEmail(token)).resolves.toMatchObject({ success: true });
    expect(store.user?.profile?.emailVerified).toBe(true);
    // A used token resolves with success false and an empty status, so callers see no rejection.
    await expect(store.verifyEmail(token)).resolves.toEqual({ success: false, status: '' });
  });

  it('deletes the account and signs out without a logout request', async () => {
    const user = await stores.UserStore.getUser();
    await stores.UserStore.deleteAccount();
    expect(stores.AuthStore.isAuthorized).toBe(false);
    expect(stores.AuthStore.accessToken).toBeNull();
    // Signing in with the old address again starts a new player.
    const again = await doFetch<{ data: { accessToken: string } }>('/auth/login', {
      method: 'POST',
      data: { email, password: 'pw-12345' },
    });
    // Looks up the player behind the new access token the way a request would carry it, in a
    // bearer header.
    const newUser = backend().sessions.userOf({
      headers: { authorization: `Bearer ${again.data.data.accessToken}` },
    });
    // A different id and an empty username show that the login did not bring the deleted record
    // back.
    expect(newUser._id).not.toBe(user?._id);
    expect(newUser.username).toBe('');
  });
});
