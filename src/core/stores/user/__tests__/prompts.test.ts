/*
 * Checks PromptsSlice, which loads prompts and the player's answers from two endpoints and merges
 * them into one list. Local edits mark a prompt as updated until they are saved or discarded.
 * Saving and deleting report success as a boolean and start a reload in the background, so tests
 * that look at its effect wait one more turn of the event loop.
 */
import type { AxiosRequestConfig } from 'axios';

import { apiHarness, type ApiHarness } from '../../../../../jest/apiHarness';
import { PromptsSlice } from '../prompts';

let h: ApiHarness;
let log: jest.SpyInstance;
let prompts: PromptsSlice;

beforeEach(async () => {
  h = await apiHarness();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  prompts = new PromptsSlice(() => h.stores.AuthStore.scope);
});

afterEach(() => {
  h.http.restore();
  log.mockRestore();
});

const bodyOf = (config: AxiosRequestConfig) =>
  config.data === undefined ? undefined : JSON.parse(config.data);

const PROMPTS = [
  { id: 'p1', questionKey: 'prompts:one' },
  { id: 'p2', questionKey: 'prompts:two' },
  { id: 'p3', questionKey: 'prompts:three' },
];
/**
 * p2 has an empty answer and p3 has none at all; after the merge both must look alike, with answer
 * '' and deletable false.
 */
const ANSWERS = [
  { promptId: 'p1', questionKey: 'prompts:one', answerText: 'yes' },
  { promptId: 'p2', questionKey: 'prompts:two', answerText: '' },
];

it('merges the answers into the prompts; an empty answer counts as none', async () => {
  h.http.onGet('/user/prompts').reply(200, { data: PROMPTS });
  h.http.onGet('/user/prompts/answers').reply(200, { data: ANSWERS });
  await prompts.getPromptsWithAnswers();
  expect(prompts.prompts).toEqual([
    { ...PROMPTS[0], answer: 'yes', deletable: true },
    { ...PROMPTS[1], answer: '', deletable: false },
    { ...PROMPTS[2], answer: '', deletable: false },
  ]);
  expect(prompts.promptsAnswers).toEqual(ANSWERS);

  // A draft does not make the prompt deletable, because deletable follows the stored answer and
  // not the text being edited.
  prompts.updatePrompt('p3', 'draft');
  expect(prompts.prompts[2]).toEqual({
    ...PROMPTS[2],
    answer: 'draft',
    deletable: false,
    updated: true,
  });
  expect(prompts.prompts[0]).not.toHaveProperty('updated');
});

// Both a null data field and a body without data count as an empty list, not as a failure.
it('takes absent lists as empty', async () => {
  h.http.onGet('/user/prompts').reply(200, { data: null });
  h.http.onGet('/user/prompts/answers').reply(200, { success: true });
  await prompts.getPromptsWithAnswers();
  expect(prompts.prompts).toEqual([]);
  expect(prompts.promptsAnswers).toEqual([]);
});

it('keeps both lists when either request fails', async () => {
  h.http.onGet('/user/prompts').reply(200, { data: PROMPTS });
  h.http.onGet('/user/prompts/answers').replyOnce(200, { data: ANSWERS });
  await prompts.getPromptsWithAnswers();
  const before = { prompts: prompts.prompts, answers: prompts.promptsAnswers };

  // The prompts request still succeeds in this round. Since the answers request fails, neither
  // list may change, or new prompts could end up merged with old answers.
  h.http.onGet('/user/prompts/answers').replyOnce(500, { message: 'errorOccurs' });
  await expect(prompts.getPromptsWithAnswers()).resolves.toBeUndefined();
  expect({ prompts: prompts.prompts, answers: prompts.promptsAnswers }).toEqual(before);
  expect(log.mock.calls.map((call) => call.join(' '))).toContainEqual(
    expect.stringContaining('[UserStore] Error loading prompts: /user/prompts/answers: status 500'),
  );
});

