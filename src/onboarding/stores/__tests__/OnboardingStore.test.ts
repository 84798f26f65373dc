/*
 * Drives the onboarding store against stubbed HTTP replies. The tests put consent values, remote
 * config and a player into the neighbouring stores, call init to build the step list, then move
 * the index, submit steps or finish. A player has to be set before init, since without one init
 * leaves the list empty. Results are judged by the returned object, the recorded requests and the
 * identity of the list and its entries, because a replaced object is how a change to a step shows.
 */
import { runInAction } from 'mobx';

import type { CurrentUser } from '@/core/types';
import type { OnboardingStepName } from '@/onboarding/constants';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import type { OnboardingStore } from '../OnboardingStore';

const SUBMIT = '/user/update-onboarded-user';
const PLAYER: CurrentUser = { _id: 'me', username: '' };

let h: ApiHarness;
let store: OnboardingStore;

beforeEach(async () => {
  h = await apiHarness();
  store = h.stores.OnboardingStore;
});

// Both undo work outside the stores: the first takes the stubbed replies away, the second puts
// back what was spied on, so neither reaches the next test.
afterEach(() => {
  h.http.restore();
  jest.restoreAllMocks();
});

const names = () => store.steps.map((step) => step.name);

/**
 * Replaces the whole remote config record, so keys set earlier are dropped. An undefined second
 * argument leaves the key out altogether, which the store must be able to tell apart from an
 * explicit false.
 */
const withConsent = (isEU: boolean, removeForEU: boolean | undefined) =>
  runInAction(() => {
    h.stores.AuthStore.isEUUser = isEU;
    h.stores.ConfigStore.remoteConfigValues =
      removeForEU === undefined ? {} : { remove_gdpr_for_eu_users: removeForEU };
  });

/**
 * These five appear in this order with or without consent; when gdpr is needed it goes in front
 * and shifts each of them by one.
 */
const FIVE = ['locationPermission', 'platforms', 'genres', 'games', 'personal'];

describe('the step list', () => {
  it.each<[string, boolean, boolean | undefined, string[]]>([
    ['an EU player, remote value true', true, true, ['gdpr', ...FIVE]],
    ['a non-EU player, remote value false', false, false, ['gdpr', ...FIVE]],
    ['a non-EU player, remote value true', false, true, FIVE],
    ['a non-EU player, remote value never fetched', false, undefined, FIVE],
  ])('%s', (_case, isEU, removeForEU, expected) => {
    // The EU flag is enough for gdpr, even with the remote value true. For a non-EU player only an
    // explicit false brings it in: false gives six steps, while true and an absent value both give
    // five.
    withConsent(isEU, removeForEU);
    h.stores.UserStore.setUser(PLAYER);
    store.init();
    expect(names()).toEqual(expected);
  });

  it.each([
    ['', false],
    ['kit', true],
  ])('a user name %p counts as finished: %p, and the list is built anyway', (username, done) => {
    h.stores.UserStore.setUser({ ...PLAYER, username });
    store.init();
    expect(store.isOnboardingFinished).toBe(done);
    // Being finished does not stop the list from being built, so the list's length cannot be used
    // to tell whether the onboarding is over.
    expect(names()).toEqual(FIVE);
  });

  it('changes nothing without a loaded player', () => {
    store.init();
    expect(store.steps).toEqual([]);
    expect(store.isOnboardingFinished).toBe(false);
  });
});

