/*
 * Presents one store to its readers while the state lives in separate parts: a read of a property
 * goes to the owning part, and an action forwards its arguments and hands back that part's
 * promise. Two objects are shared between parts: the request flags and the player record, both
 * created before the constructor body so it can pass them on. Control stays here in only a few
 * places: loading the player, which runs three steps in a fixed order, the sign-out reset, and the
 * XP callback given to the personality test. The getters keep no copies, so a read sees what the
 * part holds at that moment.
 */
import type { XpAction } from '@/core/config/constants';
import { UserService } from '@/core/services/UserService';
import type {
  ActionResult,
  AnsweredQuestion,
  BadgeRecord,
  CurrentUser,
  PromptAnswerRecord,
  PromptRecord,
  SocialNetworkMap,
  TestAnswer,
  TestQuestion,
  TestResult,
  UserLocation,
  UserWithCommon,
  XpActivity,
} from '@/core/types';

import type { StoreRegistry } from './registry';
import { AccountSlice } from './user/account';
import { isPlayerRecord } from './user/answers';
import { type DiscordLinking, NetworksSlice } from './user/networks';
import { PersonalityTestSlice } from './user/personalityTest';
import { ProfileSlice } from './user/profile';
import { ProgressSlice } from './user/progress';
import { PromptsSlice } from './user/prompts';
import { RequestFlags, type UserRequestFlag } from './user/requestFlags';
import { SearchSlice } from './user/search';

export { AnswerNotSavedError } from './user/personalityTest';
export { SEARCH_DEBOUNCE_MS, SEARCH_PAGE_SIZE } from './user/search';
export type { DiscordLinking } from './user/networks';
export type { UserRequestFlag } from './user/requestFlags';

/** What the store calls outside the app core, handed in by the store registry. */
export interface UserStoreDependencies {
  /**
   * Passed on to the networks part alone; no other part receives it.
   */
  discord: DiscordLinking;
}

/**
 * The signed-in player and the actions around that player. One store to its readers, made of
 * parts that each own their fields: the player record, the account actions, the search,
 * prompts, social networks, the personality test, and badges and XP.
 */
export class UserStore {
  /**
   * One instance goes to the account, networks, progress and test parts, so `isRequestRunning`
   * shows their flags together in one record. Giving a part its own instance would hide its
   * requests from readers of that record. The profile, search and prompts parts are built without
   * it.
   */
  private readonly flags = new RequestFlags();
  /**
   * The same instance is handed to the account, progress and test parts. What they change on the
   * player is therefore what `user` returns, with no syncing between parts.
   */
  private readonly profile = new ProfileSlice();
  private readonly account: AccountSlice;
  /**
   * Built with no arguments, so it has no link to the shared flags; readers follow a search
   * through `isLoadingResults` and `isSearchError` instead.
   */
  private readonly search = new SearchSlice();
  private readonly promptList = new PromptsSlice();
  private readonly networks: NetworksSlice;
  private readonly test: PersonalityTestSlice;
  private readonly progress: ProgressSlice;

  /**
   * Field initialisers run before this body, so `flags` and `profile` already exist when they are
   * passed on. The `Pick` type limits what the parts can reach to three stores of the registry; a
   * part that needs another one requires a wider type here.
   */
  constructor(
    stores: Pick<StoreRegistry, 'AuthStore' | 'ConfigStore' | 'GamificationStore'>,
    { discord }: UserStoreDependencies,
  ) {
    this.account = new AccountSlice(this.flags, this.profile, stores);
    this.networks = new NetworksSlice(this.flags, discord);
    this.progress = new ProgressSlice(this.flags, this.profile, stores);
    // Through the store's own XPUpdate, so the completed test reports like every other caller.
    this.test = new PersonalityTestSlice(this.flags, this.profile, (update) =>
      this.XPUpdate(update),
    );
  }

  // Fields. Those that tests and screens' fixtures set directly have setters.

  get user(): CurrentUser | null {
    return this.profile.user;
  }
  /**
   * Replaces the record directly on the profile part, without going through `setUser`. Code that
   * relies on what the part's method does should call the method instead.
   */
  set user(user: CurrentUser | null) {
    this.profile.user = user;
  }

  /**
   * Keyed by flag name, with one boolean for each `UserRequestFlag`.
   */
  get isRequestRunning(): Record<UserRequestFlag, boolean> {
    return this.flags.running;
  }

  get searchQuery(): string {
    return this.search.searchQuery;
  }
  /**
   * Assigns the text only. `setSearchQuery` is the separate path, with its `force` option, that
   * runs the search part's own method.
   */
  set searchQuery(text: string) {
    this.search.searchQuery = text;
  }

