import { CONVERSATION_FOLDER_TYPE, type ConversationFolderType } from '@/core/types';
import type { ChatFolder, FolderOrder } from '@/core/services/types';
import type { FolderChat } from '@/chat/stores/ChatStore';

import { folderDisplayName } from './folderTabs';

/** Whether the working copy's order differs from the stored list. */
export function orderChanged(copy: readonly ChatFolder[], stored: readonly ChatFolder[]): boolean {
  if (copy.length !== stored.length) return true;
  return copy.some((folder, index) => folder.folderId !== stored[index]?.folderId);
}

/** One entry per folder of the working copy, at its 0-based place. */
export const folderOrders = (copy: readonly ChatFolder[]): FolderOrder[] =>
  copy.map((folder, newOrder) => ({ folderId: folder.folderId, newOrder }));

export interface FolderFill {
  name: string;
  type: ConversationFolderType | undefined;
  chats: FolderChat[];
}

const FOLDER_TYPES = new Set<string>(Object.values(CONVERSATION_FOLDER_TYPE));

/** What the editor shows for a stored folder: a hand-picked one opens on its chats. */
export function folderFill(folder: ChatFolder): FolderFill {
  const type =
    folder.chats.length > 0
      ? CONVERSATION_FOLDER_TYPE.allChats
      : FOLDER_TYPES.has(folder.type)
        ? (folder.type as ConversationFolderType)
        : undefined;
  return { name: folderDisplayName(folder.folderName), type, chats: [...folder.chats] };
}

/** Whether the editor's primary button may be pressed. */
export const canSaveFolder = (fields: {
  name: string;
  type: ConversationFolderType | undefined;
  deleting: boolean;
}): boolean => fields.name.trim() !== '' && fields.type !== undefined && !fields.deleting;
