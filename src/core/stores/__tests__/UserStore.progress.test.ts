/*
 * Pins down how UserStore handles XP, the personality test, badges and activities when a mocked
 * HTTP layer gives exact answers. Before each test a new harness supplies the store, which is
 * seeded with a known player so that unwanted changes show. Tests register replies on h.http, run
 * store actions, then compare the recorded requests, the store's fields and the calls made on
 * GamificationStore. The last group feeds one set of malformed bodies to many actions, most of
 * which must leave the state untouched.
 */
import type { AxiosRequestConfig } from 'axios';
import { runInAction, toJS } from 'mobx';
import { Alert } from 'react-native';

import { i18n } from '@/core/i18n';
import type { BadgeRecord, CurrentUser, TestAnswer } from '@/core/types';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { AnswerNotSavedError, type UserStore } from '../UserStore';

/**
 * Level 2 with 120 points is the baseline that the failure tests expect to find unchanged. The
 * language differs from the 'en' given to i18n, so 'de' in a request body must come from the
 * player's settings.
 */
const PLAYER: CurrentUser = {
  _id: 'u1',
  username: 'kit',
  profile: { xp: { level: 2, points: 120 } },
  settings: { language: 'de' },
};

/**
 * An earned badge gets progress 100 and any other 40, so the flag and the number agree.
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
 * Exactly the fields that a completed test copies into testResult. Tests put others beside them,
 * such as isCompleted, and expect those to be left out.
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
  // With no resources loaded, lookups fall back to the key. That is enough here, because the alert
  // test compares against the same lookup.
  await i18n.init({ lng: 'en', resources: {}, nsSeparator: ':' });
});

beforeEach(async () => {
  h = await apiHarness();
  store = h.stores.UserStore;
  // The JSON round trip gives each test its own copy, so XP or personality changes cannot reach
  // the shared PLAYER.
  store.setUser(JSON.parse(JSON.stringify(PLAYER)) as CurrentUser);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  h.http.restore();
  log.mockRestore();
});

/**
 * Replaces the whole set of remote values, so every flag but this one is undefined afterwards.
 */
const setGamification = (value: boolean | undefined) =>
  runInAction(() => {
    h.stores.ConfigStore.remoteConfigValues = { gamification: value };
  });
const gamificationOn = () => setGamification(true);

/**
 * The mock records the body as sent, a JSON string, so it is parsed before comparing. A request
 * without a body gives undefined.
 */
const bodyOf = (config: AxiosRequestConfig) =>
  config.data === undefined ? undefined : JSON.parse(config.data);

/**
 * Covers all HTTP methods, so comparing the full list also proves that no extra request went out.
 */
const requests = () =>
  Object.values(h.http.history)
    .flat()
    .map((config) => `${config.method?.toUpperCase()} ${config.url}`);