  get searchResults(): CurrentUser[] {
    return this.search.searchResults;
  }
  set searchResults(found: CurrentUser[]) {
    this.search.searchResults = found;
  }

  get isLoadingResults(): boolean {
    return this.search.isLoadingResults;
  }

  get isSearchError(): boolean {
    return this.search.isSearchError;
  }

  get pageNumber(): number {
    return this.search.pageNumber;
  }

  get pageSize(): number {
    return this.search.pageSize;
  }

  get totalUsers(): number {
    return this.search.totalUsers;
  }

  get isSearchQueryValid(): boolean {
    return this.search.isSearchQueryValid;
  }

  get hasMorePages(): boolean {
    return this.search.hasMorePages;
  }

  get prompts(): PromptRecord[] {
    return this.promptList.prompts;
  }

  get promptsAnswers(): PromptAnswerRecord[] {
    return this.promptList.promptsAnswers;
  }

  get userSocialNetworks(): SocialNetworkMap {
    return this.networks.userSocialNetworks;
  }
  set userSocialNetworks(map: SocialNetworkMap) {
    this.networks.userSocialNetworks = map;
  }

  /**
   * The type is taken from the part's own field, so a change to it there reaches readers without
   * an edit here.
   */
  get testType(): PersonalityTestSlice['testType'] {
    return this.test.testType;
  }

  get questions(): TestQuestion[] {
    return this.test.questions;
  }
  /**
   * A plain assignment to the part's field, unlike `setQuestions` further down, which calls the
   * part's method.
   */
  set questions(questions: TestQuestion[]) {
    this.test.questions = questions;
  }

  get answers(): TestAnswer[] {
    return this.test.answers;
  }

  get lastAnsweredQuestion(): TestAnswer | null {
    return this.test.lastAnsweredQuestion;
  }

  get answeredQuestion(): AnsweredQuestion | null {
    return this.test.answeredQuestion;
  }

  get isTestCompleted(): boolean {
    return this.test.isTestCompleted;
  }

  get testResult(): Partial<TestResult> {
    return this.test.testResult;
  }

  get badges(): BadgeRecord[] {
    return this.progress.badges;
  }
  set badges(badges: BadgeRecord[]) {
    this.progress.badges = badges;
  }

  get earnedBadgesCount(): number {
    return this.progress.earnedBadgesCount;
  }

  get xpActivity(): XpActivity[] {
    return this.progress.xpActivity;
  }

  // Loading the player and the reset at sign-out

  /**
   * Loads the signed-in player, then the badges and the social networks. Resolves the record
   * (null when the answer held none); a failed current-user request rejects to the caller.
   */
  async getUser(): Promise<CurrentUser | null> {
    // If this rejects, nothing below runs: the previous player record stays in place, and neither
    // badges nor networks are requested.
    const user = await UserService.getCurrentUser();
    // An answer that fails the `isPlayerRecord` check clears the player instead of throwing.
    // Sign-in code can therefore meet a resolved null as well as a rejection and has to treat both
    // as having no player.
    this.profile.setUser(isPlayerRecord(user) ? user : null);
    // Runs after the record is stored, because the progress part works on the same profile object.
    // The two loads follow one another, so the networks request begins only once the badges are
    // done, and the caller waits for both.
    await this.progress.getBadges();
    await this.networks.getSocialNetworks();
    // Reads the profile again instead of returning the local `user`, so the caller gets the record
    // as it stands after both loads, including changes made while they ran.
    return this.profile.user;
  }

  /** Sign-out: the player and the test progress go; search, prompts, networks and badges stay. */
  resetStore(): void {
    // Both calls are synchronous, so the player is gone as soon as this method returns. A
    // synchronous sign-out can therefore use it without awaiting anything.
    this.profile.removeUser();
    this.test.resetTestData();
  }

  // The player record

  setUser(user: CurrentUser | null): void {
    this.profile.setUser(user);
  }

  /**
   * Removes the player only; the test progress is left alone, which is the difference from
   * `resetStore`.
   */
  removeUser(): void {
    this.profile.removeUser();
  }

  setImages(images: string[]): void {
    this.profile.setImages(images);
  }

  setAvatar(address: string): void {
    this.profile.setAvatar(address);
  }

  setLocation(location: UserLocation): void {
    this.profile.setLocation(location);
  }

  setPersonalityType(code: string): void {
    this.profile.setPersonalityType(code);
  }

  setWatchedByteId(byteId: string): void {
    this.profile.setWatchedByteId(byteId);
  }

  updateUserXP(level: number, points: number): void {
    this.profile.updateUserXP(level, points);
  }

  getUserProfile(userId: string): Promise<UserWithCommon> {
    return this.profile.getUserProfile(userId);
  }

  // Account

