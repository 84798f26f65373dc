import { isAxiosError } from 'axios';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { OAuthService } from '@/auth/services/OAuthService';
import { AlertService } from '@/core/alerts/AlertService';
import { isCancelled } from '@/core/api/client';
import { failureDetails, logRequestFailure, serverMessage } from '@/core/api/log';
import { XP_ACTIONS, type XpAction } from '@/core/config/constants';
import { i18n } from '@/core/i18n';
import { UserService } from '@/core/services/UserService';
import type {
  ActionResult,
  AnsweredQuestion,
  BadgeProgress,
  BadgeRecord,
  CurrentUser,
  PromptAnswerRecord,
  PromptRecord,
  SocialNetworkMap,
  TestAnswer,
  TestQuestion,
  TestResult,
  UserLocation,
  UserSearchPage,
  UserWithCommon,
  XpActivity,
} from '@/core/types';

import { getStore } from './locator';

export const SEARCH_DEBOUNCE_MS = 700;
export const SEARCH_PAGE_SIZE = 25;

export type UserRequestFlag =
  | 'isDeletingAccount'
  | 'verifyEmail'
  | 'changeEmail'
  | 'userSocialNetworks'
  | 'testQuestions'
  | 'saveAnswer'
  | 'getAnswers'
  | 'xpActivity';

const idleFlags = (): Record<UserRequestFlag, boolean> => ({
  isDeletingAccount: false,
  verifyEmail: false,
  changeEmail: false,
  userSocialNetworks: false,
  testQuestions: false,
  saveAnswer: false,
  getAnswers: false,
  xpActivity: false,
});

/** A saved test answer that the backend did not confirm; nothing was recorded. */
export class AnswerNotSavedError extends Error {
  override name = 'AnswerNotSavedError';

  constructor(
    readonly status?: number,
    readonly serverMessage?: string,
  ) {
    super('The answer was not saved');
  }
}

/** An answer that lacks what its endpoint promises (no `data`, wrong types, an HTML page). */
class MalformedAnswerError extends Error {
  override name = 'MalformedAnswerError';

  constructor(what: string) {
    super(`Malformed answer: ${what}`);
  }
}

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const recordAt = (value: unknown, key: string): UnknownRecord | undefined => {
  const inner = isRecord(value) ? value[key] : undefined;
  return isRecord(inner) ? inner : undefined;
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string')) {
    return value.join('; ');
  }
  return undefined;
};

const listOf = <T>(value: unknown, what: string, isItem: (item: unknown) => boolean): T[] => {
  if (!Array.isArray(value) || !value.every(isItem)) throw new MalformedAnswerError(what);
  return value as T[];
};

/** `data.success` of an answer whose `data` carries a success flag. */
const dataSucceeded = (body: unknown): boolean => recordAt(body, 'data')?.success === true;

const RESULT_FIELDS = [
  'personalityType',
  'typeTitle',
  'typeImageLink',
  'typeWikiLink',
  'youtubeLink',
] as const satisfies readonly (keyof TestResult)[];

const resultOf = (record: UnknownRecord): Partial<TestResult> => {
  const result: Partial<TestResult> = {};
  for (const field of RESULT_FIELDS) {
    const value = record[field];
    if (typeof value === 'string') result[field] = value;
  }
  return result;
};

const isTestAnswer = (value: unknown): boolean =>
  isRecord(value) && isNumber(value.questionIndex) && isNumber(value.value);

const isQuestion = (value: unknown): boolean =>
  isRecord(value) && typeof value.questionText === 'string';

const isActivity = (value: unknown): boolean => isRecord(value) && typeof value.action === 'string';

const isBadgeProgress = (value: unknown): value is BadgeProgress =>
  isRecord(value) && typeof value.badgeId === 'string' && isNumber(value.progress);

// A console line about a failure: the context, the path, the status and the server's message,
// never the error object itself (its request configuration holds the bearer token).
function logFailure(context: string, error: unknown): void {
  const path = isAxiosError(error) ? error.config?.url : undefined;
  if (path !== undefined) {
    logRequestFailure(context.endsWith(' ') ? context : `${context} `, path, error);
    return;
  }
  const { status, message } = failureDetails(error);
  if (status !== undefined) {
    console.log(context, `status ${status}${message ? ` message ${message}` : ''}`);
    return;
  }
  console.log(context, error instanceof Error ? error.message : 'unknown error');
}

