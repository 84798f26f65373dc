import {
  callsClient,
  chatClient,
  type ChatGroup,
  type ChatUser,
  type UnreadMap,
} from '@/chat/client';
import { CHAT_EVENT_CHANNEL, chatEventBus, type KitGroup } from '@/chat/kit/eventBus';
import { isRecord } from '@/core/api/shape';
import { AppConfig } from '@/core/config/AppConfig';
import { XP_ACTIONS } from '@/core/config/constants';
import type { GameGroupId } from '@/core/services/types';
import { UserService } from '@/core/services/UserService';
import type { StoreRegistry } from '@/core/stores/registry';
import type { CurrentUser } from '@/core/types';

import { chatErrorText } from './chatErrorText';

/** How a caller joins a game group; only the games editor's joins earn XP. */
export interface GameGroupJoinOptions {
  awardXp?: boolean;
}

/** The stores the chat session reads and fills: the caller's registry. */
export type ChatServiceStores = Pick<
  StoreRegistry,
  'AuthStore' | 'ChatStore' | 'ConfigStore' | 'UserStore'
>;

const groupJoinsEnabled = (stores: ChatServiceStores): boolean =>
  stores.ConfigStore.remoteConfigValues.welcome_and_public_chats === true;

// The one chat call made right after the log-in: the calls SDK, which does not undo it.
function startCalls(settings: { appId: string; region: string }): void {
  callsClient.init(settings).then(
    () => console.log('CometChatCalls initialization completed successfully'),
    (error: unknown) =>
      console.log('CometChatCalls initialization failed with error:', chatErrorText(error)),
  );
}

// The conversation list matches a left group by its guid; without the group's record the
// event carries one that answers that much.
const groupStandIn = (guid: string): KitGroup => ({ getGuid: () => guid });

/** The player's session on the hosted chat service and the group memberships the backend decides. */
export class CometChatService {
  static uid = '';
  static user: ChatUser | undefined = undefined;

  /** Logs the player in to the chat service; resolves the chat user, or nothing. Never rejects. */
  static async init(stores: ChatServiceStores, user: CurrentUser): Promise<ChatUser | undefined> {
    try {
      // The server-issued chat token is the only credential; the app holds no chat auth key.
      const authToken = stores.AuthStore.chatToken ?? '';
      const settings = { appId: AppConfig.COMETCHAT_APP_ID, region: AppConfig.COMETCHAT_REGION };
      await chatClient.init(settings).catch(() => undefined);
      if (!authToken) throw new Error('Failed to authenticate user');
      const chatUser = await chatClient.login({ authToken });
      if (!chatUser) throw new Error('Failed to authenticate user');
      if (chatUser.getUid() !== user._id) {
        // Someone else's chat session must not serve this player: end it.
        await CometChatService.endSession(stores);
        throw new Error(`Chat user ${chatUser.getUid()} is not the player ${user._id}`);
      }
      const chatStore = stores.ChatStore;
      chatStore.init();
      void chatStore.setCurrentUser(chatUser);
      startCalls(settings);
      CometChatService.uid = chatUser.getUid();
      CometChatService.user = chatUser;
      return chatUser;
    } catch (error) {
      console.log('Initialization failed with exception:', chatErrorText(error));
      return undefined;
    }
  }

  // Ends the chat session and forgets its user, also when the chat service's log-out fails.
  private static async endSession(stores: ChatServiceStores): Promise<void> {
    try {
      await chatClient.logout();
    } catch (error) {
      console.log('Chat logout failed:', chatErrorText(error));
    } finally {
      CometChatService.forget(stores);
    }
  }

  private static forget(stores: ChatServiceStores): void {
    CometChatService.uid = '';
    CometChatService.user = undefined;
    stores.ChatStore.clearSession();
  }

  /** Sign-out: ends the chat session; rejects when the chat service refuses, after forgetting it. */
  static async logout(): Promise<void> {
    try {
      await chatClient.logout();
    } finally {
      CometChatService.uid = '';
      CometChatService.user = undefined;
    }
  }

