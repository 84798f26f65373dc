import { action, makeObservable, observable, runInAction } from 'mobx';

import { chatClient, type ChatUser } from '@/chat/client';
import { DEFAULT_CONVERSATION_FOLDER } from '@/chat/constants';
import { setKitLoggedInUser } from '@/chat/kit/session';
import { CometChatService } from '@/chat/services/CometChatService';
import { chatErrorText } from '@/chat/services/chatErrorText';
import {
  clearTaggingQueue,
  startConversationTaggingTask,
  type ConversationTagData,
} from '@/chat/tasks/conversationTagging';
import { errorText } from '@/core/api/log';
import { isRecord, isText } from '@/core/api/shape';
import { i18n } from '@/core/i18n';
import { ChatService } from '@/core/services/ChatService';
import type {
  ChatFolder,
  ChatFolderEntry,
  ChatGroupJoin,
  FolderOrder,
} from '@/core/services/types';
import { UserService } from '@/core/services/UserService';
import type { StoreRegistry } from '@/core/stores/registry';
import { CONVERSATION_FOLDER_TYPE, type ConversationFolderType } from '@/core/types';

export type { ChatFolder, FolderOrder } from '@/core/services/types';
export type { ConversationTagData } from '@/chat/tasks/conversationTagging';

/** One hand-picked conversation of a folder: the partner's uid or the group's guid. */
export type FolderChat = ChatFolderEntry;

/** One sticker of the stickers extension, stored as received. */
export interface Sticker {
  id: string;
  stickerUrl: string;
  stickerSetId: string;
  stickerSetName: string;
  stickerSetOrder: number;
  [field: string]: unknown;
}

export interface StickerCategory {
  stickerUrl: string;
  name: string;
  stickerSetId: string;
}

/** A folder as the editor hands it over; `allChats` marks a folder of hand-picked chats. */
export interface FolderDraft {
  folderName: string;
  order: number;
  type: ConversationFolderType | string;
  chats: FolderChat[];
}

export type FolderEdit = Omit<FolderDraft, 'order'> & { folderId: string };

/** true: done; false: the request failed and a toast said so; undefined: an unexpected 2xx. */
export type FolderActionResult = boolean | undefined;

// What an answered create or update counts as done with; other 2xx statuses change nothing.
const SAVED = new Set([200, 201]);

const stickersOf = (data: unknown, key: string): Sticker[] => {
  const list = isRecord(data) ? data[key] : undefined;
  return Array.isArray(list) ? list.filter(isRecord).map((s) => ({ ...s }) as Sticker) : [];
};

// Array.prototype.sort is stable, so stickers of one set order keep the received order.
const bySetOrder = (stickers: Sticker[]): Sticker[] =>
  [...stickers].sort((a, b) => Number(a.stickerSetOrder) - Number(b.stickerSetOrder));

// The created folder in a create answer's envelope, when it is one.
function folderOf(value: unknown): ChatFolder | undefined {
  if (!isRecord(value) || !isText(value.folderId)) return undefined;
  const chats = Array.isArray(value.chats) ? value.chats.filter(isRecord) : [];
  return { ...value, chats } as unknown as ChatFolder;
}

// A hand-picked folder is stored as a one-to-one folder with its chats; a typed one has none.
function normalised<T extends { type: string; chats: FolderChat[] }>(folder: T): T {
  return folder.type === CONVERSATION_FOLDER_TYPE.allChats
    ? { ...folder, type: CONVERSATION_FOLDER_TYPE.user, chats: [...folder.chats] }
    : { ...folder, chats: [] };
}

// The chat state shared by the chat screens. Sign-out clears it, so nothing of one player's
// chats, stickers or folders shows to the next.
export class ChatStore {
  currentUser: ChatUser | null = null;
  isInitialised = false;
  // Not observed: the sticker sheet re-renders through isLoadingStickers.
  stickerLibrary = new Map<string, Sticker[]>();
  isLoadingStickers = true;
  stickerError: boolean | null = null;
  unreadMessageCount = 0;
  isLoadingChatFolders = true;
  chatFolders: ChatFolder[] = [];
  isRequestRunning = false;

  // Whether the folder list came from the backend at least once this session: only then does
  // a missing default folder mean the backend has none.
  private foldersFetched = false;
  private defaultFolderPending = false;

  constructor(private readonly stores: Pick<StoreRegistry, 'ToastStore'>) {
    makeObservable<ChatStore, 'applyStickers' | 'endFolderFetch'>(this, {
      currentUser: observable.ref,
      isInitialised: observable,
      isLoadingStickers: observable,
      stickerError: observable,
      unreadMessageCount: observable,
      isLoadingChatFolders: observable,
      chatFolders: observable.ref,
      isRequestRunning: observable,
      setCurrentUser: action,
      setUnreadCount: action,
      setUnreadMessageCount: action,
      setChatFolders: action,
      setRequestRunning: action,
      applyStickers: action,
      endFolderFetch: action,
      clearSession: action,
    });
  }

