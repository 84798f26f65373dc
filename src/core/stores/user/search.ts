import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { isCancelled } from '@/core/api/client';
import { failureDetails, logFailure } from '@/core/api/log';
import { isNumber, recordAt } from '@/core/api/shape';
import { UserService } from '@/core/services/UserService';
import type { CurrentUser, UserSearchPage } from '@/core/types';

import { isPlayerRecord, MalformedAnswerError } from './answers';

export const SEARCH_DEBOUNCE_MS = 700;
export const SEARCH_PAGE_SIZE = 25;

const searchPageOf = (data: unknown): UserSearchPage => {
  const page = recordAt(data, 'data');
  const pagination = recordAt(page, 'pagination');
  if (
    !page ||
    !Array.isArray(page.users) ||
    !page.users.every(isPlayerRecord) ||
    !pagination ||
    !isNumber(pagination.total) ||
    !isNumber(pagination.pageNumber)
  ) {
    throw new MalformedAnswerError('search page');
  }
  return page as unknown as UserSearchPage;
};

const CANCEL_REASON = 'Operation canceled due to new request';

// The list can move between two page requests, so a later page may repeat a player already
// shown: each player stays once, where first shown.
const withoutRepeats = (users: readonly CurrentUser[]): CurrentUser[] => {
  const seen = new Set<string>();
  return users.filter((user) => {
    if (seen.has(user._id)) return false;
    seen.add(user._id);
    return true;
  });
};

/** The search for other players by user name, debounced and paged. */
export class SearchSlice {
  searchQuery = '';
  searchResults: CurrentUser[] = [];
  isLoadingResults = false;
  isSearchError = false;
  pageNumber = 1;
  pageSize = SEARCH_PAGE_SIZE;
  totalUsers = 0;

  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  // The one search request whose answer may still be written; any other is stale.
  private searchRequest: AbortController | null = null;

  constructor() {
    makeObservable(this, {
      searchQuery: observable,
      searchResults: observable,
      isLoadingResults: observable,
      isSearchError: observable,
      pageNumber: observable,
      pageSize: observable,
      totalUsers: observable,
      isSearchQueryValid: computed,
      hasMorePages: computed,
      setSearchQuery: action,
      setPageNumber: action,
    });
  }

  get isSearchQueryValid(): boolean {
    return this.searchQuery.trim().length > 2;
  }

  get hasMorePages(): boolean {
    return this.pageNumber * this.pageSize < this.totalUsers && this.searchResults.length > 0;
  }

  /** Starts a new search 700 ms after the last change of the text. */
  setSearchQuery(text: string, force = false): void {
    if (text === this.searchQuery && !force) return;
    this.searchQuery = text;
    if (text.trim() === '') return;
    this.pageNumber = 1;
    this.searchResults = [];
    this.isLoadingResults = true;
    // The answer to the previous text must not land in the list of this one.
    this.cancelPendingSearch();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.searchUsers(1);
    }, SEARCH_DEBOUNCE_MS);
  }

  setPageNumber(page: number): void {
    const lastPage = Math.ceil(this.totalUsers / this.pageSize);
    if (page >= 1 && page <= lastPage) void this.searchUsers(page);
  }

  /** One search request; a newer one cancels it, and a cancelled one writes nothing. */
  async searchUsers(page?: number): Promise<void> {
    if (!this.isSearchQueryValid) {
      this.cancelPendingSearch();
      runInAction(() => {
        this.searchResults = [];
        this.totalUsers = 0;
        this.isLoadingResults = false;
      });
      return;
    }
    this.cancelPendingSearch();
    const request = new AbortController();
    this.searchRequest = request;
    const pageToLoad = page ? page : this.pageNumber;
    runInAction(() => {
      this.isSearchError = false;
    });
    try {
      const data = await UserService.searchUsers(
        this.searchQuery,
        pageToLoad,
        this.pageSize,
        request.signal,
      );
      if (this.searchRequest !== request) return;
      const found = searchPageOf(data);
      runInAction(() => {
        this.searchResults = withoutRepeats(
          pageToLoad > 1 ? [...this.searchResults, ...found.users] : found.users,
        );
        this.totalUsers = found.pagination.total;
        this.pageNumber = found.pagination.pageNumber;
      });
    } catch (error) {
      if (isCancelled(error) || this.searchRequest !== request) return;
      const noMatch = failureDetails(error).status === 404;
      if (!noMatch) logFailure('[UserStore] Search failed:', error);
      runInAction(() => {
        if (noMatch) this.searchResults = [];
        else this.isSearchError = true;
      });
    } finally {
      if (this.searchRequest === request) {
        this.searchRequest = null;
        // A debounced search that is already waiting keeps its loading state.
        if (!this.searchTimer) {
          runInAction(() => {
            this.isLoadingResults = false;
          });
        }
      }
    }
  }

  /** Sign-out: the text, its results and any search still waiting or under way go. */
  clearSession(): void {
    this.cancelPendingSearch();
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    runInAction(() => {
      this.searchQuery = '';
      this.searchResults = [];
      this.isLoadingResults = false;
      this.isSearchError = false;
      this.pageNumber = 1;
      this.totalUsers = 0;
    });
  }

  private cancelPendingSearch(): void {
    this.searchRequest?.abort(CANCEL_REASON);
    this.searchRequest = null;
  }
}