export class UserStore {
  user: CurrentUser | null = null;
  isRequestRunning: Record<UserRequestFlag, boolean> = idleFlags();

  // Player search
  searchQuery = '';
  searchResults: CurrentUser[] = [];
  isLoadingResults = false;
  isSearchError = false;
  pageNumber = 1;
  pageSize = SEARCH_PAGE_SIZE;
  totalUsers = 0;

  // Profile prompts and networks
  prompts: PromptRecord[] = [];
  promptsAnswers: PromptAnswerRecord[] = [];
  userSocialNetworks: SocialNetworkMap = {};

  // Personality test
  readonly testType = 'personality';
  questions: TestQuestion[] = [];
  answers: TestAnswer[] = [];
  lastAnsweredQuestion: TestAnswer | null = null;
  answeredQuestion: AnsweredQuestion | null = null;
  isTestCompleted = false;
  testResult: Partial<TestResult> = {};

  // XP and badges
  badges: BadgeRecord[] = [];
  xpActivity: XpActivity[] = [];

  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  // The one search request whose answer may still be written; any other is stale.
  private searchRequest: AbortController | null = null;

  constructor() {
    makeObservable<UserStore, 'setFlag'>(this, {
      user: observable,
      isRequestRunning: observable,
      searchQuery: observable,
      searchResults: observable,
      isLoadingResults: observable,
      isSearchError: observable,
      pageNumber: observable,
      pageSize: observable,
      totalUsers: observable,
      prompts: observable,
      promptsAnswers: observable,
      userSocialNetworks: observable,
      questions: observable,
      answers: observable,
      lastAnsweredQuestion: observable,
      answeredQuestion: observable,
      isTestCompleted: observable,
      testResult: observable,
      badges: observable,
      xpActivity: observable,
      isSearchQueryValid: computed,
      hasMorePages: computed,
      earnedBadgesCount: computed,
      setFlag: action,
      setUser: action,
      removeUser: action,
      setImages: action,
      setAvatar: action,
      setLocation: action,
      setPersonalityType: action,
      setWatchedByteId: action,
      updateUserXP: action,
      resetStore: action,
      setSearchQuery: action,
      setPageNumber: action,
      updatePrompt: action,
      setQuestions: action,
      setAnswers: action,
      setAnsweredQuestion: action,
      clearAnsweredQuestion: action,
      setTestCompleted: action,
      setLastAnsweredQuestion: action,
      setTestResult: action,
      updateAnswers: action,
      resetTestData: action,
      clearUserActivities: action,
      setUserXpActivities: action,
    });
  }

  private setFlag(flag: UserRequestFlag, value: boolean): void {
    this.isRequestRunning[flag] = value;
  }

  // Loading and local setters

  /**
   * Loads the signed-in player, then the badges and the social networks. Resolves the record
   * (null when the answer held none); a failed current-user request rejects to the caller.
   */
  async getUser(): Promise<CurrentUser | null> {
    const user = await UserService.getCurrentUser();
    this.setUser(isRecord(user) && typeof user._id === 'string' ? user : null);
    await this.getBadges();
    await this.getSocialNetworks();
    return this.user;
  }

  setUser(user: CurrentUser | null): void {
    this.user = user;
  }

  removeUser(): void {
    this.user = null;
  }

  setImages(images: string[]): void {
    if (!this.user) return;
    if (!this.user.avatar) this.user.avatar = {};
    if (!this.user.avatar.gallery) this.user.avatar.gallery = { images: [] };
    this.user.avatar.gallery.images = images;
  }

  setAvatar(address: string): void {
    if (!this.user) return;
    if (!this.user.avatar) this.user.avatar = {};
    this.user.avatar.secure = address;
  }

  setLocation(location: UserLocation): void {
    if (!this.user) return;
    this.user.location = location;
  }

  setPersonalityType(code: string): void {
    if (!this.user) return;
    if (!this.user.personalityProfile) this.user.personalityProfile = { personality: '' };
    this.user.personalityProfile.personality = code;
  }

