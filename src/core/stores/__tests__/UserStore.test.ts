/*
 * Runs UserStore inside the full store set against a fake HTTP backend, so a test sees both the
 * requests an action sends and the state it leaves. Every test starts from a new harness, seeds
 * the player or remote flags through small helpers, and then calls the store's actions. The first
 * groups cover loading, reset, observability and the calls that cross into other stores. The last
 * group runs a table of badly shaped answers, all with status 200, through the actions and checks
 * which ones end quietly and which ones report failure.
 */
import { autorun, runInAction, toJS } from 'mobx';
import { Alert } from 'react-native';

import { OAuthService } from '@/auth/services/OAuthService';
import { i18n } from '@/core/i18n';
import type { BadgeRecord, CurrentUser } from '@/core/types';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { AnswerNotSavedError, type UserStore } from '../UserStore';

/**
 * Level 2 with 120 points differs from every later update (5 with 500, 3 with 400), so a stale
 * value cannot pass for a new one. There is no personalityProfile, so a test that finds one knows
 * the store added it.
 */
const PLAYER: CurrentUser = {
  _id: 'u1',
  username: 'kit',
  email: 'kit@example.com',
  avatar: { secure: 'https://cdn.example/a.jpg' },
  profile: { xp: { level: 2, points: 120 }, emailVerified: false },
  settings: { language: 'de' },
};

/**
 * Progress follows the earned flag: badge('a', true) has 100 and badge('b') has 40, so the two
 * fields never contradict each other.
 */
const badge = (badgeId: string, earned = false): BadgeRecord => ({
  badgeId,
  titleKey: `${badgeId}Title`,
  descriptionKey: `achievements:${badgeId}Text`,
  category: 'social',
  imageUrl: `https://cdn.example/${badgeId}.png`,
  lockedImageUrl: `https://cdn.example/${badgeId}-locked.png`,
  compressedImageUrl: `https://cdn.example/${badgeId}-small.png`,
  progress: earned ? 100 : 40,
  earned,
});

/**
 * Holds only the result fields. The save-answer reply mixes them with isCompleted, and the test
 * expects that flag to be absent from testResult.
 */
const RESULT = {
  personalityType: 'INTJ',
  typeTitle: 'Architect',
  typeImageLink: 'https://cdn.example/intj.png',
  typeWikiLink: 'https://wiki.example/intj',
  youtubeLink: 'https://video.example/intj',
};

let h: ApiHarness;
let log: jest.SpyInstance;
let store: UserStore;

beforeAll(async () => {
  // With no resources loaded, a lookup falls back to its key. The alert assertion calls the same
  // i18n.t, so both sides get the same text.
  await i18n.init({ lng: 'en', resources: {}, nsSeparator: ':' });
});

beforeEach(async () => {
  h = await apiHarness();
  store = h.stores.UserStore;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  h.http.restore();
  log.mockRestore();
});

/**
 * The JSON round trip hands the store a deep copy. Without it, a write such as the XP update could
 * reach the shared PLAYER constant and change later tests.
 */
const withPlayer = (user: CurrentUser = PLAYER) =>
  store.setUser(JSON.parse(JSON.stringify(user)) as CurrentUser);

const gamificationOn = () =>
  runInAction(() => {
    // Replaces the whole set of values, so any other remote flag is absent while these tests run.
    h.stores.ConfigStore.remoteConfigValues = { gamification: true };
  });

/**
 * Gives strings such as "GET /user/xp/badges". Callers compare the whole list, so an extra request
 * fails the test just as a missing one does.
 */
const requests = () =>
  Object.values(h.http.history)
    .flat()
    .map((config) => `${config.method?.toUpperCase()} ${config.url}`);