describe('XPUpdate', () => {
  // jest.spyOn still calls the real methods, so the state changes as usual while the calls are
  // recorded. The spies must exist before the action runs, since earlier calls are not counted.
  const spyOnGamification = () => {
    const g = h.stores.GamificationStore;
    return {
      streak: jest.spyOn(g, 'setCurrentStreak'),
      level: jest.spyOn(g, 'levelUpgradeModalOpen'),
      modal: jest.spyOn(g, 'achievementModalOpen'),
      popup: jest.spyOn(g, 'achievementPopupOpen'),
      xp: jest.spyOn(store, 'updateUserXP'),
    };
  };

  it.each([
    ['absent', undefined],
    ['false', false],
  ])('sends nothing while the remote flag "gamification" is %s', async (_, flag) => {
    setGamification(flag);
    // Level 9 and 900 XP would be accepted if a request slipped through, so a broken flag check
    // would show in the player's XP as well as in the request list.
    h.http.onAny().reply(200, { data: { newLevel: 9, newXp: 900 } });
    await store.XPUpdate({ action: 'DAILY_LOGIN' });
    expect(requests()).toEqual([]);
    expect(store.user?.profile?.xp).toEqual({ level: 2, points: 120 });
  });

  it('runs streak, level-up, badge reload and the last badge popup, then writes level and XP', async () => {
    gamificationOn();
    const spies = spyOnGamification();
    h.http.onPost('/user/xp/update').reply(200, {
      data: {
        currentStreak: 3,
        levelUp: true,
        newLevel: 3,
        newXp: 320,
        updatedProgress: [
          { badgeId: 'b1', progress: 100 },
          { badgeId: 'b2', progress: 40 },
        ],
      },
    });
    h.http
      .onGet('/user/xp/badges')
      .reply(200, { data: { data: [badge('b1', true), badge('b2')] } });

    // b1 stands at 100, but only the last progress entry decides what opens: b2 is at 40, so the
    // popup gets it and the achievement modal stays shut.
    await expect(store.XPUpdate({ action: 'FRIEND_MATCHED' })).resolves.toBeUndefined();

    expect(bodyOf(h.http.history.post[0])).toEqual({ action: 'FRIEND_MATCHED' });
    expect(requests()).toEqual(['POST /user/xp/update', 'GET /user/xp/badges']);
    expect(spies.streak).toHaveBeenCalledWith(3);
    expect(spies.level).toHaveBeenCalledWith(3);
    expect(spies.popup).toHaveBeenCalledWith({ badgeId: 'b2', progress: 40 });
    expect(spies.modal).not.toHaveBeenCalled();
    expect(store.badges.map((b) => b.badgeId)).toEqual(['b1', 'b2']);
    expect(store.user?.profile?.xp).toEqual({ level: 3, points: 320 });
    // Jest numbers calls across all mocks, so the first call numbers of the four spies can be
    // compared with their sorted copy. This holds the order streak, level, popup, XP.
    const order = [spies.streak, spies.level, spies.popup, spies.xp].map(
      (spy) => spy.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it.each([
    ['in the refreshed list', [badge('b1'), badge('b9', true)], 'b9'],
    ['missing from the refreshed list', [badge('b1')], null],
  ])('opens the achievement modal for a last entry at 100 %s', async (_, refreshed, shown) => {
    gamificationOn();
    runInAction(() => {
      // The store starts with b9 not yet earned. Seeing it earned later proves that the modal gets
      // the badge from the reloaded list and not from this older one.
      store.badges = [badge('b9')];
    });
    const spies = spyOnGamification();
    h.http.onPost('/user/xp/update').reply(200, {
      data: { newLevel: 2, newXp: 150, updatedProgress: [{ badgeId: 'b9', progress: 100 }] },
    });
    h.http.onGet('/user/xp/badges').reply(200, { data: { data: refreshed } });

    await store.XPUpdate({ action: 'AVATAR_UPDATED' });

    // Reading the first call fails if the modal was never opened. When the reload lacks the badge,
    // the modal is still opened, with null or undefined in place of a badge.
    const opened = spies.modal.mock.calls[0][0];
    expect(opened?.badgeId ?? null).toBe(shown);
    if (opened) expect(opened.earned).toBe(true);
    expect(spies.popup).not.toHaveBeenCalled();
  });

  it.each([
    [
      'level 1 reached',
      { levelUp: true, newLevel: 1, newXp: 5, currentStreak: 0 },
      { level: 1, points: 5 },
    ],
    [
      'no badge advanced',
      { levelUp: false, newLevel: 2, newXp: 130, updatedProgress: [] },
      { level: 2, points: 130 },
    ],
  ])('with %s opens nothing and still writes level and XP', async (_, data, xp) => {
    gamificationOn();
    // Starts at 5 so that a streak of 0 in the first row, or none in the second, can be seen to
    // leave the value alone.
    runInAction(() => h.stores.GamificationStore.setCurrentStreak(5));
    const spies = spyOnGamification();
    h.http.onPost('/user/xp/update').reply(200, { data });

    await store.XPUpdate({ action: 'DAILY_LOGIN' });

    // No badge reload follows when updatedProgress is missing or empty. The first row also shows
    // that levelUp with level 1 opens no level window, though the level itself is written.
    expect(requests()).toEqual(['POST /user/xp/update']);
    expect(h.stores.GamificationStore.currentStreak).toBe(5);
    for (const spy of [spies.level, spies.modal, spies.popup]) expect(spy).not.toHaveBeenCalled();
    expect(store.user?.profile?.xp).toEqual(xp);
  });

  it('stops at a failure without rejecting; steps already done stay', async () => {
    gamificationOn();
    h.http.onPost('/user/xp/update').replyOnce(500, { message: 'errorOccurs' });
    await expect(store.XPUpdate({ action: 'DAILY_LOGIN' })).resolves.toBeUndefined();
    expect(store.user?.profile?.xp).toEqual({ level: 2, points: 120 });

    // The streak of 4 is applied before the bad level is met. The action then stops, so the streak
    // stays changed while level and XP keep 2 and 120; nothing is rolled back.
    h.http.onPost('/user/xp/update').replyOnce(200, { data: { currentStreak: 4, newLevel: 'x' } });
    await expect(store.XPUpdate({ action: 'DAILY_LOGIN' })).resolves.toBeUndefined();
    expect(h.stores.GamificationStore.currentStreak).toBe(4);
    expect(store.user?.profile?.xp).toEqual({ level: 2, points: 120 });
  });
});

describe('personality test', () => {
  const QUESTIONS = [
    { questionText: 'q1', answerStats: [1, 2, 3, 4, 3, 2, 1], answersText: ['no', 'yes'] },
    { questionText: 'q2', answerStats: [0, 0, 0, 0, 0, 0, 0], answersText: ['no', 'yes'] },
  ];
  // The order matters: the last entry is what lastAnsweredQuestion must hold after loading.
  const ANSWERS: TestAnswer[] = [
    { questionIndex: 0, value: 50 },
    { questionIndex: 1, value: -100 },
  ];

  it('fetchTestData loads progress and questions under one flag', async () => {
    // Filled inside the reply handlers, while the requests are under way. After the await both
    // flags are down again, so checking only then would not show that they had been raised.
    const seen: boolean[] = [];
    h.http.onPost('/user/questions').reply(() => {
      seen.push(store.isRequestRunning.testQuestions);
      return [200, { data: { success: true, data: QUESTIONS } }];
    });
    h.http.onPost('/user/users-answers').reply(() => {
      seen.push(store.isRequestRunning.getAnswers);
      return [200, { data: { success: true, data: [{ answers: ANSWERS, isCompleted: false }] } }];
    });

    await store.fetchTestData();

    expect(seen).toEqual([true, true]);
    expect(store.isRequestRunning.testQuestions).toBe(false);
    expect(store.isRequestRunning.getAnswers).toBe(false);
    // Found by URL because both loads are POST requests and the test does not fix which goes
    // first.
    expect(bodyOf(h.http.history.post.find((c) => c.url === '/user/questions')!)).toEqual({
      testType: 'personality',
      language: 'de',
    });
    expect(store.questions).toEqual(QUESTIONS);
    expect(store.answers).toEqual(ANSWERS);
    expect(store.lastAnsweredQuestion).toEqual(ANSWERS[1]);
    expect(store.isTestCompleted).toBe(false);
    // Unfinished progress must not create a personality profile on the player.
    expect(store.user?.personalityProfile).toBeUndefined();
  });

  it('a completed progress sets the personality type and the five result fields', async () => {
    // Progress arrives as a list whose entry also carries the result. The added extra field has to
    // be dropped, since toEqual would fail on an additional key.
    h.http.onPost('/user/users-answers').reply(200, {
      data: { success: true, data: [{ answers: ANSWERS, isCompleted: true, ...RESULT, extra: 1 }] },
    });
    await store.getUserAnswers();
    expect(store.isTestCompleted).toBe(true);
    expect(store.user?.personalityProfile).toEqual({ personality: 'INTJ' });
    expect(store.testResult).toEqual(RESULT);
  });

  it.each([
    ['no progress yet', { data: { success: true, data: [] } }],
    ['an entry without answers', { data: { success: true, data: [{ isCompleted: true }] } }],
    [
      'an unconfirmed answer',
      { data: { success: false, data: [{ answers: [], isCompleted: true }] } },
    ],
  ])('getUserAnswers with %s changes nothing', async (_, body) => {
    // Sets both the answer list and the last answered question, so overwriting either with an
    // unusable reply would show below.
    store.updateAnswers(ANSWERS[0]);
    h.http.onPost('/user/users-answers').reply(200, body);
    await store.getUserAnswers();
    expect(store.answers).toEqual([ANSWERS[0]]);
    expect(store.lastAnsweredQuestion).toEqual(ANSWERS[0]);
    expect(store.isTestCompleted).toBe(false);
  });

  it('saveAnswer keeps the answered question and leaves the answer list to the caller', async () => {
    const answered = { isCompleted: false, answerStats: [1, 1, 1, 1, 1, 1, 1] };
    let flagDuringRequest: boolean | undefined;
    h.http.onPost('/user/save-answer').reply(() => {
      flagDuringRequest = store.isRequestRunning.saveAnswer;
      return [200, { data: { success: true, data: answered } }];
    });
    // With gamification on, the missing XP request at the end can only be due to the test not
    // being complete.
    gamificationOn();

    await store.saveAnswer(0, 50);

    expect(bodyOf(h.http.history.post[0])).toEqual({
      testType: 'personality',
      questionIndex: 0,
      value: 50,
    });
    expect(flagDuringRequest).toBe(true);
    expect(store.isRequestRunning.saveAnswer).toBe(false);
    expect(store.answeredQuestion).toEqual(answered);
    expect(store.isTestCompleted).toBe(false);
    // Adding to the list is the caller's part, through updateAnswers; a caller that leaves it out
    // keeps an old list until the progress is loaded again.
    expect(store.answers).toEqual([]);
    expect(requests()).toEqual(['POST /user/save-answer']);
  });

  it('the completing answer sets type and result before it reports the XP action', async () => {
    gamificationOn();
    // Captured inside the XP reply, so it shows what the store held when that request was made.
    // Reading the store after saveAnswer would not reveal the order. toJS makes a plain copy that
    // later changes cannot alter.
    let stateAtXp: unknown;
    h.http.onPost('/user/save-answer').reply(200, {
      data: { success: true, data: { isCompleted: true, ...RESULT } },
    });
    h.http.onPost('/user/xp/update').reply((config) => {
      stateAtXp = {
        action: bodyOf(config).action,
        type: store.user?.personalityProfile?.personality,
        result: toJS(store.testResult),
        completed: store.isTestCompleted,
      };
      return [200, { data: { newLevel: 3, newXp: 400 } }];
    });

    await store.saveAnswer(1, -100);

    expect(stateAtXp).toEqual({
      action: 'PERSONALITY_TEST_COMPLETED',
      type: 'INTJ',
      result: RESULT,
      completed: true,
    });
    // saveAnswer waits for the XP step, so the new level is already there when it resolves.
    expect(store.user?.profile?.xp).toEqual({ level: 3, points: 400 });
  });

  // Status 200 alone is not enough: the answer must be confirmed and contain the answered
  // question. Unlike the loading actions, saveAnswer rejects, so the caller learns that nothing
  // was kept.
  it.each([
    ['a failed request', 500, { message: 'errorOccurs' }],
    ['an unconfirmed answer', 200, { data: { success: false, data: { isCompleted: true } } }],
    ['a confirmation without the answered question', 200, { data: { success: true } }],
  ])('saveAnswer rejects on %s and changes nothing', async (_, status, body) => {
    h.http.onPost('/user/save-answer').reply(status, body);
    await expect(store.saveAnswer(0, 10)).rejects.toBeInstanceOf(AnswerNotSavedError);
    expect(store.answeredQuestion).toBeNull();
    expect(store.isTestCompleted).toBe(false);
    // The running flag must come down on rejection too, or the store would go on reporting a save
    // in progress.
    expect(store.isRequestRunning.saveAnswer).toBe(false);
  });

  it('resetTest empties the progress, keeps the questions, and ignores an unconfirmed reset', async () => {
    runInAction(() => {
      store.questions = QUESTIONS;
    });
    // Every field that a reset clears is first given a value other than its empty one, so a field
    // left out of the reset would be noticed.
    store.setAnswers(ANSWERS);
    store.setLastAnsweredQuestion(ANSWERS[1]);
    store.setAnsweredQuestion({ isCompleted: true, ...RESULT });
    store.setTestCompleted(true);
    store.setTestResult(RESULT);
    store.setPersonalityType('INTJ');

    h.http.onPost('/user/reset-test').replyOnce(200, { data: { success: false } });
    await store.resetTest();
    // The reset is local only after the backend confirms it; with success false the answers stay.
    expect(store.answers).toEqual(ANSWERS);

    h.http.onPost('/user/reset-test').replyOnce(200, { data: { success: true } });
    await store.resetTest();
    expect(bodyOf(h.http.history.post[1])).toEqual({ testType: 'personality' });
    expect(store.answers).toEqual([]);
    expect(store.lastAnsweredQuestion).toBeNull();
    expect(store.answeredQuestion).toBeNull();
    expect(store.isTestCompleted).toBe(false);
    expect(store.testResult).toEqual({});
    // The type becomes an empty string and the result an empty object; the profile itself stays on
    // the player.
    expect(store.user?.personalityProfile?.personality).toBe('');
    expect(store.questions).toEqual(QUESTIONS);
    expect(store.isRequestRunning.testQuestions).toBe(false);
  });
});

describe('badges and XP activities', () => {
  it('counts earned badges and keeps the list when a reload fails', async () => {
    h.http.onGet('/user/xp/badges').replyOnce(200, {
      data: { data: [badge('a', true), badge('b'), badge('c', true)] },
    });
    await store.getBadges();
    expect(store.earnedBadgesCount).toBe(2);

    h.http.onGet('/user/xp/badges').replyOnce(500, { message: 'errorOccurs' });
    await store.getBadges();
    // A failed reload keeps all three badges and does not clear them. The failure shows only in
    // the log line checked next, which names the action, the path and the status.
    expect(store.badges).toHaveLength(3);
    expect(log.mock.calls.map((c) => c.join(' '))).toContainEqual(
      expect.stringMatching(/^\[userStore\.getBadges\]: \/user\/xp\/badges: status 500/),
    );
  });

  it('loads the activities under their flag, takes no body as none, and clears them', async () => {
    let flagDuringRequest: boolean | undefined;
    h.http.onGet('/user/xp/activities').replyOnce(() => {
      flagDuringRequest = store.isRequestRunning.xpActivity;
      return [200, { data: { data: [{ action: 'DAILY_LOGIN' }] } }];
    });
    await store.getUserXpActivities();
    expect(flagDuringRequest).toBe(true);
    expect(store.xpActivity).toEqual([{ action: 'DAILY_LOGIN' }]);

    h.http.onGet('/user/xp/activities').replyOnce(500);
    await store.getUserXpActivities();
    // A failed request keeps the one loaded entry, in contrast to the bodiless success further
    // down, which empties the list.
    expect(store.xpActivity).toHaveLength(1);
    expect(store.isRequestRunning.xpActivity).toBe(false);

    store.clearUserActivities();
    expect(store.xpActivity).toEqual([]);

    h.http.onGet('/user/xp/activities').replyOnce(204, '');
    // The list was cleared just above, so it needs an entry again for the emptying by the 204
    // answer to be visible.
    store.setUserXpActivities([{ action: 'AVATAR_UPDATED' }]);
    await store.getUserXpActivities();
    expect(store.xpActivity).toEqual([]);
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

  // toJS turns the observable fields into plain copies; holding the live objects would compare the
  // state with itself. The running flags are included, so one left raised also counts as a change.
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

  // Runs the whole group once for each body: eight bodies with six quiet actions make 48 of the
  // cases.
  describe.each(BODIES)('with %s', (_, body) => {
    beforeEach(() => {
      // Without the flag XPUpdate would return before sending anything, and its case would pass
      // without meeting the malformed body.
      gamificationOn();
      runInAction(() => {
        // Badges, questions, answers and result start filled, because an action that wrongly
        // emptied a list could not be noticed on an empty store.
        store.badges = [badge('b1', true)];
        store.questions = [{ questionText: 'q', answerStats: [], answersText: ['a', 'b'] }];
      });
      store.setAnswers([{ questionIndex: 0, value: 1 }]);
      store.setTestResult(RESULT);
      // Answers every request with the same body, including any follow-up that an action sends.
      h.http.onAny().reply(200, body);
    });

    it.each(QUIET)('%s resolves and changes nothing', async (__, run) => {
      const before = snapshot();
      // The value matters as well: savePromptAnswer must give undefined here, not true or the
      // false that stands for a refused answer.
      await expect(run(store)).resolves.toBeUndefined();
      // Lets callbacks of work started but not awaited run first, so a late change is still caught
      // by the second snapshot.
      await new Promise((resolve) => setImmediate(resolve));
      expect(snapshot()).toEqual(before);
    });

    // These three report the problem to the caller in different ways: two reject, while getUser
    // resolves to null, which callers have to check for.
    it('saveAnswer rejects, getUserProfile rejects, getUser resolves no player', async () => {
      await expect(store.saveAnswer(0, 1)).rejects.toBeInstanceOf(AnswerNotSavedError);
      await expect(store.getUserProfile('u2')).rejects.toBeDefined();
      await expect(store.getUser()).resolves.toBeNull();
    });

    it('the search ends with an error and an empty list', async () => {
      runInAction(() => {
        // Long enough to pass the three-character minimum; a shorter query would be refused
        // without a request and never meet the body.
        store.searchQuery = 'player';
      });
      await store.searchUsers(1);
      expect(store.isSearchError).toBe(true);
      expect(store.searchResults).toEqual([]);
      expect(store.isLoadingResults).toBe(false);
    });

    it('deleteAccount alerts and keeps the player signed in', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      await store.deleteAccount();
      expect(alert.mock.calls[0][0]).toBe(i18n.t('errors:errorOccurs'));
      // A 200 status without a proper confirmation does not count as deleted, so the session has
      // to survive for the player to try again.
      expect(h.stores.AuthStore.accessToken).not.toBeNull();
      alert.mockRestore();
    });
  });
});
