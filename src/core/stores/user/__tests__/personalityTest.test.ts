/*
 * Checks PersonalityTestSlice from loading questions and answers through saving an answer to
 * resetting the test. The slice shares a RequestFlags and a ProfileSlice with the tests: the flags
 * show which request is running, and the personality type lands on the profile rather than in the
 * slice. XP reporting is a mock, so its timing against the state changes can be observed. Loading
 * and resetting swallow failures and keep the old state, while saveAnswer rejects so that its
 * caller learns of the loss.
 */
import type { AxiosRequestConfig } from 'axios';
import { toJS } from 'mobx';

import type { TestAnswer } from '@/core/types';

import { apiHarness, type ApiHarness } from '../../../../../jest/apiHarness';
import { AnswerNotSavedError, PersonalityTestSlice, type XpReporter } from '../personalityTest';
import { ProfileSlice } from '../profile';
import { RequestFlags } from '../requestFlags';

const QUESTIONS = [
  { questionText: 'q1', answerStats: [1, 2, 3, 4, 3, 2, 1], answersText: ['no', 'yes'] },
  { questionText: 'q2', answerStats: [0, 0, 0, 0, 0, 0, 0], answersText: ['no', 'yes'] },
];
/**
 * The order matters: after a load the last entry, here the one for question 1, is expected as
 * lastAnsweredQuestion.
 */
const ANSWERS: TestAnswer[] = [
  { questionIndex: 0, value: 50 },
  { questionIndex: 1, value: -100 },
];
/**
 * Holds exactly the five fields that testResult keeps; the tests spread it into larger answers and
 * expect just these back.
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
let flags: RequestFlags;
let profile: ProfileSlice;
let reportXp: jest.MockedFunction<XpReporter>;
let test: PersonalityTestSlice;

beforeEach(async () => {
  h = await apiHarness();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  flags = new RequestFlags();
  profile = new ProfileSlice();
  // The language set here is the one the questions request must carry, so 'de' reappears in the
  // expected body.
  profile.setUser({ _id: 'u1', settings: { language: 'de' } });
  reportXp = jest.fn<ReturnType<XpReporter>, Parameters<XpReporter>>(() => Promise.resolve());
  test = new PersonalityTestSlice(flags, profile, reportXp, () => h.stores.AuthStore.scope);
});

afterEach(() => {
  h.http.restore();
  log.mockRestore();
});

const bodyOf = (config: AxiosRequestConfig) =>
  config.data === undefined ? undefined : JSON.parse(config.data);

/**
 * toJS copies the observable state into plain data, so a snapshot taken before a call does not
 * change along with the slice and can be compared afterwards.
 */
const progressOf = (t: PersonalityTestSlice) =>
  toJS({
    questions: t.questions,
    answers: t.answers,
    lastAnsweredQuestion: t.lastAnsweredQuestion,
    answeredQuestion: t.answeredQuestion,
    isTestCompleted: t.isTestCompleted,
    testResult: t.testResult,
  });