describe('loading the player', () => {
  it('loads the player, then the badges, then the networks, and resolves the record', async () => {
    h.http.onGet('/user/current-user').reply(200, { data: { data: PLAYER } });
    h.http
      .onGet('/user/xp/badges')
      .reply(200, { data: { data: [{ badgeId: 'b1', earned: true }] } });
    // The networks sit one level under data, while the player and the badges sit under data.data.
    h.http
      .onGet('/user/social-network')
      .reply(200, { data: { steam: { value: 'kit', link: 'l' } } });

    await expect(store.getUser()).resolves.toEqual(PLAYER);

    expect(requests()).toEqual([
      'GET /user/current-user',
      'GET /user/xp/badges',
      'GET /user/social-network',
    ]);
    // The resolved value and the stored player are checked separately, because getUser has to
    // deliver both.
    expect(store.user).toEqual(PLAYER);
    expect(store.badges).toHaveLength(1);
    expect(store.earnedBadgesCount).toBe(1);
    expect(store.userSocialNetworks).toEqual({ steam: { value: 'kit', link: 'l' } });
  });

  it('rejects when the current-user request fails and keeps the loaded player', async () => {
    withPlayer();
    // Only this request fails. The player loaded before it must survive, so a failed refresh does
    // not empty the screen.
    h.http.onGet('/user/current-user').reply(500, { message: 'errorOccurs' });
    await expect(store.getUser()).rejects.toBeDefined();
    expect(store.user?._id).toBe('u1');
  });

  it('resolves null for an answer without a player, and still when badges and networks fail', async () => {
    // A successful status without a record means "no player", not an error. The other two routes
    // fail in different ways, one with a status and one without any response, and neither may turn
    // the result into a rejection.
    h.http.onGet('/user/current-user').reply(200, { data: {} });
    h.http.onGet('/user/xp/badges').reply(500);
    h.http.onGet('/user/social-network').networkError();
    await expect(store.getUser()).resolves.toBeNull();
  });
});

describe('one store made of parts', () => {
  it("resetStore drops everything of the player's own, and keeps the test questions", () => {
    withPlayer();
    // Each field gets a value that differs from its empty state first, so the checks after the
    // reset cannot pass on untouched fields.
    runInAction(() => {
      store.searchQuery = 'zelda';
      store.searchResults = [{ _id: 'found' }];
      store.badges = [badge('b')];
      store.userSocialNetworks = { steam: { value: 'v', link: 'l' } };
      store.questions = [{ questionText: 'q' } as never];
    });
    store.updateAnswers({ questionIndex: 0, value: 50 });
    store.setTestCompleted(true);
    store.setTestResult({ personalityType: 'INTJ' });

    store.resetStore();

    expect(store.user).toBeNull();
    expect(store.answers).toEqual([]);
    expect(store.lastAnsweredQuestion).toBeNull();
    expect(store.isTestCompleted).toBe(false);
    expect(store.testResult).toEqual({});
    // The questions are the one thing that stays, so they are the only list here with an entry
    // left.
    expect(store.questions).toHaveLength(1);
    expect(store.searchQuery).toBe('');
    expect(store.searchResults).toEqual([]);
    expect(store.badges).toEqual([]);
    expect(store.userSocialNetworks).toEqual({});
  });

  it('its fields stay observable through the store', () => {
    const seen: unknown[] = [];
    // The autorun runs once at creation, which gives the row with an undefined level, and again
    // after each action that changes something it read. A field that lost its observability would
    // leave its row out of the list.
    const stop = autorun(() => {
      seen.push([
        store.user?.profile?.xp?.level,
        store.isSearchQueryValid,
        store.earnedBadgesCount,
        store.isRequestRunning.saveAnswer,
      ]);
    });
    withPlayer();
    // Level and points change within one action, so this adds a single row, the one that starts
    // with 5.
    store.updateUserXP(5, 500);
    runInAction(() => {
      store.searchQuery = 'zelda';
    });
    runInAction(() => {
      store.badges = [badge('a', true)];
    });
    stop();
    expect(seen).toEqual([
      [undefined, false, 0, false],
      [2, false, 0, false],
      [5, false, 0, false],
      [5, true, 0, false],
      [5, true, 1, false],
    ]);
  });

  it('the completing test answer reports through XPUpdate, which writes into the player', async () => {
    withPlayer();
    gamificationOn();
    // The spy records the call and still runs the real method, so the XP request goes out and its
    // answer reaches the player.
    const xp = jest.spyOn(store, 'XPUpdate');
    h.http.onPost('/user/save-answer').reply(200, {
      data: { success: true, data: { isCompleted: true, ...RESULT } },
    });
    h.http.onPost('/user/xp/update').reply(200, { data: { newLevel: 3, newXp: 400 } });

    await store.saveAnswer(1, -100);

    expect(xp).toHaveBeenCalledWith({ action: 'PERSONALITY_TEST_COMPLETED' });
    expect(store.user?.personalityProfile?.personality).toBe('INTJ');
    // newLevel and newXp of the answer become level and points: 2 and 120 turn into 3 and 400.
    expect(store.user?.profile?.xp).toEqual({ level: 3, points: 400 });
    expect(store.testResult).toEqual(RESULT);
  });

  it('links Discord through the sign-in service the registry hands in', async () => {
    const discord = jest
      .spyOn(OAuthService, 'signInViaDiscord')
      .mockResolvedValue({ success: false, status: '' });
    h.http.onGet('/user/social-network').reply(200, { data: {} });
    await store.connectDiscord();
    expect(discord).toHaveBeenCalledTimes(1);
    // Even an unsuccessful sign-in is followed by a reload of the networks, and by no other
    // request.
    expect(requests()).toEqual(['GET /user/social-network']);
    discord.mockRestore();
  });
});

