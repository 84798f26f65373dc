import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { WebsocketService } from '@/bytes/services/WebsocketService';
import {
  BYTE_EVENTS,
  type Byte,
  type ByteEventSource,
  type MyBytes,
  type NewByteDraft,
  type UserBytes,
} from '@/bytes/types';
import { byteListOf, byteOf, entryListOf, entryOf, isLinkId } from '@/bytes/utils/answers';
import { logFailure, serverMessage } from '@/core/api/log';
import { isRecord, isText } from '@/core/api/shape';
import { XP_ACTIONS } from '@/core/config/constants';
import { i18n } from '@/core/i18n';
import { UnexpectedAnswerError } from '@/core/services/answers';
import { ByteService } from '@/core/services/ByteService';
import type { NewByte } from '@/core/services/types';
import { mediaAddressOf, UtilsService } from '@/core/services/UtilsService';
import type { StoreRegistry } from '@/core/stores/registry';

export const FEED_PAGE_SIZE = 5;

/** Shown when a shared Byte link cannot be opened; a fixed text, not a translation key. */
export const BYTE_NOT_FOUND_TEXT =
  'This byte does not exist or may have been removed by the creator!';

const UPLOAD_ERROR = 'bytes:byteUploadError';
const DELETE_ERROR = 'bytes:byteDeleteError';

/** Operations that each keep their own busy count. */
type Operation = 'upload' | 'delete' | 'seen' | 'report';

export interface ByteStoreDeps {
  /** The live-events client; the "/byte" namespace by default. */
  events?: () => ByteEventSource;
}

const emptyMine = (): MyBytes => ({ creatorId: '', username: '', avatar: '', bytes: [] });

const ownEntryOf = (mine: MyBytes): UserBytes => ({
  creatorId: mine.creatorId,
  username: mine.username,
  avatar: mine.avatar,
  bytes: [...mine.bytes],
  isMyBytes: true,
});

// First entry per creator wins; the own entry goes first.
function orderFeed(list: readonly UserBytes[]): UserBytes[] {
  const seen = new Set<string>();
  const mine: UserBytes[] = [];
  const others: UserBytes[] = [];
  for (const entry of list) {
    if (seen.has(entry.creatorId)) continue;
    seen.add(entry.creatorId);
    (entry.isMyBytes === true ? mine : others).push(entry);
  }
  return [...mine, ...others];
}

const withoutRepeats = (bytes: readonly Byte[], held = new Set<string>()): Byte[] =>
  bytes.filter((byte) => {
    if (held.has(byte.byteId)) return false;
    held.add(byte.byteId);
    return true;
  });

// The text of a thrown upload or deletion failure: the server's words, else the error's own
// message, else the area's key. An answer without the promised level is no text for the player.
function failureText(error: unknown, fallbackKey: string): string {
  const fromServer = serverMessage(error);
  if (fromServer) return fromServer;
  if (error instanceof Error && error.message && !(error instanceof UnexpectedAnswerError)) {
    return error.message;
  }
  return i18n.t(fallbackKey);
}

// The Bytes of the Chat tab: the feed of creators (the own entry first), the own Bytes, the
// feed's paging, the viewer's position and the uploader's open flag. Live events of the "/byte"
// namespace change the feed as they arrive.
export class ByteStore {
  usersBytes: UserBytes[] = [];
  myBytes: MyBytes = emptyMine();
  currentPage = 1;
  hasMoreBytes = true;
  isLoadingMyBytes = false;
  isModalVisible = false;
  currentUserIndex = 0;
  currentByteIndex = 0;
  previewByte: UserBytes | null = null;
  isLoadingPreviewByte = false;
  isByteCreatorModalOpen = false;
  readonly BYTE_DURATION = 5000;

  /** How many requests of each operation are under way. */
  running: Record<Operation, number> = { upload: 0, delete: 0, seen: 0, report: 0 };
  laterPagesLoading = 0;

  // Numbers of the latest page-1 load and the latest preview: an older answer is dropped.
  private feedLoad = 0;
  private previewLoad = 0;
  // The game tags of the latest page-1 load, which its later pages keep.
  private feedTags: readonly string[] = [];

