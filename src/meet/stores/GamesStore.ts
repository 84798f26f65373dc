import { action, makeObservable, observable, runInAction } from 'mobx';

import { isCancelled } from '@/core/api/client';
import { errorText } from '@/core/api/log';
import { BANNER_BASE_URL } from '@/core/config/links';
import { GamesService } from '@/core/services/GamesService';
import { isSessionEnded, type SessionScope, SessionScopes } from '@/core/session/SessionScope';
import { keyValueStorage, type TextStorage } from '@/core/storage';
import { SELECTED_GAMES_KEY } from '@/meet/constants';
import type { Game } from '@/meet/types';

export const GAMES_PAGE_SIZE = 10;

export const defaultBanner: number = require('../../../assets/images/games/game_banner_placeholder.png');

/** An asset picture of the app or an address. */
export type GameImageSource = number | string;

/**
 * A game's banner: the placeholder without a `url`, a whole http(s) address as it stands, and
 * anything else as a path under the banner host.
 */
export function getImageSource(url?: string | null): GameImageSource {
  if (!url) return defaultBanner;
  if (url.startsWith('http://') || url.startsWith('https://')) return url;
  return `${BANNER_BASE_URL}${url}`;
}

/** `list` followed by the games of `page` whose `_id` is not yet present. */
export function mergeUnique(list: readonly Game[], page: readonly Game[]): Game[] {
  const seen = new Set(list.map((game) => game._id));
  const merged = [...list];
  for (const game of page) {
    if (seen.has(game._id)) continue;
    seen.add(game._id);
    merged.push(game);
  }
  return merged;
}

/** The picked games of `list` first, then the others, each group in list order. */
export function arrangeSelectedFirst(list: readonly Game[], selected: readonly string[]): Game[] {
  const picked = new Set(selected);
  return [
    ...list.filter((game) => picked.has(game._id)),
    ...list.filter((game) => !picked.has(game._id)),
  ];
}

const standingSession = (): (() => SessionScope) => {
  const sessions = new SessionScopes();
  return () => sessions.current;
};

export type GamesApi = Pick<
  typeof GamesService,
  'fetchGamesForOnboarding' | 'fetchSearchGames' | 'fetchUserGames'
>;

export interface GamesStoreDeps {
  storage?: TextStorage;
  service?: GamesApi;
  /** The player's session, as the registry's `AuthStore` hands it out; one that never ends by default. */
  session?: () => SessionScope;
}

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string');

// The games catalogue, game search and the player's own games, and the games picked in the
// current picking screen (kept on the device so they lead the catalogue).
export class GamesStore {
  isRequestRunning = false;
  onboardingGames: Game[] = [];
  onboardingGamesPage = 0;
  hasMoreGames = true;
  searchGamesResult: Game[] = [];
  gameSearchPage = 1;
  hasMoreSearchGames = true;
  games: Game[] = [];
  selectedGames: string[] = [];

  readonly loaded: Promise<void>;
  private readonly storage: TextStorage;
  private readonly service: GamesApi;
  private readonly session: () => SessionScope;
  // One entry per request in flight: the busy flag holds until the last of them ends.
  private running = new Set<object>();
  // Bumped by a reset, so catalogue pages asked for before it are not applied after it.
  private catalogueEpoch = 0;
  // The search request in flight (first page or more); a newer one aborts it.
  private search: AbortController | null = null;
  // The text `searchGamesResult` belongs to; undefined before the first search.
  private searchQuery: string | undefined;

  constructor({
    storage = keyValueStorage,
    service = GamesService,
    session = standingSession(),
  }: GamesStoreDeps = {}) {
    this.storage = storage;
    this.service = service;
    this.session = session;
    makeObservable<GamesStore, 'applySelectedGames' | 'begin' | 'end'>(this, {
      isRequestRunning: observable,
      onboardingGames: observable,
      onboardingGamesPage: observable,
      hasMoreGames: observable,
      searchGamesResult: observable,
      gameSearchPage: observable,
      hasMoreSearchGames: observable,
      games: observable,
      selectedGames: observable,
      applySelectedGames: action,
      setSelectedGames: action,
      begin: action,
      end: action,
      resetStore: action,
    });
    this.loaded = this.loadSelectedGames();
  }

  private begin(): object {
    const ticket = {};
    this.running.add(ticket);
    this.isRequestRunning = true;
    return ticket;
  }

  private end(ticket: object): void {
    this.running.delete(ticket);
    this.isRequestRunning = this.running.size > 0;
  }

  private async loadSelectedGames(): Promise<void> {
    try {
      const text = await this.storage.getItem(SELECTED_GAMES_KEY);
      if (text === null) return;
      const ids: unknown = JSON.parse(text);
      if (!isIdList(ids)) throw new Error('not a list of game ids');
      this.applySelectedGames(ids);
    } catch (error) {
      console.log('LoadSelectedGames error:', errorText(error));
    }
  }

  private applySelectedGames(ids: string[]): void {
    this.selectedGames = ids;
  }

  private arrangeGamesWithSelected(list: readonly Game[]): Game[] {
    return arrangeSelectedFirst(list, this.selectedGames);
  }

  getImageSource(url?: string | null): GameImageSource {
    return getImageSource(url);
  }