describe('progress and the index', () => {
  beforeEach(() => {
    h.stores.UserStore.setUser(PLAYER);
    store.init();
  });

  it('moves forward and back inside the list and stops at both ends', () => {
    // At index 0 a step back must do nothing; an index of -1 would break the lookup of the current
    // step.
    store.decreasecreaseCurrentStepIndex();
    expect(store.getOnboardingProgress()).toEqual({
      steps: 5,
      completeSteps: 0,
      currentStep: { name: 'locationPermission' },
      nextStep: { name: 'platforms' },
      prevStep: undefined,
      isFinalStep: false,
    });

    // Four of the six calls bring the index from 0 to 4, the last of five steps, and the other two
    // must be ignored. completeSteps follows the index, so it reads 4 and not 5 on the final step.
    for (let i = 0; i < 6; i += 1) store.increaseCurrentStepIndex();
    expect(store.getOnboardingProgress()).toEqual({
      steps: 5,
      completeSteps: 4,
      currentStep: { name: 'personal' },
      nextStep: undefined,
      prevStep: { name: 'games' },
      isFinalStep: true,
    });

    // Shows that the surplus calls were not stored: 4 - 1 gives 3, whereas an index that had run
    // on to 6 would give 5 here.
    store.decreasecreaseCurrentStepIndex();
    expect(store.currentStepIndex).toBe(3);
  });

  it('an empty list has no steps to move to; a reset keeps the index, init restarts it', () => {
    store.increaseCurrentStepIndex();
    store.increaseCurrentStepIndex();
    store.resetStore();
    store.increaseCurrentStepIndex();
    // The index was 2 at the reset and the increase on an empty list leaves it there, so
    // completeSteps is 2 while steps is 0. No entry exists at that index, and isFinalStep stays
    // false rather than true for a position past the end.
    expect(store.getOnboardingProgress()).toEqual({
      steps: 0,
      completeSteps: 2,
      currentStep: undefined,
      nextStep: undefined,
      prevStep: undefined,
      isFinalStep: false,
    });
    expect(store.isOnboardingFinished).toBe(false);
    expect(store.lastUsedLoginMethod).toBeNull();

    h.stores.UserStore.setUser(PLAYER);
    // Only init brings the index back to 0, so progress read between a reset and the next init
    // still carries the old position.
    store.init();
    expect(store.currentStepIndex).toBe(0);
  });
});

describe('submitting a step', () => {
  const BODY = { platforms: ['mobile', 'xbox'] };

  beforeEach(() => {
    // Consent puts gdpr at index 0 and locationPermission at 1, which makes platforms index 2; the
    // entry checks below rely on these positions.
    withConsent(true, undefined);
    h.stores.UserStore.setUser(PLAYER);
    store.init();
  });

  it.each<OnboardingStepName>(['gdpr', 'trackingPermission'])(
    '%s is finished on the device, nothing sent',
    async (step) => {
      // The reference is kept, not a copy, because the checks compare identity: equal content in a
      // new array still counts as a change.
      const before = store.steps;
      await expect(store.submitOnboardingDataStep(step, {})).resolves.toEqual({
        success: true,
        status: '',
      });
      expect(h.http.history.post).toHaveLength(0);
      if (step === 'gdpr') {
        // A fresh list with a fresh entry for the step, so observers see the change.
        expect(store.steps).not.toBe(before);
        expect(store.steps[0]).not.toBe(before[0]);
        // Only the submitted entry is replaced; its neighbours keep their identity, so observers
        // of those entries have nothing to react to.
        expect(store.steps[1]).toBe(before[1]);
      } else {
        // Not in the list: nothing changes.
        expect(store.steps).toBe(before);
      }
      expect(names()).toEqual(['gdpr', ...FIVE]);
    },
  );

  it.each<[string, boolean | undefined, string]>([
    ['on', true, 'true'],
    ['off', false, 'false'],
    ['not read yet', undefined, 'null'],
  ])('sends the body with the random-avatar flag %s', async (_case, flag, text) => {
    runInAction(() => {
      h.stores.ConfigStore.remoteConfigValues =
        flag === undefined ? {} : { random_avatar_by_genre: flag };
    });
    // The pattern is tied to the start only, since the request address continues with a query
    // string. A plain string would have to match the whole address.
    h.http.onPost(new RegExp(`^${SUBMIT}`)).replyOnce(200, { success: true });
    const before = store.steps;

    await expect(store.submitOnboardingDataStep('platforms', BODY)).resolves.toEqual({
      success: true,
      status: '',
    });

    const [request] = h.http.history.post;
    // The flag is sent even when it was never read: it then goes out as the text null instead of
    // being left out of the query.
    expect(request.url).toBe(`${SUBMIT}?enableRandomAvatarByGenre=${text}`);
    expect(JSON.parse(request.data as string)).toEqual(BODY);
    // A successful answer swaps in a new entry with the same content, so identity is the only
    // visible sign that the step was submitted.
    expect(store.steps[2]).not.toBe(before[2]);
    expect(store.steps[2]).toEqual({ name: 'platforms' });
  });

  it.each<[string, () => void, { message?: string }, RegExp]>([
    [
      'a 400 with a message',
      () => h.http.onPost(new RegExp(SUBMIT)).replyOnce(400, { message: 'usernameTaken' }),
      { message: 'usernameTaken' },
      /status 400 message usernameTaken/,
    ],
    [
      'a 400 without a message',
      () => h.http.onPost(new RegExp(SUBMIT)).replyOnce(400, { data: null }),
      {},
      /status 400$/,
    ],
    [
      'a 500 whose message is no text',
      () => h.http.onPost(new RegExp(SUBMIT)).replyOnce(500, { message: { code: 1 } }),
      {},
      /status 500$/,
    ],
    ['no answer', () => h.http.onPost(new RegExp(SUBMIT)).networkErrorOnce(), {}, /Network Error$/],
  ])('fails on %s, leaving the list as it was', async (_case, arrange, extra, line) => {
    arrange();
    expectConsoleLog('API error in doFetch');
    // The row's pattern is spliced into a longer one, and its closing $ still marks the end of the
    // logged line. That proves nothing follows "status 400" or "status 500" when the answer has no
    // usable text, as with the object { code: 1 }.
    expectConsoleLog(new RegExp(`^Error submitting onboarding data: ${SUBMIT}.*: ${line.source}`));
    const before = store.steps;

    await expect(store.submitOnboardingDataStep('personal', BODY)).resolves.toEqual({
      success: false,
      status: '',
      ...extra,
    });
    // The same array, not just an equal one: a failed submit must not make observers believe that
    // the step was completed.
    expect(store.steps).toBe(before);
  });

  it.each([201, 204])('an answer %p is no success and carries no message', async (status) => {
    h.http.onPost(new RegExp(SUBMIT)).replyOnce(status, { message: 'created' });
    const before = store.steps;
    const result = await store.submitOnboardingDataStep('games', { gameIds: ['g-1'] });
    // Success needs more than a 2xx status: 201 and 204 resolve as failures, and the message
    // "created" is dropped, unlike the text of a 400.
    expect(result).toEqual({ success: false, status: '' });
    expect(store.steps).toBe(before);
  });
});

