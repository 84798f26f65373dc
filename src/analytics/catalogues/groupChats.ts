/*
 * Reports what users do with group chats, public chats and chat sessions to product analytics. The
 * factory closes over one optional provider, and its methods translate positional arguments into
 * named properties before handing them to the shared logger. The calls hold no state and do not
 * check that, for example, a leave follows a join.
 */
import type { EventProperties, ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const GROUP_CHATS_EVENTS = {
  GROUPCHAT_SAVE_PRESSED: 'GROUPCHAT_SAVE_PRESSED',
  GROUPCHAT_DELETE_PRESSED: 'GROUPCHAT_DELETE_PRESSED',
  GROUP_CHAT_CREATING_OPENED: 'GROUP_CHAT_CREATING_OPENED',
  SEARCH_MEMBERS_FOR_GROUP_CHAT_OPENED: 'SEARCH_MEMBERS_FOR_GROUP_CHAT_OPENED',
  INVITE_FRIENDS_TO_GROUP_CHAT_PRESSED: 'INVITE_FRIENDS_TO_GROUP_CHAT_PRESSED',
  INVITE_FRIENDS_TO_GROUP_CHAT_FROM_OUTSIDE_PRESSED:
    'INVITE_FRIENDS_TO_GROUP_CHAT_FROM_OUTSIDE_PRESSED',
  LEAVE_GROUP_CHAT: 'LEAVE_GROUP_CHAT',
  DELETE_GROUP_CHAT: 'DELETE_GROUP_CHAT',
  RESTORE_GROUP_CHAT: 'RESTORE_GROUP_CHAT',
  REJOIN_GROUP_CHAT: 'REJOIN_GROUP_CHAT',
  PUBLIC_CHAT_JOIN_PRESSED: 'PUBLIC_CHAT_JOIN_PRESSED',
  PUBLIC_CHAT_LEAVE_PRESSED: 'PUBLIC_CHAT_LEAVE_PRESSED',
  PUBLIC_CHAT_RESTORE_PRESSED: 'PUBLIC_CHAT_RESTORE_PRESSED',
  KICK_USER_FROM_GROUP_CHAT: 'KICK_USER_FROM_GROUP_CHAT',
  CREATE_SESSION_PRESSED: 'CREATE_SESSION_PRESSED',
  START_CHAT_SESSION_REPLAY: 'START_CHAT_SESSION_REPLAY',
  END_CHAT_SESSION_REPLAY: 'END_CHAT_SESSION_REPLAY',
} as const;

const E = GROUP_CHATS_EVENTS;

export function createGroupChatsEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    savePressed: (id?: string): void => log(E.GROUPCHAT_SAVE_PRESSED, { id }),
    // Differs from `deleteGroupChatPressed` below: this one sends GROUPCHAT_DELETE_PRESSED without
    // properties, that one sends DELETE_GROUP_CHAT with the chat's id. Swapping them changes both
    // the event name and the data.
    deletePressed: (): void => log(E.GROUPCHAT_DELETE_PRESSED),
    creatingOpened: (): void => log(E.GROUP_CHAT_CREATING_OPENED),
    searchMembersChatOpened: (): void => log(E.SEARCH_MEMBERS_FOR_GROUP_CHAT_OPENED),
    addFriendsPressed: (): void => log(E.INVITE_FRIENDS_TO_GROUP_CHAT_PRESSED),
    inviteFriendsFromOutsidePressed: (): void =>
      log(E.INVITE_FRIENDS_TO_GROUP_CHAT_FROM_OUTSIDE_PRESSED),
    leavePressed: (id?: string): void => log(E.LEAVE_GROUP_CHAT, { id }),
    deleteGroupChatPressed: (id?: string): void => log(E.DELETE_GROUP_CHAT, { id }),
    restoreGroupChat: (id?: string): void => log(E.RESTORE_GROUP_CHAT, { id }),
    rejoinGroupChat: (id?: string): void => log(E.REJOIN_GROUP_CHAT, { id }),
    // The three public chat methods share the argument order id, then name. Both are plain
    // strings, so the compiler does not notice when they are swapped.
    publicChatJoinPressed: (id?: string, name?: string): void =>
      log(E.PUBLIC_CHAT_JOIN_PRESSED, { id, name }),
    publicChatLeavePressed: (id?: string, name?: string): void =>
      log(E.PUBLIC_CHAT_LEAVE_PRESSED, { id, name }),
    publicChatRestorePressed: (id?: string, name?: string): void =>
      log(E.PUBLIC_CHAT_RESTORE_PRESSED, { id, name }),
    // Argument order matters, since all three are optional strings: `kickUser('c1', 'Raid', 'u1')`
    // sends connectionId 'c1', connectionName 'Raid' and userId 'u1'.
    kickUser: (connectionId?: string, connectionName?: string, userId?: string): void =>
      log(E.KICK_USER_FROM_GROUP_CHAT, { connectionId, connectionName, userId }),
    createSessionPressed: (): void => log(E.CREATE_SESSION_PRESSED),
    startChatSessionReplay: (properties?: EventProperties): void =>
      log(E.START_CHAT_SESSION_REPLAY, properties),
    endChatSessionReplay: (): void => log(E.END_CHAT_SESSION_REPLAY),
  };
}

/**
 * Derived from the factory, so a method added or changed there alters this type without a second
 * edit.
 */
export type GroupChatsEvents = ReturnType<typeof createGroupChatsEvents>;