  /** Starts the sticker load and a folder fetch; waits for neither. */
  init(): void {
    void this.initStickers();
    void this.getChatFolders();
  }

  async setCurrentUser(user: ChatUser | null | undefined): Promise<void> {
    runInAction(() => {
      this.currentUser = user ?? null;
      this.isInitialised = Boolean(user);
    });
    // The kit's bubbles tell own messages by this user.
    setKitLoggedInUser(user ?? null);
    if (user) await this.getChatFolders();
  }

  // Stickers

  // Read afresh on every render: the library is not observed, and a cached value would keep
  // the sets of the load before.
  get stickerCategories(): StickerCategory[] {
    return [...this.stickerLibrary.entries()].map(([setId, stickers]) => ({
      stickerUrl: stickers[0]?.stickerUrl ?? '',
      name: setId,
      stickerSetId: stickers[0]?.stickerSetId ?? setId,
    }));
  }

  getStickers(setId: string): Sticker[] | undefined {
    return this.stickerLibrary.get(setId);
  }

  /** Loads the sticker library. Never rejects. */
  async initStickers(): Promise<void> {
    runInAction(() => {
      this.isLoadingStickers = true;
      this.stickerError = false;
    });
    try {
      const data = await chatClient.callExtension('stickers', 'GET', 'v1/fetch');
      const library = new Map<string, Sticker[]>();
      const stickers = [
        ...bySetOrder(stickersOf(data, 'defaultStickers')),
        ...bySetOrder(stickersOf(data, 'customStickers')),
      ];
      for (const sticker of stickers) {
        const set = library.get(sticker.stickerSetId);
        if (set) set.push(sticker);
        else library.set(sticker.stickerSetId, [sticker]);
      }
      this.applyStickers(library, false);
    } catch (error) {
      console.log('[CHAT STORE]: Error loading stickers', chatErrorText(error));
      this.applyStickers(null, true);
    }
  }

  private applyStickers(library: Map<string, Sticker[]> | null, failed: boolean): void {
    if (library) this.stickerLibrary = library;
    this.stickerError = failed;
    this.isLoadingStickers = false;
  }

  // Unread conversations

  setUnreadCount(count: number): void {
    this.unreadMessageCount = count;
  }

  setUnreadMessageCount(count: number): void {
    this.setUnreadCount(count);
  }

  async getUnreadMessageCount(): Promise<void> {
    try {
      this.setUnreadCount(await CometChatService.getUnreadMessageCount());
    } catch (error) {
      console.log('Failed to fetch unread count:', chatErrorText(error));
    }
  }

  // Folders

  setChatFolders(list: ChatFolder[]): void {
    this.chatFolders = [...list].sort((a, b) => Number(a.order) - Number(b.order));
  }

  /** Replaces the folders with the backend's. Never rejects. */
  async getChatFolders(): Promise<void> {
    try {
      const folders = await UserService.getChatFolders();
      runInAction(() => {
        this.setChatFolders(Array.isArray(folders) ? folders : []);
        this.foldersFetched = true;
      });
    } catch (error) {
      console.log(errorText(error));
    } finally {
      this.endFolderFetch();
    }
  }

  private endFolderFetch(): void {
    this.isLoadingChatFolders = false;
  }

  private hasDefaultFolder(): boolean {
    return this.chatFolders.some((folder) => folder.folderName === DEFAULT_CONVERSATION_FOLDER);
  }

  async createDefaultFolder(): Promise<void> {
    this.defaultFolderPending = true;
    try {
      await UserService.createChatFolder({
        folderName: DEFAULT_CONVERSATION_FOLDER,
        order: 0,
        type: CONVERSATION_FOLDER_TYPE.user,
        chats: [],
      });
    } catch (error) {
      console.log('Failed to create default chat folder:', errorText(error));
    } finally {
      this.defaultFolderPending = false;
      void this.getChatFolders();
    }
  }

  async createChatFolder(folder: FolderDraft): Promise<FolderActionResult> {
    const { folderName, type, chats } = normalised(folder);
    let { order } = folder;
    // Only when the backend's list is known to lack it; the new folder then follows it.
    if (this.isInitialised && this.foldersFetched && !this.hasDefaultFolder()) {
      if (!this.defaultFolderPending) void this.createDefaultFolder();
      order += 1;
    }
    try {
      const response = await UserService.createChatFolder({ folderName, order, type, chats });
      if (!SAVED.has(response.status)) return undefined;
      void this.getChatFolders();
      const created = folderOf(response.data?.data);
      if (chats.length > 0 && created) {
        this.setChatFolders([...this.chatFolders, created]);
        void startConversationTaggingTask(this.getConversationDataWithTags(created.chats), this);
      }
      return true;
    } catch (error) {
      return this.folderActionFailed('Failed to create chat folder:', error);
    }
  }