describe('finishing the onboarding', () => {
  beforeEach(() => {
    h.stores.UserStore.setUser(PLAYER);
    store.init();
  });

  it('reloads the player, then marks the onboarding finished', async () => {
    // The player sits two levels deep, under data.data; the name "kit" must travel from there into
    // the user store by the time the call resolves.
    h.http
      .onGet('/user/current-user')
      .replyOnce(200, { data: { data: { _id: 'me', username: 'kit' } } });
    h.http.onGet('/user/xp/badges').replyOnce(200, { data: { data: [] } });
    h.http.onGet('/user/social-network').replyOnce(200, { data: {} });
    await store.finishOnboardingProcess();
    expect(store.isOnboardingFinished).toBe(true);
    expect(h.stores.UserStore.user?.username).toBe('kit');
  });

  it.each<[string, () => void]>([
    [
      'the reload fails',
      () => {
        h.http.onGet('/user/current-user').replyOnce(500, {});
        expectConsoleLog('API error in doFetch, url - /user/current-user: status 500');
      },
    ],
    [
      'the reload answers without a player',
      () => h.http.onGet('/user/current-user').replyOnce(200, {}),
    ],
  ])('%s: rejects and leaves the flag', async (_case, arrange) => {
    arrange();
    // These replies are unlimited and nothing checks their use, so the case holds whether or not
    // the two requests go out before the reload fails.
    h.http.onGet('/user/xp/badges').reply(200, { data: { data: [] } });
    h.http.onGet('/user/social-network').reply(200, { data: {} });
    // Unlike a failed submit, which resolves with success false, a failed finish rejects, so its
    // caller has to catch it.
    await expect(store.finishOnboardingProcess()).rejects.toThrow();
    expect(store.isOnboardingFinished).toBe(false);
  });
});
