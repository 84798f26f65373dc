import { chatClient, type ConversationType } from '@/chat/client';
import type { ChatStore } from '@/chat/stores/ChatStore';
import { BackgroundRunner, type BackgroundTaskOptions } from '@/platform/backgroundRunner';

import { chatErrorText } from '@/chat/services/chatErrorText';

/** One conversation to tag: `tags` is the complete list of folder ids it carries afterwards. */
export interface ConversationTagData {
  chatId: string;
  chatType: string;
  tags: string[];
}

export interface TaggingParameters {
  conversations: ConversationTagData[];
}

/** Where a queued conversation's current tags are read: the chat store that asked for it. */
export type TagSource = Pick<ChatStore, 'getConversationDataWithTags'>;

// Spacing between the chat service calls of a run, also after a failure and after the last one.
export const TAGGING_PAUSE_MS = 200;

const TASK_OPTIONS = {
  taskName: 'OrganiseConversations',
  taskTitle: 'Organising conversations into folders',
  taskDesc: 'Please wait while we add your conversations to folders...',
  taskIcon: { name: 'ic_folder', type: 'mipmap' },
  color: '#4CAF50',
  linkingURI: 'zizezoderir://app',
} as const;

type QueuedEntry = ConversationTagData & { source: TagSource };

// One queue for every run: work that arrives while a run goes on joins it instead of starting
// a second run, so two calls for one conversation never race and the last folder state wins.
const queue: QueuedEntry[] = [];
let draining: Promise<void> | null = null;
// True from the moment a run is asked for until its queue is empty.
let active = false;

const keyOf = (entry: { chatId: string; chatType: string }) => `${entry.chatType}:${entry.chatId}`;

// A conversation already waiting keeps its place; its tags are read again before its call anyway.
function enqueue(conversations: readonly ConversationTagData[], source: TagSource): void {
  const waiting = new Set(queue.map(keyOf));
  for (const entry of conversations) {
    if (waiting.has(keyOf(entry))) continue;
    waiting.add(keyOf(entry));
    queue.push({ ...entry, tags: [...entry.tags], source });
  }
}

// The folders may have changed since the entry was queued: its tags come from the store now.
function currentTags(entry: QueuedEntry): string[] {
  const [fresh] = entry.source.getConversationDataWithTags([
    { chatId: entry.chatId, chatType: entry.chatType },
  ]);
  return fresh?.tags ?? entry.tags;
}

const conversationType = (chatType: string): ConversationType | null =>
  chatType === 'user' || chatType === 'group' ? chatType : null;

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, TAGGING_PAUSE_MS));

async function tagOne(entry: QueuedEntry): Promise<void> {
  try {
    const type = conversationType(entry.chatType);
    if (!type) throw new Error(`Unknown conversation type ${entry.chatType}`);
    await chatClient.tagConversation(entry.chatId, type, currentTags(entry));
    console.log(`Added ${entry.chatId} to folder`);
  } catch (error) {
    console.error(`Error tagging ${entry.chatId}`, chatErrorText(error));
  }
}

async function drain(): Promise<void> {
  try {
    for (let entry = queue.shift(); entry; entry = queue.shift()) {
      await tagOne(entry);
      await pause();
    }
  } finally {
    draining = null;
    active = false;
  }
}

/**
 * The routine of a tagging run: sets each conversation's tags on the chat service, one call
 * at a time. Entries given while a run goes on join that run.
 */
export async function tagConversations(
  parameters: TaggingParameters | undefined,
  source: TagSource,
): Promise<void> {
  if (!parameters) {
    console.error('No task data provided to tagConversations');
    return;
  }
  enqueue(parameters.conversations ?? [], source);
  active = true;
  // The drain starts on the next microtask, after `draining` holds it: started on an empty
  // queue, it would otherwise end (and clear `draining`) before the assignment, which would
  // keep its settled promise as the running drain for good.
  draining ??= Promise.resolve().then(drain);
  await draining;
}

/** Starts a tagging run in the background; resolves once started, not when it ends. */
export async function startConversationTaggingTask(
  conversations: ConversationTagData[],
  source: TagSource,
): Promise<void> {
  enqueue(conversations, source);
  if (active) return;
  active = true;
  const options: BackgroundTaskOptions<TaggingParameters> = {
    ...TASK_OPTIONS,
    taskIcon: { ...TASK_OPTIONS.taskIcon },
    parameters: { conversations },
  };
  try {
    await BackgroundRunner.start((parameters) => tagConversations(parameters, source), options);
  } catch (error) {
    // No background service: the same run goes on in the app, without the notification.
    console.log('[Tagging] Background task did not start:', chatErrorText(error));
    void tagConversations({ conversations }, source);
  }
}

/** Drops what is still waiting, so nothing of a signed-out player's folders is sent later. */
export function clearTaggingQueue(): void {
  queue.length = 0;
}
