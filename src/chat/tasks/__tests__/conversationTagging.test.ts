/*
 * Drives the tagging routine and its background starter against a chat client that records its
 * calls, with fake timers stepping through the pauses. The queue under test belongs to the module
 * and outlives a single test, so a run has to be finished before the next test begins. Stores are
 * built anew for each test, and the folders set on the chat store decide which tags are sent.
 */
import { chatClient } from '@/chat/client';
import type { ChatFolder } from '@/core/services/types';
import type { StoreRegistry } from '@/core/stores/registry';
import { BackgroundRunner } from '@/platform/backgroundRunner';

import { settleUntil } from '../../../../jest/settle';
import { createTestStores } from '../../../../jest/testStores';
import { refusal, type RecordingChatClient } from '../../services/__fixtures__/recordingChatClient';
import {
  startConversationTaggingTask,
  tagConversations,
  TAGGING_PAUSE_MS,
  type ConversationTagData,
} from '../conversationTagging';

// Jest lifts this call above the imports, so the factory loads the fixture itself instead of using
// an imported name.
jest.mock('@/chat/client', () =>
  jest.requireActual('../../services/__fixtures__/recordingChatClient').recordingChatModule(),
);

/**
 * At run time this is already the recording client; the cast gives access to its test methods.
 */
const client = chatClient as unknown as RecordingChatClient;

let stores: StoreRegistry;
let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;

const folder = (folderId: string, chatIds: string[]): ChatFolder => ({
  folderId,
  folderName: folderId,
  order: 1,
  type: 'user',
  chats: chatIds.map((chatId) => ({ chatId, chatType: 'user' })),
});
/**
 * The tags given here are a fallback: the store's current folders win when the call is made. In
 * the first test "a" is queued with none and still goes out with f1.
 */
const entry = (chatId: string, tags: string[] = []): ConversationTagData => ({
  chatId,
  chatType: 'user',
  tags,
});
/**
 * One [chatId, type, tags] array per call, in the order the calls were made.
 */
const tagged = () => client.callsOf('tagConversation');

beforeEach(async () => {
  client.reset();
  stores = createTestStores();
  // Waits before the fake timers go in, so any real timer the start-up depends on can still fire.
  await settleUntil(() => stores.AuthStore.isInitialised);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.useFakeTimers();
});

afterEach(async () => {
  // Lets a run that a test left going reach its end, so the next test starts with an idle queue.
  await jest.runAllTimersAsync();
  // Has to follow the line above, which needs the fake clock to run the remaining pauses.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('tags each conversation in list order, one call every 200 ms, with a pause after the last', async () => {
  // "b" sits in both folders, so a single call must carry both ids.
  stores.ChatStore.setChatFolders([folder('f1', ['a', 'b']), folder('f2', ['b'])]);
  let ended = false;
  const run = tagConversations(
    { conversations: [entry('a'), entry('b'), entry('c')] },
    stores.ChatStore,
  ).then(() => (ended = true));

  // Advancing by 0 lets pending promises run, which is enough for the first call: the pause comes
  // after a call, not before it.
  await jest.advanceTimersByTimeAsync(0);
  expect(tagged()).toEqual([['a', 'user', ['f1']]]);
  // At 199 ms "b" must still wait; the next millisecond releases it, and "c" follows at 400 ms.
  await jest.advanceTimersByTimeAsync(TAGGING_PAUSE_MS - 1);
  expect(tagged()).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  await jest.advanceTimersByTimeAsync(TAGGING_PAUSE_MS);
  // "c" is in no folder: its tags are cleared.
  expect(tagged()).toEqual([
    ['a', 'user', ['f1']],
    ['b', 'user', ['f1', 'f2']],
    ['c', 'user', []],
  ]);
  // At 400 ms the three calls are made, but the run still owes its last pause and ends at 600 ms.
  expect(ended).toBe(false);
  await jest.advanceTimersByTimeAsync(TAGGING_PAUSE_MS);
  await run;
  expect(ended).toBe(true);
  expect(log.mock.calls.map(([line]) => line)).toEqual([
    'Added a to folder',
    'Added b to folder',
    'Added c to folder',
  ]);
});

it('logs a failing entry and goes on with the next after the same pause', async () => {
  // Lets the call for "a" through so that the refusal lands on "b".
  client.passNext('tagConversation');
  client.failNext('tagConversation', refusal('ERR_TAG', 'no tags'));
  const run = tagConversations(
    { conversations: [entry('a'), entry('b'), entry('c')] },
    stores.ChatStore,
  );
  // Three entries with a 200 ms pause each, the failed one included, take 600 ms.
  await jest.advanceTimersByTimeAsync(TAGGING_PAUSE_MS * 3);
  await run;
  expect(tagged().map(([id]) => id)).toEqual(['a', 'b', 'c']);
  expect(errorLog.mock.calls).toEqual([['Error tagging b', 'code ERR_TAG message no tags']]);
});