describe('malformed answers', () => {
  // prettier-ignore
  const BODIES: [string, unknown][] = [
    ['an empty body', ''],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['no data', {}],
    ['data of the wrong type', { data: 'x' }],
    ['a list where a record belongs', { data: [1] }],
    ['confirmed data of the wrong type', { data: { success: true, data: 'x' } }],
    ['list items of the wrong type', { data: { success: true, data: [null], updatedProgress: [null], newLevel: 2, newXp: 5 } }],
    ['progress without an answer list', { data: { success: true, data: [{ answers: 'x', isCompleted: true }] } }],
  ];

  // toJS makes a plain copy. Comparing live observables would compare the later state with itself,
  // and no change would show.
  const snapshot = () =>
    toJS({
      user: store.user,
      badges: store.badges,
      xpActivity: store.xpActivity,
      questions: store.questions,
      answers: store.answers,
      answeredQuestion: store.answeredQuestion,
      isTestCompleted: store.isTestCompleted,
      testResult: store.testResult,
      prompts: store.prompts,
      gamification: { ...h.stores.GamificationStore },
      flags: store.isRequestRunning,
    });

  // Actions that end such an answer quietly, leaving every field as it was.
  // prettier-ignore
  const QUIET: [string, (s: UserStore) => Promise<unknown>][] = [
    ['getBadges', (s) => s.getBadges()],
    ['getUserXpActivities', (s) => s.getUserXpActivities()],
    ['fetchTestData', (s) => s.fetchTestData()],
    ['getPromptsWithAnswers', (s) => s.getPromptsWithAnswers()],
    ['savePromptAnswer', (s) => s.savePromptAnswer('p1', 'yes')],
    ['XPUpdate', (s) => s.XPUpdate({ action: 'DAILY_LOGIN' })],
  ];

  // Badges, questions, answers and a result are filled in first, so an action that wrongly clears
  // one of them is noticed too. Every route then gives the same body.
  describe.each(BODIES)('with %s', (_, body) => {
    beforeEach(() => {
      gamificationOn();
      runInAction(() => {
        store.badges = [badge('b1', true)];
        store.questions = [{ questionText: 'q', answerStats: [], answersText: ['a', 'b'] }];
      });
      store.setAnswers([{ questionIndex: 0, value: 1 }]);
      store.setTestResult(RESULT);
      h.http.onAny().reply(200, body);
    });

    it.each(QUIET)('%s resolves and changes nothing', async (name, run) => {
      const before = snapshot();
      // A save reports whether the backend confirmed it; the others resolve nothing.
      const result = await run(store);
      // Some bodies carry success: true and others do not, so only the type of the result is
      // fixed, not its value.
      if (name === 'savePromptAnswer') expect(typeof result).toBe('boolean');
      else expect(result).toBeUndefined();
      // Gives work that the action started without awaiting a turn to finish, so a late write
      // shows up in the second snapshot.
      await new Promise((resolve) => setImmediate(resolve));
      expect(snapshot()).toEqual(before);
    });

    it('saveAnswer rejects, getUserProfile rejects, getUser resolves no player', async () => {
      // An answer must never count as saved without a proper confirmation, so callers get a
      // distinct error class they can test for.
      await expect(store.saveAnswer(0, 1)).rejects.toBeInstanceOf(AnswerNotSavedError);
      await expect(store.getUserProfile('u2')).rejects.toBeDefined();
      await expect(store.getUser()).resolves.toBeNull();
    });

    it('the search ends with an error and an empty list', async () => {
      runInAction(() => {
        store.searchQuery = 'player';
      });
      await store.searchUsers(1);
      expect(store.isSearchError).toBe(true);
      expect(store.searchResults).toEqual([]);
      // The loading flag has to fall on the error path as well, or the list would keep showing as
      // loading.
      expect(store.isLoadingResults).toBe(false);
    });

    it('deleteAccount alerts and keeps the player signed in', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      // Three of the bodies have success: true inside data and still have to end in the alert, so
      // that nested flag alone does not count as a deletion.
      await store.deleteAccount();
      expect(alert.mock.calls[0][0]).toBe(i18n.t('errors:errorOccurs'));
      expect(h.stores.AuthStore.accessToken).not.toBeNull();
      alert.mockRestore();
    });
  });
});