  constructor(
    private readonly stores: Pick<StoreRegistry, 'AuthStore' | 'ToastStore' | 'UserStore'>,
    // `use` is the service's own name, not a React hook.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    { events = () => WebsocketService.use('/byte', stores.AuthStore) }: ByteStoreDeps = {},
  ) {
    makeObservable(this, {
      usersBytes: observable,
      myBytes: observable,
      currentPage: observable,
      hasMoreBytes: observable,
      isLoadingMyBytes: observable,
      isModalVisible: observable,
      currentUserIndex: observable,
      currentByteIndex: observable,
      previewByte: observable,
      isLoadingPreviewByte: observable,
      isByteCreatorModalOpen: observable,
      running: observable,
      laterPagesLoading: observable,
      isLoadingMore: computed,
      isRequestRunning: computed,
      isUploading: computed,
      isDeleting: computed,
      isMarkingSeen: computed,
      isReporting: computed,
      isPreview: computed,
      currentBytes: computed,
      currentByte: computed,
      currentUser: computed,
      setFeed: action,
      setMyBytes: action,
      appendFeed: action,
      openByteViewModal: action,
      closeByteViewModal: action,
      nextByte: action,
      prevByte: action,
      nextUser: action,
      prevUser: action,
      insertNewByte: action,
      deleteByteFromFeed: action,
      openByteCreatorModal: action,
      closeByteCreatorModal: action,
      clearSession: action,
    });
    this.subscribeToByteEvents(events());
  }

  private toast(text: string): void {
    this.stores.ToastStore.showToast(text);
  }

  get isLoadingMore(): boolean {
    return this.laterPagesLoading > 0;
  }

  /** First-page loads, uploads and deletions: what the share button and the Delete label wait for. */
  get isRequestRunning(): boolean {
    return this.isLoadingMyBytes || this.running.upload > 0 || this.running.delete > 0;
  }

  get isUploading(): boolean {
    return this.running.upload > 0;
  }

  get isDeleting(): boolean {
    return this.running.delete > 0;
  }

  get isMarkingSeen(): boolean {
    return this.running.seen > 0;
  }

  get isReporting(): boolean {
    return this.running.report > 0;
  }

  get isPreview(): boolean {
    return this.isLoadingPreviewByte || this.previewByte !== null;
  }

  get currentBytes(): Byte[] {
    const entry = this.isPreview ? this.previewByte : this.usersBytes[this.currentUserIndex];
    return entry?.bytes ?? [];
  }

  get currentByte(): Byte | undefined {
    return this.currentBytes[this.currentByteIndex];
  }

  get currentUser(): UserBytes | null | undefined {
    return this.isPreview ? this.previewByte : this.usersBytes[this.currentUserIndex];
  }

  // --- live events ---------------------------------------------------------------------------

  subscribeToByteEvents(client: ByteEventSource): void {
    client.on(BYTE_EVENTS.NEW_BYTE, (payload) => {
      if (this.isSignedIn()) this.insertNewByte(payload);
    });
    client.on(BYTE_EVENTS.BYTE_DELETED, (payload) => {
      const byteId = isRecord(payload) ? payload.byteId : undefined;
      if (this.isSignedIn() && isText(byteId)) this.deleteByteFromFeed(byteId);
    });
  }

  // Events that arrive between sign-out and the socket's close belong to the previous player.
  private isSignedIn(): boolean {
    return Boolean(this.stores.AuthStore.accessToken);
  }