it('starts one background run; work arriving mid-run joins its queue with the latest tags', async () => {
  // A spy without a replacement still calls through, so the run really takes place.
  const start = jest.spyOn(BackgroundRunner, 'start');
  stores.ChatStore.setChatFolders([folder('f1', ['a', 'b'])]);

  await startConversationTaggingTask([entry('a', ['f1']), entry('b', ['f1'])], stores.ChatStore);
  expect(start).toHaveBeenCalledTimes(1);
  // Argument 0 is the routine to run, argument 1 the options.
  expect(start.mock.calls[0][1]).toEqual({
    taskName: 'OrganiseConversations',
    taskTitle: 'Organising conversations into folders',
    taskDesc: 'Please wait while we add your conversations to folders...',
    taskIcon: { name: 'ic_folder', type: 'mipmap' },
    color: '#4CAF50',
    linkingURI: 'zizezoderir://app',
    parameters: { conversations: [entry('a', ['f1']), entry('b', ['f1'])] },
  });
  // "a" has left the queue and is in its pause, while "b" still waits; the next step depends on
  // this state.
  await jest.advanceTimersByTimeAsync(0);
  expect(tagged()).toEqual([['a', 'user', ['f1']]]);

  // The player takes "b" out of f1 and puts "b" and "c" into f2 while "b" still waits.
  stores.ChatStore.setChatFolders([folder('f1', ['a']), folder('f2', ['b', 'c'])]);
  // "b" is waiting already, so it keeps its place ahead of "c" although it is listed second here.
  // Its call then reads f2 from the store.
  await startConversationTaggingTask([entry('c', ['f2']), entry('b', ['f2'])], stores.ChatStore);
  expect(start).toHaveBeenCalledTimes(1);

  await jest.advanceTimersByTimeAsync(TAGGING_PAUSE_MS * 3);
  expect(tagged()).toEqual([
    ['a', 'user', ['f1']],
    ['b', 'user', ['f2']],
    ['c', 'user', ['f2']],
  ]);

  // Once the queue is empty, the next work starts a new run.
  await jest.advanceTimersByTimeAsync(TAGGING_PAUSE_MS);
  await startConversationTaggingTask([entry('a', ['f1'])], stores.ChatStore);
  // The end of the first run cleared the active flag, so this call asks for a background run
  // again.
  expect(start).toHaveBeenCalledTimes(2);
});

it('runs the routine in the app when the background service will not start', async () => {
  // The starter catches this rejection and calls the routine directly. "a" is queued by then and
  // is not added twice, hence the single call below.
  jest.spyOn(BackgroundRunner, 'start').mockRejectedValueOnce(new Error('no service'));
  await startConversationTaggingTask([entry('a')], stores.ChatStore);
  await jest.advanceTimersByTimeAsync(0);
  expect(tagged()).toEqual([['a', 'user', []]]);
  expect(log).toHaveBeenCalledWith('[Tagging] Background task did not start:', 'no service');
});

it('ends at once without a parameters record', async () => {
  // Returns before it touches the queue or a timer, so no clock step is needed.
  await tagConversations(undefined, stores.ChatStore);
  expect(tagged()).toEqual([]);
  expect(errorLog).toHaveBeenCalledWith('No task data provided to tagConversations');
});

it('drops waiting work when the chat store is cleared at sign-out', async () => {
  const run = tagConversations({ conversations: [entry('a'), entry('b')] }, stores.ChatStore);
  await jest.advanceTimersByTimeAsync(0);
  // "a" is in its pause and "b" is waiting. Emptying the queue lets the run finish after that
  // pause instead of breaking it off.
  stores.ChatStore.clearSession();
  await jest.advanceTimersByTimeAsync(TAGGING_PAUSE_MS * 2);
  await run;
  expect(tagged().map(([id]) => id)).toEqual(['a']);
});

// Kept last: on failure it leaves the module's queue stuck for every test after it.
it.each([
  ['the routine', () => tagConversations({ conversations: [] }, stores.ChatStore)],
  ['a background run', () => startConversationTaggingTask([], stores.ChatStore)],
])('%s given no conversations while idle leaves the queue working', async (_, startEmpty) => {
  // An empty queue involves no pause, so this settles on promises alone.
  await startEmpty();
  await jest.advanceTimersByTimeAsync(TAGGING_PAUSE_MS);
  expect(tagged()).toEqual([]);

  // Shows that the empty run released its promise: had it been kept, this call would await a
  // settled run and send nothing.
  const run = tagConversations({ conversations: [entry('a'), entry('b')] }, stores.ChatStore);
  await jest.advanceTimersByTimeAsync(TAGGING_PAUSE_MS * 2);
  await run;
  expect(tagged().map(([id]) => id)).toEqual(['a', 'b']);

  // Shows that the active flag was cleared too; otherwise "c" would be queued with no run to take
  // it.
  await startConversationTaggingTask([entry('c')], stores.ChatStore);
  await jest.advanceTimersByTimeAsync(TAGGING_PAUSE_MS);
  expect(tagged().map(([id]) => id)).toEqual(['a', 'b', 'c']);
});
