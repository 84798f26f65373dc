// Folder types of the conversation folders. `user` and `group` are the chat service's own
// conversation types and are stored as they stand; `allChats` exists only in the folder editor
// (a folder of hand-picked chats) and is never sent to the backend.
export const CONVERSATION_FOLDER_TYPE = {
  allChats: 'allChats',
  group: 'group',
  user: 'user',
} as const;

export type ConversationFolderType =
  (typeof CONVERSATION_FOLDER_TYPE)[keyof typeof CONVERSATION_FOLDER_TYPE];