describe('loading', () => {
  it('fetchTestData loads progress and questions under one flag', async () => {
    // Each handler records the flag of its own request. Two entries of true therefore show that
    // both endpoints were called once and that each flag was up at that time, whichever request
    // came first.
    const seen: boolean[] = [];
    h.http.onPost('/user/questions').reply(() => {
      seen.push(flags.running.testQuestions);
      return [200, { data: { success: true, data: QUESTIONS } }];
    });
    h.http.onPost('/user/users-answers').reply(() => {
      seen.push(flags.running.getAnswers);
      return [200, { data: { success: true, data: [{ answers: ANSWERS, isCompleted: false }] } }];
    });

    await test.fetchTestData();

    expect(seen).toEqual([true, true]);
    expect(flags.running.testQuestions).toBe(false);
    expect(flags.running.getAnswers).toBe(false);
    // Both requests are POSTs and share one history list, so the questions request is picked by
    // its URL rather than by position.
    expect(bodyOf(h.http.history.post.find((c) => c.url === '/user/questions')!)).toEqual({
      testType: 'personality',
      language: 'de',
    });
    expect(test.questions).toEqual(QUESTIONS);
    expect(test.answers).toEqual(ANSWERS);
    expect(test.lastAnsweredQuestion).toEqual(ANSWERS[1]);
    expect(test.isTestCompleted).toBe(false);
    // An unfinished test must not touch the profile, not even by creating an empty personality
    // record.
    expect(profile.user?.personalityProfile).toBeUndefined();
  });

  it('a completed progress sets the personality type and the five result fields', async () => {
    // The additional field "extra" must not reach testResult: the slice picks the known result
    // fields instead of storing the whole entry.
    h.http.onPost('/user/users-answers').reply(200, {
      data: { success: true, data: [{ answers: ANSWERS, isCompleted: true, ...RESULT, extra: 1 }] },
    });
    await test.getUserAnswers();
    expect(test.isTestCompleted).toBe(true);
    expect(profile.user?.personalityProfile).toEqual({ personality: 'INTJ' });
    expect(test.testResult).toEqual(RESULT);
  });

  // Two rows carry isCompleted: true on purpose. An entry without an answer list, or one whose
  // success is false, must not complete the test even though that field says so.
  it.each([
    ['no progress yet', 200, { data: { success: true, data: [] } }],
    ['an entry without answers', 200, { data: { success: true, data: [{ isCompleted: true }] } }],
    [
      'an unconfirmed answer',
      200,
      { data: { success: false, data: [{ answers: [], isCompleted: true }] } },
    ],
    ['a failed request', 500, { message: 'errorOccurs' }],
  ])('getUserAnswers with %s changes nothing', async (_, status, body) => {
    // Starts from one stored answer, so a load that wrongly emptied or replaced the progress would
    // be noticed. updateAnswers also makes this answer the last answered one.
    test.updateAnswers(ANSWERS[0]);
    h.http.onPost('/user/users-answers').reply(status, body);
    await test.getUserAnswers();
    expect(test.answers).toEqual([ANSWERS[0]]);
    expect(test.lastAnsweredQuestion).toEqual(ANSWERS[0]);
    expect(test.isTestCompleted).toBe(false);
    expect(flags.running.getAnswers).toBe(false);
  });

  it.each([
    ['an unconfirmed answer', 200, { data: { success: false, data: [] } }],
    ['a failed request', 503, { message: 'errorOccurs' }],
  ])(
    'fetchTestData with %s keeps the loaded questions and drops its flag',
    async (_, status, body) => {
      // Questions are set beforehand because a failed load has to leave them usable; with an empty
      // list, keeping and clearing would look the same.
      test.setQuestions(QUESTIONS);
      h.http.onPost('/user/questions').reply(status, body);
      h.http.onPost('/user/users-answers').reply(status, body);
      await test.fetchTestData();
      expect(test.questions).toEqual(QUESTIONS);
      expect(flags.running.testQuestions).toBe(false);
    },
  );
});