  async updateChatFolder(folder: FolderEdit): Promise<FolderActionResult> {
    const { folderId, folderName, type, chats } = normalised(folder);
    const oldChats = this.chatFolders.find((f) => f.folderId === folderId)?.chats ?? [];
    const newIds = new Set(chats.map((chat) => chat.chatId));
    const oldIds = new Set(oldChats.map((chat) => chat.chatId));
    const removed = oldChats.filter((chat) => !newIds.has(chat.chatId));
    const added = chats.filter((chat) => !oldIds.has(chat.chatId));
    try {
      const response = await UserService.updateChatFolder(folderId, { folderName, chats, type });
      if (!SAVED.has(response.status)) return undefined;
      this.setChatFolders(
        this.chatFolders.map((stored) =>
          stored.folderId === folderId ? { ...stored, folderId, folderName, type, chats } : stored,
        ),
      );
      if (added.length > 0 || removed.length > 0) {
        void startConversationTaggingTask(
          this.getConversationDataWithTags([...added, ...removed]),
          this,
        );
      }
      return true;
    } catch (error) {
      return this.folderActionFailed('Failed to update chat folder:', error);
    }
  }

  // The chat service keeps the deleted folder's id among its conversations' tags; no folder
  // tab reads it any more, so no tagging run follows.
  async deleteChatFolder(folderId: string): Promise<FolderActionResult> {
    try {
      const response = await UserService.deleteChatFolder(folderId);
      if (response.status !== 200) return undefined;
      this.setChatFolders(this.chatFolders.filter((folder) => folder.folderId !== folderId));
      return true;
    } catch (error) {
      return this.folderActionFailed('Failed to delete chat folder:', error);
    }
  }

  async reorderChatFolders(orders: FolderOrder[]): Promise<boolean> {
    try {
      await UserService.reorderChatFolders(orders);
      // Every answered reorder is applied, so a true result always matches the tabs shown.
      const newOrder = new Map(orders.map((entry) => [entry.folderId, entry.newOrder]));
      this.setChatFolders(
        this.chatFolders.map((folder) =>
          newOrder.has(folder.folderId)
            ? { ...folder, order: newOrder.get(folder.folderId) as number }
            : folder,
        ),
      );
      return true;
    } catch (error) {
      return this.folderActionFailed('Failed to reorder chat folders:', error);
    }
  }

  private folderActionFailed(context: string, error: unknown): false {
    console.log(context, errorText(error));
    this.stores.ToastStore.showToast(i18n.t('errors:requestError'));
    return false;
  }

  /** Each chat with the ids of every folder that holds it, in folder order. */
  getConversationDataWithTags(chats: FolderChat[]): ConversationTagData[] {
    return chats.map(({ chatId, chatType }) => ({
      chatId,
      chatType,
      tags: this.chatFolders
        .filter((folder) => folder.chats.some((chat) => chat.chatId === chatId))
        .map((folder) => folder.folderId),
    }));
  }

  // Group joins

  setRequestRunning(value: boolean): void {
    this.isRequestRunning = value;
  }

  async joinGameGroup(gameId: string): Promise<ChatGroupJoin | undefined> {
    return this.join('Failed to join game group:', () => ChatService.joinGameChat(gameId));
  }

  async joinWelcomeGroup(): Promise<ChatGroupJoin | undefined> {
    return this.join('Failed to join welcome group:', () => ChatService.joinWelcomeChat());
  }

  private async join(
    context: string,
    request: () => Promise<ChatGroupJoin>,
  ): Promise<ChatGroupJoin | undefined> {
    this.setRequestRunning(true);
    try {
      return await request();
    } catch (error) {
      console.log(context, errorText(error));
      return undefined;
    } finally {
      this.setRequestRunning(false);
    }
  }

  // Sign-out: read `isInitialised` before calling this.
  clearSession(): void {
    clearTaggingQueue();
    setKitLoggedInUser(null);
    this.currentUser = null;
    this.isInitialised = false;
    this.stickerLibrary = new Map();
    this.isLoadingStickers = true;
    this.stickerError = null;
    this.unreadMessageCount = 0;
    this.chatFolders = [];
    this.foldersFetched = false;
    this.defaultFolderPending = false;
  }
}