  /** The first catalogue page, unless pages are already held. */
  async getInitialOnboardingGames(): Promise<void> {
    if (this.onboardingGames.length > 0) return;
    const epoch = this.catalogueEpoch;
    const ticket = this.begin();
    try {
      const page = await this.service.fetchGamesForOnboarding(0, GAMES_PAGE_SIZE);
      // The stored selection decides the order, so it must have been read.
      await this.loaded;
      runInAction(() => {
        if (epoch !== this.catalogueEpoch) return;
        this.onboardingGames = this.arrangeGamesWithSelected(mergeUnique([], page));
        this.hasMoreGames = page.length === GAMES_PAGE_SIZE;
        this.onboardingGamesPage = 0;
      });
    } catch (error) {
      // A failed page is not the end of the catalogue: the next call asks again.
      console.log('getInitialOnboardingGames error:', errorText(error));
    } finally {
      this.end(ticket);
    }
  }

  async loadMoreOnboardingGames(): Promise<void> {
    if (!this.hasMoreGames || this.isRequestRunning) return;
    // Nothing held yet (the first page failed): the next page is the first one.
    if (this.onboardingGames.length === 0) return this.getInitialOnboardingGames();
    const epoch = this.catalogueEpoch;
    const ticket = this.begin();
    const next = this.onboardingGamesPage + 1;
    try {
      const page = await this.service.fetchGamesForOnboarding(
        next * GAMES_PAGE_SIZE,
        GAMES_PAGE_SIZE,
      );
      runInAction(() => {
        if (epoch !== this.catalogueEpoch) return;
        if (page.length === 0) {
          this.hasMoreGames = false;
          return;
        }
        this.onboardingGames = mergeUnique(this.onboardingGames, page);
        this.onboardingGamesPage = next;
        this.hasMoreGames = page.length === GAMES_PAGE_SIZE;
      });
    } catch (error) {
      // Paging stays open, so the next scroll asks for the same page again.
      console.log('loadMoreOnboardingGames error:', errorText(error));
    } finally {
      this.end(ticket);
    }
  }

  // Starts a search request, aborting the one in flight; `isCurrent` tells whether it is still
  // the newest when its answer comes.
  private startSearch(): { signal: AbortSignal; isCurrent: () => boolean; done: () => void } {
    this.search?.abort();
    const controller = new AbortController();
    this.search = controller;
    const ticket = this.begin();
    return {
      signal: controller.signal,
      isCurrent: () => this.search === controller,
      done: () => {
        if (this.search === controller) this.search = null;
        this.end(ticket);
      },
    };
  }

  /** The first page for `query`, replacing the previous results. A newer search supersedes it. */
  async searchGames(query: string): Promise<void> {
    const request = this.startSearch();
    try {
      const page = await this.service.fetchSearchGames(
        { query, page: 1, limit: GAMES_PAGE_SIZE },
        { signal: request.signal },
      );
      if (!request.isCurrent()) return;
      runInAction(() => {
        this.searchQuery = query;
        this.searchGamesResult = mergeUnique([], page);
        this.hasMoreSearchGames = page.length === GAMES_PAGE_SIZE;
        this.gameSearchPage = 1;
      });
    } catch (error) {
      if (!request.isCurrent() || isCancelled(error)) return;
      console.log('searchGames error:', errorText(error));
      // The old text's results don't belong to this one; with no page held, the next
      // load-more asks for the first page again.
      runInAction(() => {
        this.searchQuery = query;
        this.searchGamesResult = [];
        this.gameSearchPage = 0;
        this.hasMoreSearchGames = true;
      });
    } finally {
      request.done();
    }
  }

  /** The next page of the results of `query`; nothing when the results belong to another text. */
  async loadMoreSearchGames(query: string): Promise<void> {
    if (!this.hasMoreSearchGames || this.isRequestRunning) return;
    if (query !== this.searchQuery) return;
    const request = this.startSearch();
    const next = this.gameSearchPage + 1;
    try {
      const page = await this.service.fetchSearchGames(
        { query, page: next, limit: GAMES_PAGE_SIZE },
        { signal: request.signal },
      );
      if (!request.isCurrent()) return;
      runInAction(() => {
        if (page.length === 0) {
          this.hasMoreSearchGames = false;
          return;
        }
        this.searchGamesResult = mergeUnique(this.searchGamesResult, page);
        this.gameSearchPage = next;
        this.hasMoreSearchGames = page.length === GAMES_PAGE_SIZE;
      });
    } catch (error) {
      if (!request.isCurrent() || isCancelled(error)) return;
      console.log('loadMoreSearchGames error:', errorText(error));
    } finally {
      request.done();
    }
  }

  /** Loads the player's games; after a failure the previous list stays. Resolves `games`. */
  async getUserGames(): Promise<Game[]> {
    const scope = this.session();
    const ticket = this.begin();
    try {
      const list = await scope.step(this.service.fetchUserGames(scope));
      runInAction(() => {
        this.games = list;
      });
    } catch (error) {
      if (!isSessionEnded(error)) console.log('getUserGames error:', errorText(error));
    } finally {
      this.end(ticket);
    }
    return this.games;
  }

  /** Replaces the selection, moves the picked games to the front, and keeps it on the device. */
  async setSelectedGames(ids: string[]): Promise<void> {
    this.applySelectedGames([...ids]);
    this.onboardingGames = this.arrangeGamesWithSelected(this.onboardingGames);
    await this.storage.setItem(SELECTED_GAMES_KEY, JSON.stringify(ids));
  }

  // Sign-out: the selection, the player's games and the device key stay.
  resetStore(): void {
    this.catalogueEpoch += 1;
    this.search?.abort();
    this.search = null;
    this.searchQuery = undefined;
    this.running.clear();
    this.onboardingGames = [];
    this.searchGamesResult = [];
    this.onboardingGamesPage = 0;
    this.hasMoreGames = true;
    this.isRequestRunning = false;
    this.gameSearchPage = 1;
  }
}