  /** Puts the player into the welcome group. Never rejects. */
  static async joinWelcomeChat(stores: ChatServiceStores): Promise<void> {
    try {
      if (!groupJoinsEnabled(stores)) return;
      const answer = await stores.ChatStore.joinWelcomeGroup();
      if (!answer) {
        console.error('Welcome chat joining failed exception');
        return;
      }
      const group = await CometChatService.getGroup(answer.groupId);
      if (group) {
        chatEventBus.emit(CHAT_EVENT_CHANNEL.group, 'ccGroupMemberJoined', { joinedGroup: group });
      }
    } catch (error) {
      console.error('Welcome chat joining failed exception', chatErrorText(error));
    }
  }

  /**
   * Puts the player into a game's group. XP is earned unless `options` says `awardXp: false`;
   * any other second argument is ignored. Never rejects.
   */
  static async joinGameGroup(
    stores: ChatServiceStores,
    gameId: string,
    options?: unknown,
  ): Promise<void> {
    const awardXp = !(isRecord(options) && options.awardXp === false);
    try {
      if (!groupJoinsEnabled(stores)) return;
      const chatStore = stores.ChatStore;
      const answer = await chatStore.joinGameGroup(gameId);
      if (!answer) {
        console.error('Game group joining failed');
        return;
      }
      const group = await CometChatService.getGroup(answer.groupId);
      if (group) {
        if (answer.isCreated === true) {
          chatEventBus.emit(CHAT_EVENT_CHANNEL.group, 'ccGroupCreated', { group });
        }
        chatEventBus.emit(CHAT_EVENT_CHANNEL.group, 'ccGroupMemberJoined', {
          joinedGroup: group,
          joinedUser: chatStore.currentUser ?? undefined,
        });
      }
      if (awardXp) {
        await stores.UserStore.XPUpdate({ action: XP_ACTIONS.GROUP_DISCUSSION_JOINED });
      }
      console.log('Game group joined successfully:', answer.groupId);
    } catch (error) {
      console.error('Game group joining failed', chatErrorText(error));
    }
  }

  /** Leaves a group; resolves true when the player left it, else nothing. Never rejects. */
  static async leaveGameGroup(guid: string): Promise<boolean | undefined> {
    try {
      // Read before leaving: a group one has left may no longer be readable.
      const group: KitGroup = await chatClient.getGroup(guid).catch(() => groupStandIn(guid));
      const left = await chatClient.leaveGroup(guid);
      chatEventBus.emit(CHAT_EVENT_CHANNEL.group, 'ccGroupLeft', { leftGroup: group });
      if (left === true) await UserService.removePublicChat({ chatId: guid as GameGroupId });
      console.log('Group left successfully:', left);
      return left;
    } catch (error) {
      console.error('Group leaving failed with exception:', chatErrorText(error));
      return undefined;
    }
  }

  static async getGroup(guid: string): Promise<ChatGroup | undefined> {
    try {
      const group = await chatClient.getGroup(guid);
      console.log('Group details fetched successfully:', group.getGuid());
      return group;
    } catch (error) {
      console.error('Group details fetching failed with exception:', chatErrorText(error));
      return undefined;
    }
  }

  /** The number of conversations, one-to-one and group, that hold unread messages. */
  static async getUnreadMessageCount(): Promise<number> {
    const [users, groups] = await Promise.all([
      CometChatService.getUnreadMessageCountForAllUsers(),
      CometChatService.getUnreadMessageCountForAllGroups(),
    ]);
    return users + groups;
  }

  static getUnreadMessageCountForAllUsers(): Promise<number> {
    return countConversations(
      () => chatClient.getUnreadMessageCountForAllUsers(),
      'User unread user message count total:',
      'Error in getting unread message count (users)',
    );
  }

  static getUnreadMessageCountForAllGroups(): Promise<number> {
    return countConversations(
      () => chatClient.getUnreadMessageCountForAllGroups(),
      'Group unread group message count total:',
      'Error in getting unread message count (groups)',
    );
  }
}

// Only conversations with unread messages appear in the map, so its size is the count.
async function countConversations(
  fetchMap: () => Promise<UnreadMap>,
  done: string,
  failed: string,
): Promise<number> {
  try {
    const map = await fetchMap();
    const count = isRecord(map) ? Object.keys(map).length : 0;
    console.log(done, count);
    return count;
  } catch (error) {
    console.log(failed, chatErrorText(error));
    return 0;
  }
}