  setWatchedByteId(byteId: string): void {
    if (!this.user) return;
    this.user.watchedByteIds = [...(this.user.watchedByteIds ?? []), byteId];
  }

  updateUserXP(level: number, points: number): void {
    if (!this.user) return;
    if (!this.user.profile) this.user.profile = {};
    this.user.profile.xp = { ...this.user.profile.xp, level, points };
  }

  /** Sign-out: the player and the test progress go; search, prompts, networks and badges stay. */
  resetStore(): void {
    this.removeUser();
    this.resetTestData();
  }

  // Player search

  get isSearchQueryValid(): boolean {
    return this.searchQuery.trim().length > 2;
  }

  get hasMorePages(): boolean {
    return this.pageNumber * this.pageSize < this.totalUsers && this.searchResults.length > 0;
  }

  /** Starts a new search 700 ms after the last change of the text. */
  setSearchQuery(text: string, force = false): void {
    if (text === this.searchQuery && !force) return;
    this.searchQuery = text;
    if (text.trim() === '') return;
    this.pageNumber = 1;
    this.searchResults = [];
    this.isLoadingResults = true;
    // The answer to the previous text must not land in the list of this one.
    this.cancelPendingSearch();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.searchUsers(1);
    }, SEARCH_DEBOUNCE_MS);
  }

  setPageNumber(page: number): void {
    const lastPage = Math.ceil(this.totalUsers / this.pageSize);
    if (page >= 1 && page <= lastPage) void this.searchUsers(page);
  }

  /** One search request; a newer one cancels it, and a cancelled one writes nothing. */
  async searchUsers(page?: number): Promise<void> {
    if (!this.isSearchQueryValid) {
      this.cancelPendingSearch();
      runInAction(() => {
        this.searchResults = [];
        this.totalUsers = 0;
        this.isLoadingResults = false;
      });
      return;
    }
    this.cancelPendingSearch();
    const request = new AbortController();
    this.searchRequest = request;
    const pageToLoad = page ? page : this.pageNumber;
    runInAction(() => {
      this.isSearchError = false;
    });
    try {
      const data = await UserService.searchUsers(
        this.searchQuery,
        pageToLoad,
        this.pageSize,
        request.signal,
      );
      if (this.searchRequest !== request) return;
      const found = this.searchPageOf(data);
      runInAction(() => {
        this.searchResults =
          pageToLoad > 1 ? [...this.searchResults, ...found.users] : [...found.users];
        this.totalUsers = found.pagination.total;
        this.pageNumber = found.pagination.pageNumber;
      });
    } catch (error) {
      if (isCancelled(error) || this.searchRequest !== request) return;
      const noMatch = failureDetails(error).status === 404;
      if (!noMatch) logFailure('[UserStore] Search failed:', error);
      runInAction(() => {
        if (noMatch) this.searchResults = [];
        else this.isSearchError = true;
      });
    } finally {
      if (this.searchRequest === request) {
        this.searchRequest = null;
        // A debounced search that is already waiting keeps its loading state.
        if (!this.searchTimer) {
          runInAction(() => {
            this.isLoadingResults = false;
          });
        }
      }
    }
  }

  private searchPageOf(data: unknown): UserSearchPage {
    const page = recordAt(data, 'data');
    const pagination = recordAt(page, 'pagination');
    if (
      !page ||
      !Array.isArray(page.users) ||
      !page.users.every((user) => isRecord(user) && typeof user._id === 'string') ||
      !pagination ||
      !isNumber(pagination.total) ||
      !isNumber(pagination.pageNumber)
    ) {
      throw new MalformedAnswerError('search page');
    }
    return page as unknown as UserSearchPage;
  }

  private cancelPendingSearch(): void {
    this.searchRequest?.abort();
    this.searchRequest = null;
  }

  // Another player's profile

  /** Another player's profile; a failure rejects to the caller. */
  async getUserProfile(userId: string): Promise<UserWithCommon> {
    const profile = await UserService.findOneById(userId);
    if (!isRecord(profile) || !isRecord(profile.user)) {
      throw new MalformedAnswerError('player profile');
    }
    return profile as unknown as UserWithCommon;
  }

  // Account deletion

  async deleteAccount(): Promise<void> {
    this.setFlag('isDeletingAccount', true);
    try {
      const response = await UserService.removeUser();
      if (!isRecord(response.data) || response.data.success !== true) {
        throw new MalformedAnswerError('account deletion not confirmed');
      }
      getStore('AuthStore').logoutSync();
    } catch (error) {
      logFailure('[UserStore] Account deletion failed:', error);
      const message = serverMessage(error);
      AlertService.showInfo(i18n.t(message ? `errors:${message}` : 'errors:errorOccurs'));
    } finally {
      this.setFlag('isDeletingAccount', false);
    }
  }

  // Prompts

  async getPromptsWithAnswers(): Promise<void> {
    try {
      const [promptsBody, answersBody] = await Promise.all([
        UserService.getPrompts(),
        UserService.getPromptAnswers(),
      ]);
      const prompts = this.listAtData<{ id: string; questionKey: string }>(
        promptsBody,
        'prompts',
        (item) => isRecord(item) && typeof item.id === 'string',
      );
      const answers = this.listAtData<PromptAnswerRecord>(answersBody, 'prompt answers', isRecord);
      const merged = prompts.map((prompt): PromptRecord => {
        const stored = answers.find((answer) => answer.promptId === prompt.id)?.answerText;
        const answer = typeof stored === 'string' ? stored : '';
        return { ...prompt, answer, deletable: answer !== '' };
      });
      runInAction(() => {
        this.promptsAnswers = answers;
        this.prompts = merged;
      });
    } catch (error) {
      logFailure('[UserStore] Error loading prompts:', error);
    }
  }

  // A list at the body's `data`: empty when absent, a failure when it is something else.
  private listAtData<T>(body: unknown, what: string, isItem: (item: unknown) => boolean): T[] {
    if (!isRecord(body)) throw new MalformedAnswerError(what);
    const list = body.data ?? [];
    return listOf<T>(list, what, isItem);
  }

  updatePrompt(promptId: string, answer: string): void {
    this.prompts = this.prompts.map((prompt) =>
      prompt.id === promptId ? { ...prompt, answer, updated: true } : prompt,
    );
  }

  async savePromptAnswer(promptId: string, answerText: string): Promise<void> {
    try {
      const body = await UserService.savePromptAnswer({ promptId, answerText });
      if (dataSucceeded(body)) void this.getPromptsWithAnswers();
    } catch (error) {
      logFailure('[UserStore] Error saving the prompt answer:', error);
    }
  }

  async deletePrompt(promptId: string): Promise<void> {
    try {
      const body = await UserService.deletePromptAnswer(promptId);
      if (dataSucceeded(body)) void this.getPromptsWithAnswers();
    } catch (error) {
      logFailure('[UserStore] Error deleting the prompt answer:', error);
    }
  }

  // E-mail change and verification: each resolves an ActionResult and never rejects.

  async initiateChangeEmail(email: string): Promise<ActionResult> {
    return this.withFlag('changeEmail', '[UserStore] Change e-mail request failed:', async () => {
      const body = await UserService.initiateChangeEmail(email);
      return {
        success: isRecord(body) && body.success === true,
        status: '',
        message: isRecord(body) ? textOf(body.data) : undefined,
      };
    });
  }

  async changeEmail(token: string): Promise<ActionResult> {
    return this.withFlag('changeEmail', '[UserStore] Change e-mail failed:', async () => {
      const body = await UserService.changeEmail(token);
      return { success: isRecord(body) && body.success === true, status: '' };
    });
  }

  async initiateEmailVerification(email: string): Promise<ActionResult> {
    return this.withFlag('verifyEmail', '[UserStore] Verification e-mail failed:', async () =>
      this.verificationResult(await UserService.initiateEmailVerification(email)),
    );
  }

  async verifyEmail(token: string): Promise<ActionResult> {
    return this.withFlag(
      'verifyEmail',
      '[UserStore] E-mail verification failed:',
      async () => {
        const body = await UserService.verifyEmail(token);
        if (dataSucceeded(body)) {
          runInAction(() => {
            if (!this.user) return;
            if (!this.user.profile) this.user.profile = {};
            this.user.profile.emailVerified = true;
          });
        }
        return this.verificationResult(body);
      },
      (error) => (serverMessage(error) === 'tokenExpired' ? 'tokenExpired' : ''),
    );
  }

  private verificationResult(body: unknown): ActionResult {
    const success = dataSucceeded(body);
    const record = isRecord(body) ? body : {};
    return {
      success,
      status: success ? 'success' : 'error',
      message: textOf(record.message) ?? textOf(recordAt(record, 'data')?.data),
    };
  }

  private async withFlag(
    flag: UserRequestFlag,
    context: string,
    run: () => Promise<ActionResult>,
    statusOfFailure: (error: unknown) => string = () => '',
  ): Promise<ActionResult> {
    this.setFlag(flag, true);
    try {
      return await run();
    } catch (error) {
      logFailure(context, error);
      return { success: false, status: statusOfFailure(error) };
    } finally {
      this.setFlag(flag, false);
    }
  }

  // Social networks

  async getSocialNetworks(): Promise<void> {
    this.setFlag('userSocialNetworks', true);
    try {
      const networks = await UserService.getUserNetworks();
      if (networks !== undefined && !isRecord(networks)) {
        throw new MalformedAnswerError('social networks');
      }
      runInAction(() => {
        this.userSocialNetworks = networks ?? {};
      });
    } catch (error) {
      logFailure('Error [userStore.getSocialNetworks()]: ', error);
    } finally {
      this.setFlag('userSocialNetworks', false);
    }
  }

  async updateSocialNetwork(network: string, value: string, link: string): Promise<void> {
    try {
      await UserService.updateNetworks({ network, value, link });
      await this.getSocialNetworks();
    } catch (error) {
      logFailure('[UserStore] Error updating the social network:', error);
    }
  }

  async connectDiscord(): Promise<void> {
    try {
      await OAuthService.signInViaDiscord();
    } catch (error) {
      logFailure('Error [userStore.connectDiscord()]: ', error);
    }
    await this.getSocialNetworks();
  }

  // Personality test

  async fetchTestData(): Promise<void> {
    this.setFlag('testQuestions', true);
    try {
      await Promise.all([this.getUserAnswers(), this.getTestQuestions()]);
    } catch (error) {
      logFailure('Error fetching test data:', error);
    } finally {
      this.setFlag('testQuestions', false);
    }
  }

  async getTestQuestions(): Promise<void> {
    try {
      const body = await UserService.getTestQuestions({
        testType: this.testType,
        language: this.user?.settings?.language,
      });
      if (!dataSucceeded(body)) return;
      const questions = listOf<TestQuestion>(recordAt(body, 'data')?.data, 'questions', isQuestion);
      this.setQuestions(questions);
    } catch (error) {
      logFailure('[UserStore] Error loading test questions:', error);
    }
  }

  async getUserAnswers(): Promise<void> {
    this.setFlag('getAnswers', true);
    try {
      const body = await UserService.getUserAnswers({ testType: this.testType });
      if (!dataSucceeded(body)) return;
      const list = recordAt(body, 'data')?.data;
      const progress = Array.isArray(list) ? list[0] : undefined;
      // A player who has not started the test has no entry.
      if (!isRecord(progress) || progress.answers === undefined) return;
      const answers = listOf<TestAnswer>(progress.answers, 'test answers', isTestAnswer);
      runInAction(() => {
        this.answers = answers;
        this.isTestCompleted = progress.isCompleted === true;
        this.lastAnsweredQuestion = answers.length > 0 ? answers[answers.length - 1] : null;
        if (this.isTestCompleted) {
          this.setPersonalityType(textOf(progress.personalityType) ?? '');
          this.testResult = resultOf(progress);
        }
      });
    } catch (error) {
      logFailure('[UserStore] Error loading test answers:', error);
    } finally {
      this.setFlag('getAnswers', false);
    }
  }

  /**
   * Saves one answer. Rejects with `AnswerNotSavedError` when the request fails or the backend
   * does not confirm it, so the caller records only answers the backend holds.
   */
  async saveAnswer(questionIndex: number, value: number): Promise<void> {
    this.setFlag('saveAnswer', true);
    try {
      let saved: UnknownRecord;
      try {
        const body = await UserService.saveAnswer({
          testType: this.testType,
          questionIndex,
          value,
        });
        const answered = recordAt(body, 'data')?.data;
        if (!dataSucceeded(body) || !isRecord(answered)) throw new AnswerNotSavedError();
        saved = answered;
      } catch (error) {
        logFailure('[UserStore] Error saving the test answer:', error);
        if (error instanceof AnswerNotSavedError) throw error;
        const { status, message } = failureDetails(error);
        throw new AnswerNotSavedError(status, message);
      }
      const completed = saved.isCompleted === true;
      runInAction(() => {
        this.answeredQuestion = saved as AnsweredQuestion;
        this.isTestCompleted = completed;
        if (completed) {
          this.setPersonalityType(textOf(saved.personalityType) ?? '');
          this.testResult = resultOf(saved);
        }
      });
      if (completed) await this.XPUpdate({ action: XP_ACTIONS.PERSONALITY_TEST_COMPLETED });
    } finally {
      this.setFlag('saveAnswer', false);
    }
  }

  async resetTest(): Promise<void> {
    this.setFlag('testQuestions', true);
    try {
      const body = await UserService.resetTest({ testType: this.testType });
      if (dataSucceeded(body)) {
        runInAction(() => {
          this.resetTestData();
          this.setPersonalityType('');
        });
      }
    } catch (error) {
      logFailure('Error reseting test data:', error);
    } finally {
      this.setFlag('testQuestions', false);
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

  // Badges and XP

  get earnedBadgesCount(): number {
    return this.badges.filter((badge) => badge.earned === true).length;
  }

  async getBadges(): Promise<void> {
    try {
      const body = await UserService.getBadges();
      const badges = listOf<BadgeRecord>(
        recordAt(body, 'data')?.data,
        'badges',
        (item) => isRecord(item) && typeof item.badgeId === 'string',
      );
      runInAction(() => {
        this.badges = badges;
      });
    } catch (error) {
      logFailure('[userStore.getBadges]: ', error);
    }
  }

  async getUserXpActivities(): Promise<void> {
    this.setFlag('xpActivity', true);
    try {
      const activities = await UserService.getUserActivities();
      // No body means no activities.
      const list =
        activities === undefined ? [] : listOf<XpActivity>(activities, 'XP activities', isActivity);
      this.setUserXpActivities(list);
    } catch (error) {
      logFailure('[userStore.getUserXpActivities]: ', error);
    } finally {
      this.setFlag('xpActivity', false);
    }
  }

  clearUserActivities(): void {
    this.xpActivity = [];
  }

  setUserXpActivities(activities: XpActivity[]): void {
    this.xpActivity = activities;
  }

  /**
   * Reports an XP action and shows its outcome: streak, level-up, the last advanced badge,
   * then the new level and XP. Does nothing unless the remote flag "gamification" is true.
   * Never rejects; a failure ends it where it happened.
   */
  async XPUpdate({ action: xpAction }: { action: XpAction }): Promise<void> {
    try {
      if (getStore('ConfigStore').remoteConfigValues.gamification !== true) return;
      const body = await UserService.XPUpdate({ action: xpAction });
      const result = recordAt(body, 'data');
      if (!result) throw new MalformedAnswerError('XP result');
      const gamification = getStore('GamificationStore');

      const { currentStreak, levelUp, newLevel, newXp, updatedProgress } = result;
      if (isNumber(currentStreak) && currentStreak !== 0) {
        gamification.setCurrentStreak(currentStreak);
      }
      if (levelUp === true && isNumber(newLevel) && newLevel > 1) {
        gamification.levelUpgradeModalOpen(newLevel);
      }
      if (updatedProgress !== undefined && updatedProgress !== null) {
        const progress = listOf<BadgeProgress>(updatedProgress, 'badge progress', isBadgeProgress);
        if (progress.length > 0) {
          await this.getBadges();
          const last = progress[progress.length - 1];
          if (last.progress === 100) {
            gamification.achievementModalOpen(
              this.badges.find((badge) => badge.badgeId === last.badgeId) ?? null,
            );
          } else {
            gamification.achievementPopupOpen(last);
          }
        }
      }
      if (!isNumber(newLevel) || !isNumber(newXp)) throw new MalformedAnswerError('level and XP');
      this.updateUserXP(newLevel, newXp);
    } catch (error) {
      logFailure('[UserStore] XP update failed:', error);
    }
  }
}