  deleteAccount(): Promise<void> {
    return this.account.deleteAccount();
  }

  initiateChangeEmail(email: string): Promise<ActionResult> {
    return this.account.initiateChangeEmail(email);
  }

  changeEmail(token: string): Promise<ActionResult> {
    return this.account.changeEmail(token);
  }

  initiateEmailVerification(email: string): Promise<ActionResult> {
    return this.account.initiateEmailVerification(email);
  }

  verifyEmail(token: string): Promise<ActionResult> {
    return this.account.verifyEmail(token);
  }

  // Player search

  setSearchQuery(text: string, force = false): void {
    // `force` is false unless the caller passes it, so ordinary typing takes the part's default
    // path.
    this.search.setSearchQuery(text, force);
  }

  setPageNumber(page: number): void {
    this.search.setPageNumber(page);
  }

  /**
   * An omitted `page` reaches the search part as undefined, so the choice of page is made there
   * and not here.
   */
  searchUsers(page?: number): Promise<void> {
    return this.search.searchUsers(page);
  }

  // Prompts

  getPromptsWithAnswers(): Promise<void> {
    return this.promptList.getPromptsWithAnswers();
  }

  /**
   * Returns nothing and gives no promise, unlike `savePromptAnswer`, whose boolean tells the
   * caller how the save ended. `discardPromptEdit` is its counterpart for the same prompt id.
   */
  updatePrompt(promptId: string, answer: string): void {
    this.promptList.updatePrompt(promptId, answer);
  }

  discardPromptEdit(promptId: string): void {
    this.promptList.discardPromptEdit(promptId);
  }

  savePromptAnswer(promptId: string, answerText: string): Promise<boolean> {
    return this.promptList.savePromptAnswer(promptId, answerText);
  }

  deletePrompt(promptId: string): Promise<boolean> {
    return this.promptList.deletePrompt(promptId);
  }

  // Social networks

  getSocialNetworks(): Promise<void> {
    // The same call that `getUser` makes as its last step, offered separately so that a screen can
    // reload the networks without loading the player again.
    return this.networks.getSocialNetworks();
  }

  updateSocialNetwork(network: string, value: string, link: string): Promise<boolean> {
    return this.networks.updateSocialNetwork(network, value, link);
  }

  connectDiscord(): Promise<void> {
    return this.networks.connectDiscord();
  }

  // Personality test

  fetchTestData(): Promise<void> {
    return this.test.fetchTestData();
  }

  getTestQuestions(): Promise<void> {
    return this.test.getTestQuestions();
  }

  getUserAnswers(): Promise<void> {
    return this.test.getUserAnswers();
  }

  saveAnswer(questionIndex: number, value: number): Promise<void> {
    return this.test.saveAnswer(questionIndex, value);
  }

  resetTest(): Promise<void> {
    return this.test.resetTest();
  }

  setQuestions(questions: TestQuestion[]): void {
    this.test.setQuestions(questions);
  }

  setAnswers(answers: TestAnswer[]): void {
    this.test.setAnswers(answers);
  }

  setAnsweredQuestion(record: AnsweredQuestion | null): void {
    this.test.setAnsweredQuestion(record);
  }

  clearAnsweredQuestion(): void {
    this.test.clearAnsweredQuestion();
  }

  setTestCompleted(completed: boolean): void {
    this.test.setTestCompleted(completed);
  }

  setLastAnsweredQuestion(answer: TestAnswer | null): void {
    this.test.setLastAnsweredQuestion(answer);
  }

  setTestResult(result: Partial<TestResult>): void {
    this.test.setTestResult(result);
  }

  updateAnswers(answer: TestAnswer): void {
    this.test.updateAnswers(answer);
  }

  /**
   * Synchronous and also used by `resetStore`; `resetTest` is the asynchronous action beside it.
   */
  resetTestData(): void {
    this.test.resetTestData();
  }

  // Badges and XP

  getBadges(): Promise<void> {
    // Also the second step of `getUser`, so a change in how it fails affects loading the player
    // too.
    return this.progress.getBadges();
  }

  getUserXpActivities(): Promise<void> {
    return this.progress.getUserXpActivities();
  }

  clearUserActivities(): void {
    this.progress.clearUserActivities();
  }

  setUserXpActivities(activities: XpActivity[]): void {
    this.progress.setUserXpActivities(activities);
  }

  /**
   * Besides outside callers, the personality test reaches this method through the arrow function
   * built in the constructor. That function looks the method up on the store at call time, so
   * replacing `XPUpdate` on an instance, for example with a spy, also catches the completed test.
   */
  XPUpdate(update: { action: XpAction }): Promise<void> {
    return this.progress.XPUpdate(update);
  }
}
