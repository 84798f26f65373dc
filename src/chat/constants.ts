import { CONVERSATION_FOLDER_TYPE, type ConversationFolderType } from '@/core/types';

/** Ids of the conversation actions; screens bind each row of an action table by its id. */
export const CONVERSATION_ACTION = {
  Notification: 0,
  MemberList: 1,
  Leave: 2,
  ChatFolders: 3,
} as const;

export type ConversationAction = (typeof CONVERSATION_ACTION)[keyof typeof CONVERSATION_ACTION];

/** One row of an action list. `value` and `onPress` are bound by the screen that shows it. */
export interface ConversationActionItem {
  id: ConversationAction;
  /** Ionicons glyph shown before the title. */
  icon: string;
  /** Translation key of the title. */
  label: string;
  /** A separator line under the row (the field keeps the spelling the rows are read by). */
  seperator: boolean;
  /** The row carries a switch showing `value`; changing it calls `onPress`. */
  toggle: boolean;
  danger: boolean;
  value: boolean;
  onPress: () => void;
}

const unbound = (): void => {};

const actionRow = (
  row: Omit<ConversationActionItem, 'value' | 'onPress'>,
): ConversationActionItem => ({ ...row, value: false, onPress: unbound });

export const GROUP_CONVERSATION_ACTIONS: readonly Readonly<ConversationActionItem>[] = [
  actionRow({
    id: CONVERSATION_ACTION.Notification,
    icon: 'volume-mute-outline',
    label: 'connections:muteGroup',
    seperator: true,
    toggle: true,
    danger: false,
  }),
  actionRow({
    id: CONVERSATION_ACTION.MemberList,
    icon: 'people-outline',
    label: 'connections:memberList',
    seperator: true,
    toggle: false,
    danger: false,
  }),
  actionRow({
    id: CONVERSATION_ACTION.Leave,
    icon: 'log-out-outline',
    label: 'common:leave',
    seperator: false,
    toggle: false,
    danger: true,
  }),
];

export const USER_CONVERSATION_ACTIONS: readonly Readonly<ConversationActionItem>[] = [
  actionRow({
    id: CONVERSATION_ACTION.Notification,
    icon: 'volume-mute-outline',
    label: 'connections:muteChat',
    seperator: true,
    toggle: true,
    danger: false,
  }),
  actionRow({
    id: CONVERSATION_ACTION.Leave,
    icon: 'trash-outline',
    label: 'connections:deleteFriendChat',
    seperator: false,
    toggle: false,
    danger: true,
  }),
];

export const CONVERSATION_LIST_ACTIONS: readonly Readonly<ConversationActionItem>[] = [
  actionRow({
    id: CONVERSATION_ACTION.ChatFolders,
    icon: 'folder-open-outline',
    label: 'connections:chatFolders',
    seperator: false,
    toggle: false,
    danger: false,
  }),
];

/** One row of the folder editor's block of included conversations. */
export interface FolderTypeOption {
  key: ConversationFolderType;
  /** Translation key of the title. */
  label: string;
  /** Ionicons glyph name. */
  icon: string;
  /** true: a type the player toggles; false: the row opens the conversation picker. */
  default: boolean;
  /** The row is the selected type. */
  value: boolean;
  onPress: () => void;
}

// The first row is the hand-picked type, which the editor selects once conversations are picked.
export const CREATE_FOLDER_ACTIONS: readonly Readonly<FolderTypeOption>[] = [
  {
    key: CONVERSATION_FOLDER_TYPE.allChats,
    label: 'connections:addConversations',
    icon: 'add',
    default: false,
    value: false,
    onPress: unbound,
  },
  {
    key: CONVERSATION_FOLDER_TYPE.group,
    label: 'connections:groups',
    icon: 'people',
    default: true,
    value: false,
    onPress: unbound,
  },
  {
    key: CONVERSATION_FOLDER_TYPE.user,
    label: 'connections:friends',
    icon: 'person',
    default: true,
    value: false,
    onPress: unbound,
  },
];

/** `folderName` of the folder that lists every conversation; its tab title is "connections:" + this. */
export const DEFAULT_CONVERSATION_FOLDER = '__defaultChatFolder__';
