/*
 * Loads the personality test's questions and the player's earlier answers, saves new answers one
 * at a time and resets the test. Requests run inside the session scope taken when the method
 * starts, so an answer arriving after the session has ended is not written into the next player's
 * state. Completing the test, whether found on load or reached by saving, writes the personality
 * type into the player and the result fields here. A completion reached by saving also reports an
 * XP action. Load and reset failures are logged, while a failed save rejects to the caller.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { failureDetails, logFailure } from '@/core/api/log';
import {
  isNumber,
  isRecord,
  isText,
  messageText,
  recordAt,
  type UnknownRecord,
} from '@/core/api/shape';
import { XP_ACTIONS, type XpAction } from '@/core/config/constants';
import { UserService } from '@/core/services/UserService';
import { isSessionEnded, type SessionScope } from '@/core/session/SessionScope';
import type {
  AnsweredQuestion,
  CurrentUser,
  TestAnswer,
  TestQuestion,
  TestResult,
} from '@/core/types';

import { dataSucceeded, listOf } from './answers';
import type { RequestFlags } from './requestFlags';

/** A saved test answer that the backend did not confirm; nothing was recorded. */
export class AnswerNotSavedError extends Error {
  override name = 'AnswerNotSavedError';

  /**
   * Both fields are empty when the backend answered without confirming; they are filled from the
   * failure details when the request itself failed.
   */
  constructor(
    readonly status?: number,
    readonly serverMessage?: string,
  ) {
    super('The answer was not saved');
  }
}

/** What the test reads from and writes into the loaded player. */
export interface TestPlayer {
  /**
   * Read for the language setting when the questions are requested; null while no player is
   * loaded.
   */
  readonly user: CurrentUser | null;
  setPersonalityType(code: string): void;
}

/** Reports an XP action; never rejects. */
export type XpReporter = (update: { action: XpAction }) => Promise<void>;

/**
 * The `satisfies` clause makes the compiler reject a name that is not a key of `TestResult`, while
 * `as const` keeps the exact names for indexing.
 */
const RESULT_FIELDS = [
  'personalityType',
  'typeTitle',
  'typeImageLink',
  'typeWikiLink',
  'youtubeLink',
] as const satisfies readonly (keyof TestResult)[];

/**
 * Copies the listed fields that hold text and drops the rest, so a missing or mistyped field is
 * absent from the result and does not fail the whole answer.
 */
const resultOf = (record: UnknownRecord): Partial<TestResult> => {
  const result: Partial<TestResult> = {};
  for (const field of RESULT_FIELDS) {
    const value = record[field];
    if (isText(value)) result[field] = value;
  }
  return result;
};

/**
 * Checks just the two numbers that identify an answer and its value; one bad item makes `listOf`
 * refuse the whole list.
 */
const isTestAnswer = (value: unknown): boolean =>
  isRecord(value) && isNumber(value.questionIndex) && isNumber(value.value);

const isQuestion = (value: unknown): boolean => isRecord(value) && isText(value.questionText);

/** The player's progress in the personality test, kept in step with the server. */
export class PersonalityTestSlice {
  readonly testType = 'personality';
  questions: TestQuestion[] = [];
  answers: TestAnswer[] = [];
  /**
   * The last entry of `answers` after a load or `updateAnswers`; `setAnswers` leaves it as it was.
   */
  lastAnsweredQuestion: TestAnswer | null = null;
  /**
   * The backend's full record from the latest confirmed save, as opposed to the single question
   * and value in `lastAnsweredQuestion`.
   */
  answeredQuestion: AnsweredQuestion | null = null;
  isTestCompleted = false;
  testResult: Partial<TestResult> = {};

  constructor(
    private readonly flags: RequestFlags,
    private readonly player: TestPlayer,
    private readonly reportXp: XpReporter,
    private readonly session: () => SessionScope,
  ) {
    makeObservable(this, {
      questions: observable,
      answers: observable,
      lastAnsweredQuestion: observable,
      answeredQuestion: observable,
      isTestCompleted: observable,
      testResult: observable,
      setQuestions: action,
      setAnswers: action,
      setAnsweredQuestion: action,
      clearAnsweredQuestion: action,
      setTestCompleted: action,
      setLastAnsweredQuestion: action,
      setTestResult: action,
      updateAnswers: action,
      resetTestData: action,
    });
  }

  /**
   * Loads both halves in parallel under one flag, which drops once both have settled. Each half
   * logs its own failure and resolves, so a failed question load does not discard the answers.
   */
  async fetchTestData(): Promise<void> {
    this.flags.set('testQuestions', true);
    try {
      await Promise.all([this.getUserAnswers(), this.getTestQuestions()]);
    } catch (error) {
      if (isSessionEnded(error)) return;
      logFailure('Error fetching test data:', error);
    } finally {
      this.flags.set('testQuestions', false);
    }
  }

  async getTestQuestions(): Promise<void> {
    // Taken before the first await, so the request stays tied to the player who started it even if
    // another signs in meanwhile.
    const scope = this.session();
    try {
      const body = await scope.step(
        UserService.getTestQuestions(
          { testType: this.testType, language: this.player.user?.settings?.language },
          scope,
        ),
      );
      // An unsuccessful answer leaves the current questions in place.
      if (!dataSucceeded(body)) return;
      const questions = listOf<TestQuestion>(recordAt(body, 'data')?.data, 'questions', isQuestion);
      this.setQuestions(questions);
    } catch (error) {
      if (isSessionEnded(error)) return;
      logFailure('[UserStore] Error loading test questions:', error);
    }
  }