// as const keeps 'onPost' and 'onDelete' as literal types, which lets h.http[on] below be
// type-checked as a method of the mock.
it.each([
  [
    'savePromptAnswer',
    (p: PromptsSlice) => p.savePromptAnswer('p1', 'yes'),
    'onPost',
    '/user/prompts/answer',
  ],
  ['deletePrompt', (p: PromptsSlice) => p.deletePrompt('p1'), 'onDelete', '/user/prompts/p1'],
] as const)('%s reloads the prompts only when the backend confirms', async (_, run, on, url) => {
  h.http.onGet('/user/prompts').reply(200, { data: PROMPTS });
  h.http.onGet('/user/prompts/answers').reply(200, { data: [] });
  h.http[on](url).replyOnce(200, { data: { success: false } });
  await expect(run(prompts)).resolves.toBe(false);
  expect(h.http.history.get).toHaveLength(0);

  h.http[on](url).replyOnce(200, { data: { success: true } });
  await expect(run(prompts)).resolves.toBe(true);
  // The call resolves before its reload has finished, so the test yields once to let both GETs be
  // recorded.
  await new Promise((resolve) => setImmediate(resolve));
  // Sorted because the order in which the two lists are requested does not matter.
  expect(h.http.history.get.map((c) => c.url).sort()).toEqual([
    '/user/prompts',
    '/user/prompts/answers',
  ]);

  // A failed request and a body that is not the expected object both give false; neither makes the
  // promise reject.
  h.http[on](url).replyOnce(500, { message: 'errorOccurs' });
  await expect(run(prompts)).resolves.toBe(false);
  h.http[on](url).replyOnce(200, '<html>');
  await expect(run(prompts)).resolves.toBe(false);
});

// p1 returns to its stored 'yes' and p3, which has no stored answer, to ''. Both lose the updated
// mark.
it('discards a local edit back to the stored answer, unmarked', async () => {
  h.http.onGet('/user/prompts').reply(200, { data: PROMPTS });
  h.http.onGet('/user/prompts/answers').reply(200, { data: ANSWERS });
  await prompts.getPromptsWithAnswers();
  prompts.updatePrompt('p1', 'changed');
  prompts.updatePrompt('p3', 'draft');
  prompts.discardPromptEdit('p1');
  prompts.discardPromptEdit('p3');
  expect(prompts.prompts[0]).toEqual({ ...PROMPTS[0], answer: 'yes', deletable: true });
  expect(prompts.prompts[2]).toEqual({ ...PROMPTS[2], answer: '', deletable: false });
});

it('sends the answer and an empty body to delete', async () => {
  // An unconfirmed answer to every request keeps the slice from reloading, so only the two sent
  // bodies matter.
  h.http.onAny().reply(200, { data: { success: false } });
  await prompts.savePromptAnswer('p1', 'yes');
  await prompts.deletePrompt('p1');
  expect(bodyOf(h.http.history.post[0])).toEqual({ promptId: 'p1', answerText: 'yes' });
  // bodyOf gives undefined for a request without a body, so {} shows that the delete really
  // carries an empty object.
  expect(bodyOf(h.http.history.delete[0])).toEqual({});
});

// p1 is refused with 400 while p2 is stored and triggers a reload whose answers contain p2 only.
// The reload must not wipe the unsaved text of p1: it keeps 'kept' and its mark, while p2 becomes
// deletable and loses its mark.
it('keeps a failed answer marked through the reload that another answer of the save starts', async () => {
  h.http.onGet('/user/prompts').reply(200, { data: PROMPTS });
  h.http.onGet('/user/prompts/answers').replyOnce(200, { data: [] });
  await prompts.getPromptsWithAnswers();
  prompts.updatePrompt('p1', 'kept');
  prompts.updatePrompt('p2', 'stored');
  // Replies are matched by request body, because both saves run at once against the same URL and
  // must get different outcomes.
  h.http
    .onPost('/user/prompts/answer', { promptId: 'p1', answerText: 'kept' })
    .replyOnce(400, { message: 'answerTooLong' });
  h.http
    .onPost('/user/prompts/answer', { promptId: 'p2', answerText: 'stored' })
    .replyOnce(200, { data: { success: true } });
  // The questionKey 'two' differs from the prompt's own 'prompts:two'; the merged prompt is
  // expected to keep its own.
  h.http
    .onGet('/user/prompts/answers')
    .reply(200, { data: [{ promptId: 'p2', questionKey: 'two', answerText: 'stored' }] });
  const results = await Promise.all([
    prompts.savePromptAnswer('p1', 'kept'),
    prompts.savePromptAnswer('p2', 'stored'),
  ]);
  expect(results).toEqual([false, true]);
  await new Promise((resolve) => setImmediate(resolve));
  expect(prompts.prompts.slice(0, 2)).toEqual([
    { ...PROMPTS[0], answer: 'kept', deletable: false, updated: true },
    { ...PROMPTS[1], answer: 'stored', deletable: true },
  ]);
});
