import { isAxiosError } from 'axios';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { errorText, logFailure } from '@/core/api/log';
import { isRecord, isText, isTextList } from '@/core/api/shape';
import { i18n, locales } from '@/core/i18n';
import { MatchesService } from '@/core/services/MatchesService';
import type { MatchCard, MatchFilterPayload } from '@/core/services/types';
import { fileStorage, persistFields, type TextStorage } from '@/core/storage';
import type { StoreRegistry } from '@/core/stores/registry';
import type { Gender } from '@/core/types';
import { DEFAULT_LOCATION, MAX_RADIUS_INPUT, UNLIMITED_RADIUS } from '@/meet/constants';
import type { Game, MatchFilters, SearchLocation } from '@/meet/types';

export interface MatchesStoreDeps {
  storage?: TextStorage;
}

type BusyFlag = keyof MatchesStore['isRequestRunning'];

// How long the Meet tab's loading view stays up at least when it moves on to the next card.
export const NEXT_MATCH_DELAY_MS = 700;

const FILTERS_UPDATE_ERROR = 'errors:matchingFiltersUpdateError';

const isMatchFilters = (value: unknown): value is MatchFilters => {
  if (typeof value !== 'object' || value === null) return false;
  const f = value as Partial<MatchFilters>;
  return (
    Array.isArray(f.ageRange) &&
    f.ageRange.length === 2 &&
    f.ageRange.every((age) => typeof age === 'number') &&
    Array.isArray(f.languages) &&
    Array.isArray(f.games) &&
    typeof f.gender === 'string' &&
    typeof f.isLocationEnabled === 'boolean' &&
    typeof f.searchDistance === 'number' &&
    typeof f.searchLocation === 'object' &&
    f.searchLocation !== null &&
    Array.isArray(f.searchLocation.coordinates)
  );
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The filters as the backend takes them: no place name, only the first game, no limit as 20000. */
export function filterPayload(filters: MatchFilters): MatchFilterPayload {
  const game = filters.games[0];
  const location = filters.isLocationEnabled;
  const distance =
    filters.searchDistance > MAX_RADIUS_INPUT - 1 ? UNLIMITED_RADIUS : filters.searchDistance;
  return {
    matchAges: filters.ageRange,
    languages: filters.languages,
    gameMatchFilter: game?._id ?? '',
    gameTitleMatchFilter: game?.title ?? '',
    genderMatchFilter: filters.gender,
    searchDistance: location ? distance : UNLIMITED_RADIUS,
    searchLocation: {
      coordinates: location ? filters.searchLocation.coordinates : DEFAULT_LOCATION.coordinates,
    },
  };
}

// The server's own words for a refused filter update: a text, or a list of texts joined by a
// blank. Shown as they stand, since the backend words them for the player.
function filtersRefusal(error: unknown): string | undefined {
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const message = isRecord(body) ? body.message : undefined;
  if (isText(message) && message !== '') return message;
  if (isTextList(message) && message.length > 0) return message.join(' ');
  return undefined;
}

// The suggested players of the Meet tab, page by page, and the player's match filters, which
// the backend applies to every page.
export class MatchesStore {
  currentPage = 1;
  pageSize = 10;
  matches: MatchCard[] = [];
  hasMoreMatches = true;
  isRequestRunning = { getMatches: false, skipMatch: false, connectMatch: false };
  // Taken once at construction; the registry builds this store before any player is loaded.
  readonly gender: Gender;
  matchFilters: MatchFilters;

  readonly loaded: Promise<void>;

  constructor(
    private readonly stores: Pick<StoreRegistry, 'ToastStore' | 'UserStore'>,
    { storage = fileStorage }: MatchesStoreDeps = {},
  ) {
    this.gender = this.stores.UserStore.user?.profile?.gender ?? 'Male';
    this.matchFilters = {
      ageRange: [18, 90],
      languages: [],
      games: [],
      gender: this.gender,
      isLocationEnabled: false,
      searchDistance: UNLIMITED_RADIUS,
      searchLocation: { ...DEFAULT_LOCATION },
    };
    makeObservable<MatchesStore, 'setBusy' | 'setFilter'>(this, {
      currentPage: observable,
      pageSize: observable,
      matches: observable,
      hasMoreMatches: observable,
      isRequestRunning: observable,
      matchFilters: observable,
      clearSession: action,
      removeMatch: action,
      resetStore: action,
      setBusy: action,
      setFilter: action,
      setAgeRangeFilter: action,
      setLanguagesFilter: action,
      removeLanguageFromFilter: action,
      setGamesFilter: action,
      setGenderFilter: action,
      setLocationEnabled: action,
      setSearchDistance: action,
      setSearchLocation: action,
    });
    this.loaded = persistFields<MatchesStore>(this, 'MatchesStore', ['matchFilters'], storage, {
      accept: { matchFilters: isMatchFilters },
    });
  }

  private toast(text: string): void {
    this.stores.ToastStore.showToast(text);
  }

  private setBusy(flag: BusyFlag, running: boolean): void {
    this.isRequestRunning[flag] = running;
  }

  private page(number: number): Promise<MatchCard[]> {
    return MatchesService.getMatches({ isUwU: false, number, pageSize: this.pageSize });
  }

  /** Loads page `currentPage` in place of the list; a failure keeps the list. */
  async getMatches(): Promise<void> {
    const startedAt = Date.now();
    this.setBusy('getMatches', true);
    try {
      const page = await this.page(this.currentPage);
      if (page.length === 0) AnalyticsEvents.matches.noMatches();
      AnalyticsEvents.matches.matchesLoadDone(Date.now() - startedAt);
      runInAction(() => {
        this.matches = page;
      });
    } catch (error) {
      logFailure('[MatchesStore] getMatches error:', error);
      AnalyticsEvents.matches.getMatchesError(errorText(error));
    } finally {
      this.setBusy('getMatches', false);
    }
  }

  /** Appends the page after `currentPage` while more may exist. */
  async loadMoreMatches(): Promise<void> {
    if (!this.hasMoreMatches) return;
    const startedAt = Date.now();
    const number = this.currentPage + 1;
    try {
      const page = await this.page(number);
      if (page.length === 0) {
        runInAction(() => {
          this.hasMoreMatches = false;
        });
        AnalyticsEvents.matches.noMatches();
        return;
      }
      AnalyticsEvents.matches.matchesLoadDone(Date.now() - startedAt);
      runInAction(() => {
        this.currentPage = number;
        this.matches = [...this.matches, ...page];
        this.hasMoreMatches = page.length === this.pageSize;
      });
    } catch (error) {
      logFailure('[MatchesStore] loadMoreMatches error:', error);
    }
  }

  shouldLoadMoreMatches(): boolean {
    return this.matches.length < Math.ceil(this.pageSize / 2);
  }

  // After a card is dropped: fetch the next page while few cards remain.
  private async refill(): Promise<void> {
    if (this.shouldLoadMoreMatches()) await this.loadMoreMatches();
  }

  /** Drops every card of the player, also repeats from overlapping pages. */
  removeMatch(userId: string): void {
    this.matches = this.matches.filter((card) => card.userId !== userId);
  }

  async skipMatch(userId: string): Promise<void> {
    AnalyticsEvents.matches.skipPressed(userId);
    this.setBusy('skipMatch', true);
    try {
      const { success } = await MatchesService.skipMatch({ userId });
      const users = this.stores.UserStore;
      const user = users.user;
      if (!success || !user) {
        this.toast(i18n.t('errors:cannotSkipConnection'));
        return;
      }
      this.removeMatch(userId);
      users.setUser({ ...user, skippedMatches: [...(user.skippedMatches ?? []), userId] });
      await this.refill();
    } catch (error) {
      logFailure('[MatchesStore] skipMatch error:', error);
      this.toast(i18n.t('errors:cannotSkipConnection'));
    } finally {
      this.setBusy('skipMatch', false);
    }
  }

  /** A direct match with a first message; true when the backend took it. */
  async connectMatch(userId: string, messageText: string): Promise<boolean> {
    this.setBusy('connectMatch', true);
    try {
      const { success } = await MatchesService.matchUser({ userId, messageText });
      const card = this.matches.find((match) => match.userId === userId);
      if (!success) {
        this.toast(i18n.t('errors:cannotAddConnectionShort'));
        return false;
      }
      this.removeMatch(userId);
      this.toast(i18n.t('matches:connectedWithUser', { username: card?.username }));
      AnalyticsEvents.matches.connectSuccesful(userId);
      await this.refill();
      await this.stores.UserStore.XPUpdate({ action: 'FRIEND_MATCHED' });
      return true;
    } catch (error) {
      logFailure('[MatchesStore] connectMatch error:', error);
      this.toast(i18n.t('errors:cannotAddConnectionShort'));
      return false;
    } finally {
      this.setBusy('connectMatch', false);
    }
  }

  /** Moves on from a card, keeping the loading view up for at least NEXT_MATCH_DELAY_MS. */
  async nextMatch(userId: string): Promise<true> {
    this.setBusy('getMatches', true);
    try {
      this.removeMatch(userId);
      await this.refill();
      await wait(NEXT_MATCH_DELAY_MS);
    } finally {
      this.setBusy('getMatches', false);
    }
    return true;
  }

  /** Sends the filters and, once the backend took them, loads their first page. */
  async updateFilters(): Promise<void> {
    try {
      const { success } = await MatchesService.updateFilters(filterPayload(this.matchFilters));
      if (!success) {
        this.toast(i18n.t(FILTERS_UPDATE_ERROR));
        return;
      }
      // New filters give new results: start them from their first page, with paging open again.
      runInAction(() => {
        this.currentPage = 1;
        this.hasMoreMatches = true;
      });
      void this.getMatches();
    } catch (error) {
      logFailure('[MatchesStore] updateFilters error:', error);
      this.toast(filtersRefusal(error) ?? i18n.t(FILTERS_UPDATE_ERROR));
    }
  }

  /** Back to the default filters here and on the backend, then page 1. */
  async resetFilters(): Promise<void> {
    AnalyticsEvents.matches.matchesFilterReset();
    this.resetStore();
    try {
      const { success } = await MatchesService.updateFilters({}, true);
      if (!success) {
        this.toast(i18n.t(FILTERS_UPDATE_ERROR));
        return;
      }
      void this.getMatches();
    } catch (error) {
      logFailure('[MatchesStore] resetFilters error:', error);
      this.toast(i18n.t(FILTERS_UPDATE_ERROR));
    }
  }

  resetStore(): void {
    this.matches = [];
    this.matchFilters = {
      ageRange: [18, 90],
      languages: [...locales],
      games: [],
      gender: this.gender,
      isLocationEnabled: false,
      searchDistance: UNLIMITED_RADIUS,
      searchLocation: { ...DEFAULT_LOCATION },
    };
    this.hasMoreMatches = true;
    this.currentPage = 1;
  }

  // Each setter replaces the whole record, so observers of `matchFilters` see every change.
  private setFilter<K extends keyof MatchFilters>(key: K, value: MatchFilters[K]): void {
    this.matchFilters = { ...this.matchFilters, [key]: value };
  }

  setAgeRangeFilter(ageRange: [number, number]): void {
    this.setFilter('ageRange', ageRange);
  }

  setLanguagesFilter(languages: string[]): void {
    this.setFilter('languages', languages);
  }

  removeLanguageFromFilter(code: string): void {
    this.setFilter(
      'languages',
      this.matchFilters.languages.filter((language) => language !== code),
    );
  }

  setGamesFilter(games: Game[]): void {
    this.setFilter('games', games);
  }

  setGenderFilter(gender: Gender): void {
    this.setFilter('gender', gender);
  }

  setLocationEnabled(isLocationEnabled: boolean): void {
    this.setFilter('isLocationEnabled', isLocationEnabled);
  }

  setSearchDistance(searchDistance: number): void {
    this.setFilter('searchDistance', searchDistance);
  }

  setSearchLocation(searchLocation: SearchLocation): void {
    this.setFilter('searchLocation', searchLocation);
  }

  // Sign-out: suggestions were made for the previous player; the filters stay on the device.
  clearSession(): void {
    this.matches = [];
    this.currentPage = 1;
    this.hasMoreMatches = true;
  }
}