  async getUserAnswers(): Promise<void> {
    const scope = this.session();
    this.flags.set('getAnswers', true);
    try {
      const body = await scope.step(UserService.getUserAnswers({ testType: this.testType }, scope));
      if (!dataSucceeded(body)) return;
      const list = recordAt(body, 'data')?.data;
      // The progress is the first entry of the list; an empty list gives undefined and the method
      // stops below without touching the state.
      const progress = Array.isArray(list) ? list[0] : undefined;
      // A player who has not started the test has no entry.
      if (!isRecord(progress) || progress.answers === undefined) return;
      const answers = listOf<TestAnswer>(progress.answers, 'test answers', isTestAnswer);
      // One action for all the fields, so observers never see new answers next to an old
      // completion flag.
      runInAction(() => {
        this.answers = answers;
        this.isTestCompleted = progress.isCompleted === true;
        // Relies on the backend's order: for answers to questions 0, 1 and 2 the one at index 2
        // becomes the last answered, and an empty list gives null.
        this.lastAnsweredQuestion = answers.length > 0 ? answers[answers.length - 1] : null;
        if (this.isTestCompleted) {
          this.player.setPersonalityType(messageText(progress.personalityType) ?? '');
          this.testResult = resultOf(progress);
        }
      });
    } catch (error) {
      if (isSessionEnded(error)) return;
      logFailure('[UserStore] Error loading test answers:', error);
    } finally {
      this.flags.set('getAnswers', false);
    }
  }

  /**
   * Saves one answer. Rejects with `AnswerNotSavedError` when the request fails or the backend
   * does not confirm it, so the caller records only answers the backend holds.
   */
  async saveAnswer(questionIndex: number, value: number): Promise<void> {
    const scope = this.session();
    // The flag stays up until the XP report has finished too, not just the save. `answers` is not
    // changed here; the caller adds the answer with `updateAnswers` after this resolves.
    await this.flags.during('saveAnswer', async () => {
      let saved: UnknownRecord;
      try {
        const body = await scope.step(
          UserService.saveAnswer({ testType: this.testType, questionIndex, value }, scope),
        );
        const answered = recordAt(body, 'data')?.data;
        // Thrown inside the `try` on purpose of sharing the logging below; the `catch` then passes
        // this error on unchanged instead of wrapping it again.
        if (!dataSucceeded(body) || !isRecord(answered)) throw new AnswerNotSavedError();
        saved = answered;
      } catch (error) {
        // The player who answered signed out: the caller stops quietly on `SessionEnded`.
        if (isSessionEnded(error)) throw error;
        logFailure('[UserStore] Error saving the test answer:', error);
        if (error instanceof AnswerNotSavedError) throw error;
        const { status, message } = failureDetails(error);
        throw new AnswerNotSavedError(status, message);
      }
      const completed = saved.isCompleted === true;
      // Runs only after confirmation, so a failed save leaves the previous record, completion flag
      // and result as they were.
      runInAction(() => {
        this.answeredQuestion = saved as AnsweredQuestion;
        this.isTestCompleted = completed;
        if (completed) {
          this.player.setPersonalityType(messageText(saved.personalityType) ?? '');
          this.testResult = resultOf(saved);
        }
      });
      if (completed) {
        // The state is already written at this point. The reporter does not reject, but the scope
        // step can when the session ends during the report, and that reaches the caller.
        await scope.step(this.reportXp({ action: XP_ACTIONS.PERSONALITY_TEST_COMPLETED }));
      }
    });
  }

  async resetTest(): Promise<void> {
    const scope = this.session();
    this.flags.set('testQuestions', true);
    try {
      const body = await scope.step(UserService.resetTest({ testType: this.testType }, scope));
      // Local progress is emptied only after the backend confirms; otherwise the old answers stay,
      // matching what the server still holds.
      if (dataSucceeded(body)) {
        runInAction(() => {
          // Both changes share one action, so no observer sees an emptied test beside the old
          // personality type.
          this.resetTestData();
          this.player.setPersonalityType('');
        });
      }
    } catch (error) {
      if (isSessionEnded(error)) return;
      logFailure('Error reseting test data:', error);
    } finally {
      this.flags.set('testQuestions', false);
    }
  }

  setQuestions(questions: TestQuestion[]): void {
    this.questions = questions;
  }

  setAnswers(answers: TestAnswer[]): void {
    this.answers = answers;
  }

  setAnsweredQuestion(record: AnsweredQuestion | null): void {
    this.answeredQuestion = record;
  }

  clearAnsweredQuestion(): void {
    this.answeredQuestion = null;
  }

  setTestCompleted(completed: boolean): void {
    this.isTestCompleted = completed;
  }

  setLastAnsweredQuestion(answer: TestAnswer | null): void {
    this.lastAnsweredQuestion = answer;
  }

  setTestResult(result: Partial<TestResult>): void {
    this.testResult = result;
  }

  /**
   * Appends without looking for an earlier answer to the same question, so calling it twice for
   * one question keeps both entries. A new array replaces the old one, which leaves references
   * handed out earlier unchanged.
   */
  updateAnswers(answer: TestAnswer): void {
    this.answers = [...this.answers, answer];
    this.lastAnsweredQuestion = answer;
  }

  /** Empties the local test progress; the questions stay. */
  resetTestData(): void {
    this.isTestCompleted = false;
    this.lastAnsweredQuestion = null;
    this.testResult = {};
    this.answeredQuestion = null;
    this.answers = [];
  }
}
