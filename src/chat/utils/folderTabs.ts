import type { ConversationsQuery } from '@/chat/client/types';
import { DEFAULT_CONVERSATION_FOLDER } from '@/chat/constants';
import { CONVERSATION_PAGE_SIZE } from '@/chat/kit/CometChatConversations';
import { getLocalisedOrDefault } from '@/components/utils/common';
import type { ChatFolder } from '@/core/services/types';

/**
 * A folder's name as the player typed it. Only the default folder, whose name is a marker and
 * not the player's, is shown translated.
 */
export function folderDisplayName(folderName: string): string {
  return folderName === DEFAULT_CONVERSATION_FOLDER
    ? getLocalisedOrDefault(`connections:${folderName}`)
    : folderName;
}

/** What a folder's tab lists; nothing for the default folder, whose list takes every chat. */
export function folderQuery(folder: ChatFolder): ConversationsQuery | undefined {
  const base = { limit: CONVERSATION_PAGE_SIZE, withTags: true };
  if (folder.chats.length > 0) return { ...base, tags: [folder.folderId] };
  if (folder.folderName === DEFAULT_CONVERSATION_FOLDER) return undefined;
  if (folder.type === 'user' || folder.type === 'group') {
    return { ...base, conversationType: folder.type };
  }
  return undefined;
}

export interface FolderTab {
  key: string;
  title: string;
  query: ConversationsQuery | undefined;
}

export const folderTabsOf = (folders: readonly ChatFolder[]): FolderTab[] =>
  folders.map((folder) => ({
    key: folder.folderId,
    title: folderDisplayName(folder.folderName),
    query: folderQuery(folder),
  }));

/** The selected tab, or the last one once the list shrank past it. */
export const shownTabIndex = (index: number, count: number): number =>
  count === 0 ? 0 : Math.min(Math.max(0, index), count - 1);