  /** A "newByte": the Byte goes to the head of its creator's entry. */
  insertNewByte(payload: unknown): void {
    const byte = byteOf(payload);
    if (!byte) return;
    const user = this.stores.UserStore.user;
    const ownId = user?._id;
    const screen = this.feedPosition();
    if (ownId && byte.creatorId === ownId) {
      const ownEntry = this.usersBytes.find((entry) => entry.creatorId === ownId);
      const held = (bytes?: Byte[]) => bytes?.some((b) => b.byteId === byte.byteId) ?? false;
      if (held(this.myBytes.bytes) || held(ownEntry?.bytes)) return;
      const base: MyBytes =
        this.myBytes.creatorId === ownId
          ? this.myBytes
          : {
              creatorId: ownId,
              username: user?.username ?? '',
              avatar: user?.avatar?.secure ?? '',
              bytes: [],
            };
      this.myBytes = { ...base, bytes: [byte, ...base.bytes] };
      this.usersBytes = orderFeed([
        ownEntryOf(this.myBytes),
        ...this.usersBytes.filter((entry) => entry.creatorId !== ownId),
      ]);
    } else {
      const at = this.usersBytes.findIndex((entry) => entry.creatorId === byte.creatorId);
      const entry = this.usersBytes[at];
      if (entry) {
        if (entry.bytes.some((b) => b.byteId === byte.byteId)) return;
        const next = this.usersBytes.slice();
        next[at] = { ...entry, bytes: [byte, ...entry.bytes] };
        this.usersBytes = orderFeed(next);
      } else {
        const mineId = this.myBytes.creatorId;
        const created: UserBytes = {
          creatorId: byte.creatorId,
          username: '',
          avatar: '',
          bytes: [byte],
          isMyBytes: false,
        };
        this.usersBytes = orderFeed([
          ...(mineId ? [ownEntryOf(this.myBytes)] : []),
          created,
          ...this.usersBytes.filter((e) => !mineId || e.creatorId !== mineId),
        ]);
      }
    }
    this.restorePosition(screen);
  }

  /**
   * Cuts a Byte out of the feed and the own Bytes. An entry left without Bytes is dropped, but
   * for the own entry, which stays first. The Byte on screen stays on screen where it can. A
   * preview loses the Byte too, so a reported or deleted Byte is not left on screen.
   */
  deleteByteFromFeed(byteId: string): void {
    this.deleteByteFromPreview(byteId);
    const screen = this.feedPosition();
    const kept: UserBytes[] = [];
    let changed = false;
    let screenEmptied = false;
    let byteIndex = this.currentByteIndex;
    this.usersBytes.forEach((entry, index) => {
      const at = entry.bytes.findIndex((b) => b.byteId === byteId);
      if (at < 0) {
        kept.push(entry);
        return;
      }
      changed = true;
      const bytes = entry.bytes.filter((_, i) => i !== at);
      const onScreen = screen !== null && index === this.currentUserIndex;
      if (bytes.length > 0 || entry.isMyBytes === true) kept.push({ ...entry, bytes });
      if (!onScreen) return;
      if (bytes.length === 0) {
        screenEmptied = true;
        return;
      }
      if (at < byteIndex) byteIndex -= 1;
      byteIndex = Math.max(0, Math.min(byteIndex, bytes.length - 1));
    });
    if (this.myBytes.bytes.some((b) => b.byteId === byteId)) {
      this.myBytes = {
        ...this.myBytes,
        bytes: this.myBytes.bytes.filter((b) => b.byteId !== byteId),
      };
    }
    if (!changed) return;
    this.usersBytes = orderFeed(kept);
    if (screenEmptied) {
      this.closeByteViewModal();
      return;
    }
    if (screen) {
      const at = this.usersBytes.findIndex((entry) => entry.creatorId === screen.creatorId);
      this.currentUserIndex = Math.max(0, at);
      this.currentByteIndex = byteIndex;
    }
  }

  private deleteByteFromPreview(byteId: string): void {
    const preview = this.previewByte;
    if (!preview || this.isLoadingPreviewByte) return;
    const at = preview.bytes.findIndex((b) => b.byteId === byteId);
    if (at < 0) return;
    const bytes = preview.bytes.filter((_, i) => i !== at);
    if (bytes.length === 0) {
      this.closeByteViewModal();
      return;
    }
    const byteIndex =
      at < this.currentByteIndex ? this.currentByteIndex - 1 : this.currentByteIndex;
    this.previewByte = { ...preview, bytes };
    this.currentByteIndex = Math.max(0, Math.min(byteIndex, bytes.length - 1));
  }