describe('saveAnswer', () => {
  it('keeps the answered question and leaves the answer list to the caller', async () => {
    const answered = { isCompleted: false, answerStats: [1, 1, 1, 1, 1, 1, 1] };
    let flagDuringRequest: boolean | undefined;
    h.http.onPost('/user/save-answer').reply(() => {
      flagDuringRequest = flags.running.saveAnswer;
      return [200, { data: { success: true, data: answered } }];
    });

    await test.saveAnswer(0, 50);

    expect(bodyOf(h.http.history.post[0])).toEqual({
      testType: 'personality',
      questionIndex: 0,
      value: 50,
    });
    expect(flagDuringRequest).toBe(true);
    expect(flags.running.saveAnswer).toBe(false);
    expect(test.answeredQuestion).toEqual(answered);
    expect(test.isTestCompleted).toBe(false);
    // A successful save does not add the answer to the list. The caller has to do that itself, for
    // instance through updateAnswers.
    expect(test.answers).toEqual([]);
    expect(reportXp).not.toHaveBeenCalled();
  });

  it('the completing answer sets type and result before it reports the XP action', async () => {
    let stateAtXp: unknown;
    // The state is captured inside the mock, since after saveAnswer has resolved the order of the
    // steps could no longer be seen. Type, result and completion must already be set at this
    // moment, and saving: true shows that the flag drops only after the report has been started.
    reportXp.mockImplementation(async (update) => {
      stateAtXp = {
        ...update,
        type: profile.user?.personalityProfile?.personality,
        result: toJS(test.testResult),
        completed: test.isTestCompleted,
        saving: flags.running.saveAnswer,
      };
    });
    h.http.onPost('/user/save-answer').reply(200, {
      data: { success: true, data: { isCompleted: true, ...RESULT } },
    });

    await test.saveAnswer(1, -100);

    expect(stateAtXp).toEqual({
      action: 'PERSONALITY_TEST_COMPLETED',
      type: 'INTJ',
      result: RESULT,
      completed: true,
      saving: true,
    });
    expect(flags.running.saveAnswer).toBe(false);
  });

  // A status of 200 is not enough: the answer needs success: true and the answered question in
  // data. The second row has isCompleted: true without success, so it also shows that completion
  // is not taken over from an unconfirmed answer.
  it.each([
    ['a failed request', 500, { message: 'errorOccurs' }],
    ['an unconfirmed answer', 200, { data: { success: false, data: { isCompleted: true } } }],
    ['a confirmation without the answered question', 200, { data: { success: true } }],
  ])('rejects on %s and changes nothing', async (_, status, body) => {
    h.http.onPost('/user/save-answer').reply(status, body);
    // Taken before the call so that every progress field is compared, not just those a failed save
    // is likely to touch.
    const before = progressOf(test);
    await expect(test.saveAnswer(0, 10)).rejects.toBeInstanceOf(AnswerNotSavedError);
    expect(progressOf(test)).toEqual(before);
    expect(flags.running.saveAnswer).toBe(false);
    expect(reportXp).not.toHaveBeenCalled();
  });

  // The error exposes the HTTP status and the message from the response body, so a caller can tell
  // a 409 with 'alreadyAnswered' from other failures.
  it('carries the status and the server message of a failed request', async () => {
    h.http.onPost('/user/save-answer').reply(409, { message: 'alreadyAnswered' });
    await expect(test.saveAnswer(0, 10)).rejects.toMatchObject({
      status: 409,
      serverMessage: 'alreadyAnswered',
    });
  });
});

describe('resetting', () => {
  // Gives every field in progressOf a value that differs from its reset value, plus a type on the
  // profile. A reset that forgets one field then fails the comparison.
  const fillProgress = () => {
    test.setQuestions(QUESTIONS);
    test.setAnswers(ANSWERS);
    test.setLastAnsweredQuestion(ANSWERS[1]);
    test.setAnsweredQuestion({ isCompleted: true, ...RESULT });
    test.setTestCompleted(true);
    test.setTestResult(RESULT);
    profile.setPersonalityType('INTJ');
  };

  it('resetTest empties the progress and the type, and keeps the questions', async () => {
    fillProgress();
    h.http.onPost('/user/reset-test').reply(200, { data: { success: true } });
    await test.resetTest();
    expect(bodyOf(h.http.history.post[0])).toEqual({ testType: 'personality' });
    expect(progressOf(test)).toEqual({
      questions: QUESTIONS,
      answers: [],
      lastAnsweredQuestion: null,
      answeredQuestion: null,
      isTestCompleted: false,
      testResult: {},
    });
    // The type becomes an empty string on the existing record; the record itself is not removed.
    expect(profile.user?.personalityProfile?.personality).toBe('');
    expect(flags.running.testQuestions).toBe(false);
  });

  it.each([
    ['an unconfirmed reset', 200, { data: { success: false } }],
    ['a failed request', 500, { message: 'errorOccurs' }],
  ])('resetTest with %s keeps the progress', async (_, status, body) => {
    fillProgress();
    const before = progressOf(test);
    h.http.onPost('/user/reset-test').reply(status, body);
    // Unlike saveAnswer, resetTest resolves on failure as well, so callers see the outcome only in
    // the unchanged state.
    await expect(test.resetTest()).resolves.toBeUndefined();
    expect(progressOf(test)).toEqual(before);
    expect(profile.user?.personalityProfile?.personality).toBe('INTJ');
    expect(flags.running.testQuestions).toBe(false);
  });
});
