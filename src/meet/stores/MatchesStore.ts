import { action, makeObservable, observable } from 'mobx';

import { fileStorage, persistFields, type TextStorage } from '@/core/storage';
import { getStore } from '@/core/stores/locator';
import type { Gender } from '@/core/types';
import { DEFAULT_LOCATION, UNLIMITED_RADIUS } from '@/meet/constants';
import type { MatchFilters } from '@/meet/types';

export interface MatchesStoreDeps {
  storage?: TextStorage;
}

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

export class MatchesStore {
  currentPage = 1;
  pageSize = 10;
  matches: unknown[] = [];
  hasMoreMatches = true;
  isRequestRunning = { getMatches: false, skipMatch: false, connectMatch: false };
  // Taken once at construction; the registry builds this store before any player is loaded.
  readonly gender: Gender;
  matchFilters: MatchFilters;

  readonly loaded: Promise<void>;

  constructor({ storage = fileStorage }: MatchesStoreDeps = {}) {
    this.gender = getStore('UserStore').user?.profile?.gender ?? 'Male';
    this.matchFilters = {
      ageRange: [18, 90],
      languages: [],
      games: [],
      gender: this.gender,
      isLocationEnabled: false,
      searchDistance: UNLIMITED_RADIUS,
      searchLocation: { ...DEFAULT_LOCATION },
    };
    makeObservable(this, {
      currentPage: observable,
      pageSize: observable,
      matches: observable,
      hasMoreMatches: observable,
      isRequestRunning: observable,
      matchFilters: observable,
      clearSession: action,
    });
    this.loaded = persistFields<MatchesStore>(this, 'MatchesStore', ['matchFilters'], storage, {
      accept: { matchFilters: isMatchFilters },
    });
  }

  // Sign-out: suggestions were made for the previous player; the filters stay on the device.
  clearSession(): void {
    this.matches = [];
    this.currentPage = 1;
    this.hasMoreMatches = true;
  }
}