  // What the viewer shows from the feed, when it is open on the feed.
  private feedPosition(): { creatorId: string; byteId?: string } | null {
    if (!this.isModalVisible || this.isPreview) return null;
    const entry = this.usersBytes[this.currentUserIndex];
    if (!entry) return null;
    return { creatorId: entry.creatorId, byteId: entry.bytes[this.currentByteIndex]?.byteId };
  }

  // After an insertion: the same creator and Byte on screen, wherever they moved.
  private restorePosition(screen: { creatorId: string; byteId?: string } | null): void {
    if (!screen) return;
    const at = this.usersBytes.findIndex((entry) => entry.creatorId === screen.creatorId);
    const entry = this.usersBytes[at];
    if (!entry) return;
    this.currentUserIndex = at;
    const byteAt = entry.bytes.findIndex((b) => b.byteId === screen.byteId);
    if (byteAt >= 0) this.currentByteIndex = byteAt;
  }

  // --- feed ----------------------------------------------------------------------------------

  /** Loads the own Bytes and one feed page. Later pages keep the latest page-1 load's tags. */
  async getFeed(page = 1, gameTagIds?: readonly string[]): Promise<void> {
    const first = page <= 1;
    if (!first && !this.hasMoreBytes) return;
    const tags = gameTagIds ?? (first ? [] : this.feedTags);
    const load = first ? this.startFirstPage(tags) : this.startLaterPage();
    const isCurrent = () => load === this.feedLoad;
    try {
      const user = this.stores.UserStore.user;
      if (!user?._id) throw new Error('No signed-in player');
      const own = byteListOf((await ByteService.getOwnBytes()).data);
      if (!own) throw new UnexpectedAnswerError('/byte/own', 'list');
      // Replaced by a newer page-1 load or a sign-out: its page is no longer wanted.
      if (!isCurrent()) return;
      const answer = await ByteService.getFeed(first ? 1 : page, FEED_PAGE_SIZE, tags);
      const entries = entryListOf(answer.data);
      if (!entries) throw new UnexpectedAnswerError('/byte/feed', 'list');
      runInAction(() => {
        if (!isCurrent()) return;
        const mine: MyBytes = {
          creatorId: user._id,
          username: user.username ?? '',
          avatar: user.avatar?.secure ?? '',
          bytes: own,
        };
        this.hasMoreBytes = answer.hasMore;
        this.myBytes = mine;
        const others = entries.filter((entry) => entry.creatorId !== user._id);
        if (first) {
          this.setFeed([ownEntryOf(mine), ...others]);
        } else {
          this.appendFeed(others);
          this.currentPage = page;
        }
      });
    } catch (error) {
      logFailure('[ByteStore] Loading the feed failed:', error);
      if (isCurrent()) runInAction(() => (this.hasMoreBytes = false));
    } finally {
      runInAction(() => {
        if (first && isCurrent()) this.isLoadingMyBytes = false;
        if (!first) this.laterPagesLoading -= 1;
      });
    }
  }

  private startFirstPage(tags: readonly string[]): number {
    this.feedLoad += 1;
    this.feedTags = [...tags];
    runInAction(() => (this.isLoadingMyBytes = true));
    return this.feedLoad;
  }

  // A later page belongs to the feed of the latest page-1 load; a newer one makes it stale.
  private startLaterPage(): number {
    runInAction(() => (this.laterPagesLoading += 1));
    return this.feedLoad;
  }

  async loadMoreBytes(): Promise<void> {
    if (!this.hasMoreBytes || this.isLoadingMore || this.isRequestRunning) return;
    await this.getFeed(this.currentPage + 1);
  }

  /** Replaces the feed: one entry per creator (the first wins), own entries first. */
  setFeed(list: readonly UserBytes[]): void {
    this.usersBytes = orderFeed(list);
    this.currentPage = 1;
  }

  setMyBytes(entry?: MyBytes | UserBytes): void {
    this.myBytes = entry
      ? {
          creatorId: entry.creatorId,
          username: entry.username,
          avatar: entry.avatar,
          bytes: [...entry.bytes],
        }
      : emptyMine();
  }

