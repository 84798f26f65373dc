import { action, makeObservable, observable } from 'mobx';

import { errorText } from '@/core/api/log';
import { keyValueStorage, type TextStorage } from '@/core/storage';
import { SELECTED_GAMES_KEY } from '@/meet/constants';
import type { Game } from '@/meet/types';

export interface GamesStoreDeps {
  storage?: TextStorage;
}

const isIdList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((id) => typeof id === 'string');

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

  constructor({ storage = keyValueStorage }: GamesStoreDeps = {}) {
    this.storage = storage;
    makeObservable<GamesStore, 'applySelectedGames'>(this, {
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
      resetStore: action,
    });
    this.loaded = this.loadSelectedGames();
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

  async setSelectedGames(ids: string[]): Promise<void> {
    this.applySelectedGames(ids);
    await this.storage.setItem(SELECTED_GAMES_KEY, JSON.stringify(ids));
  }

  // Sign-out: the selection, the player's games and the device key stay.
  resetStore(): void {
    this.onboardingGames = [];
    this.searchGamesResult = [];
    this.onboardingGamesPage = 0;
    this.hasMoreGames = true;
    this.isRequestRunning = false;
    this.gameSearchPage = 1;
  }
}