  /**
   * Merges a later page: a creator already in the feed gets the Bytes of the page's first entry
   * of that creator after its own, skipping those it holds; new creators go to the end.
   */
  appendFeed(entries: readonly UserBytes[]): void {
    const indexOf = new Map<string, number>();
    this.usersBytes.forEach((entry, i) => {
      if (!indexOf.has(entry.creatorId)) indexOf.set(entry.creatorId, i);
    });
    const next = this.usersBytes.slice();
    const merged = new Set<string>();
    const added = new Map<string, UserBytes>();
    for (const entry of entries) {
      const at = indexOf.get(entry.creatorId);
      const target = at === undefined ? undefined : next[at];
      if (at !== undefined && target) {
        if (merged.has(entry.creatorId)) continue;
        merged.add(entry.creatorId);
        const held = new Set(target.bytes.map((b) => b.byteId));
        const fresh = withoutRepeats(entry.bytes, held);
        if (fresh.length > 0) next[at] = { ...target, bytes: [...target.bytes, ...fresh] };
      } else if (!added.has(entry.creatorId)) {
        added.set(entry.creatorId, { ...entry, bytes: withoutRepeats(entry.bytes) });
      }
    }
    this.usersBytes = [...next, ...added.values()];
  }

  // --- viewer --------------------------------------------------------------------------------

  openByteViewModal(index = 0): void {
    this.currentUserIndex = index;
    this.currentByteIndex = 0;
    this.isModalVisible = true;
    this.reportOpened();
  }

  private reportOpened(): void {
    const entry = this.usersBytes[this.currentUserIndex];
    AnalyticsEvents.connections.byteOpenClicked(
      entry ? { creatorId: entry.creatorId, username: entry.username } : undefined,
    );
  }

  /**
   * Opens the viewer on one creator's Bytes from a shared link. An id that is not of the
   * backend's form is not sent anywhere.
   */
  async openByteViewModalAsPreview(creatorId: unknown, byteId?: unknown): Promise<void> {
    if (!isLinkId(creatorId)) {
      this.toast(BYTE_NOT_FOUND_TEXT);
      return;
    }
    this.previewLoad += 1;
    const load = this.previewLoad;
    const isCurrent = () => load === this.previewLoad;
    runInAction(() => {
      this.isLoadingPreviewByte = true;
      this.isModalVisible = true;
      this.previewByte = null;
      this.currentByteIndex = 0;
    });
    let found: UserBytes | undefined;
    try {
      found = entryOf(await ByteService.getByteByCreator(creatorId));
    } catch (error) {
      logFailure('[ByteStore] Loading the shared byte failed:', error);
    }
    // Closed or replaced meanwhile: this answer is no longer wanted.
    if (!isCurrent()) return;
    runInAction(() => {
      if (found && found.bytes.length > 0) {
        const at = isLinkId(byteId) ? found.bytes.findIndex((b) => b.byteId === byteId) : -1;
        this.previewByte = found;
        this.currentByteIndex = Math.max(0, at);
        this.isLoadingPreviewByte = false;
      } else {
        this.closeByteViewModal();
        this.toast(BYTE_NOT_FOUND_TEXT);
      }
    });
  }

  closeByteViewModal(): void {
    this.previewLoad += 1;
    this.isModalVisible = false;
    this.currentByteIndex = 0;
    this.currentUserIndex = 0;
    this.previewByte = null;
    this.isLoadingPreviewByte = false;
  }

  nextByte(): void {
    if (this.currentByteIndex < this.currentBytes.length - 1) this.currentByteIndex += 1;
    else this.nextUser();
  }

  prevByte(): void {
    if (this.currentByteIndex > 0) this.currentByteIndex -= 1;
    else this.prevUser();
  }

  nextUser(): void {
    if (this.isPreviewShown()) this.closeByteViewModal();
    else if (this.currentUserIndex < this.usersBytes.length - 1) this.moveToUser(1);
    else this.closeByteViewModal();
  }

  prevUser(): void {
    if (this.isPreviewShown()) this.closeByteViewModal();
    else if (this.currentUserIndex > 0) this.moveToUser(-1);
    else this.closeByteViewModal();
  }

  private isPreviewShown(): boolean {
    return !this.isLoadingPreviewByte && this.previewByte !== null;
  }

  private moveToUser(step: 1 | -1): void {
    this.currentUserIndex += step;
    this.currentByteIndex = 0;
    this.reportOpened();
  }

  // --- own Bytes -----------------------------------------------------------------------------

  /** Posts a Byte: presigned address, picture upload, then the Byte, which comes back live. */
  async uploadByte(draft: NewByteDraft): Promise<boolean> {
    this.count('upload', 1);
    try {
      const address = await ByteService.uploadImage({ fileName: draft.fileName });
      if (!isText(address) || address === '') return this.uploadFailed();
      const put = await UtilsService.uploadImage(address, draft.imageUrl);
      if (put?.status !== 200 || !put.url) return this.uploadFailed();
      const record: NewByte = { mediaUrl: mediaAddressOf(address), mediaType: 'image' };
      if (draft.caption !== undefined && draft.caption !== null) record.caption = draft.caption;
      if (draft.gameTagId) record.gameTagId = draft.gameTagId;
      if (draft.gameTagTitle) record.gameTagTitle = draft.gameTagTitle;
      const created = await ByteService.uploadByte(record);
      if (!isRecord(created)) return this.uploadFailed();
      await this.stores.UserStore.XPUpdate({ action: XP_ACTIONS.FIRST_BYTE_PUBLISHED });
      return true;
    } catch (error) {
      logFailure('[ByteStore] Error uploading byte:', error);
      this.toast(failureText(error, UPLOAD_ERROR));
      return false;
    } finally {
      this.count('upload', -1);
    }
  }

  private uploadFailed(): false {
    this.toast(i18n.t(UPLOAD_ERROR));
    return false;
  }

  /** Deletes an own Byte on the backend; the feed changes when "byteDeleted" arrives. */
  async deleteByte(byteId: string): Promise<boolean> {
    this.count('delete', 1);
    try {
      const { success } = await ByteService.deleteByte(byteId);
      if (!success) this.toast(i18n.t(DELETE_ERROR));
      return success;
    } catch (error) {
      logFailure('[ByteStore] Error deleting byte:', error);
      this.toast(failureText(error, DELETE_ERROR));
      return false;
    } finally {
      this.count('delete', -1);
    }
  }

  async markSeen(byteId: string): Promise<boolean> {
    this.count('seen', 1);
    try {
      const { success } = await ByteService.markSeen(byteId);
      if (success) this.stores.UserStore.setWatchedByteId(byteId);
      return success;
    } catch (error) {
      logFailure('[ByteStore] Marking a byte seen failed:', error);
      return false;
    } finally {
      this.count('seen', -1);
    }
  }

  async reportByte(byteId: string): Promise<boolean> {
    this.count('report', 1);
    try {
      const { success } = await ByteService.reportByte(byteId);
      if (success) {
        this.toast(i18n.t('bytes:byteReported'));
        this.deleteByteFromFeed(byteId);
      }
      return success;
    } catch (error) {
      logFailure('[ByteStore] Reporting a byte failed:', error);
      return false;
    } finally {
      this.count('report', -1);
    }
  }

  private count(operation: Operation, step: 1 | -1): void {
    runInAction(() => {
      this.running[operation] += step;
    });
  }

  openByteCreatorModal(): void {
    this.isByteCreatorModalOpen = true;
    AnalyticsEvents.connections.bytesAddClicked();
  }

  closeByteCreatorModal(): void {
    this.isByteCreatorModalOpen = false;
  }

  /** Sign-out: nothing of the previous player's feed stays, and answers still under way are dropped. */
  clearSession(): void {
    this.feedLoad += 1;
    this.feedTags = [];
    this.closeByteViewModal();
    this.usersBytes = [];
    this.myBytes = emptyMine();
    this.currentPage = 1;
    this.hasMoreBytes = true;
    this.isLoadingMyBytes = false;
    this.isByteCreatorModalOpen = false;
  }
}
