import { doFetch } from '@/core/api/client';
import { logRequestFailure } from '@/core/api/log';
import { query } from '@/core/api/paths';
import type { Game } from '@/core/types/games';

import { optional, required } from './answers';
import type { GameSearch } from './types';

// The games lists never fail: a failed request reads as an empty list.

const listOrEmpty = (value: unknown): Game[] => (Array.isArray(value) ? (value as Game[]) : []);

// Zero means "not given" for the paging values.
const unlessZero = (value: number | undefined) => (value ? value : undefined);

export class GamesService {
  static async getGamesForOnboarding(skip: number, limit: number): Promise<Game[]> {
    const path = `/games/onboarding-games${query(
      [
        ['skip', unlessZero(skip)],
        ['limit', unlessZero(limit)],
      ],
      { form: true },
    )}`;
    try {
      const response = await doFetch(path, { method: 'GET' });
      return listOrEmpty(required(response, path, 'games'));
    } catch (error) {
      logRequestFailure('', path, error);
      return [];
    }
  }

  static async searchGames(search: string | GameSearch): Promise<Game[]> {
    const {
      query: text,
      exact,
      field,
      page,
      limit,
    } = typeof search === 'string' ? { query: search } : (search as GameSearch);
    const path = `/games/search${query(
      [
        ['q', text],
        ['exact', exact === undefined ? undefined : String(exact)],
        ['field', field ? field : undefined],
        ['page', unlessZero(page)],
        ['limit', unlessZero(limit)],
      ],
      { form: true },
    )}`;
    try {
      const response = await doFetch(path, { method: 'GET' });
      return listOrEmpty(optional(response, 'data', 'data'));
    } catch (error) {
      logRequestFailure('searchGames error ', path, error);
      return [];
    }
  }

  /** The answer's body is the list itself. */
  static async getUserGames(): Promise<Game[]> {
    const path = '/games/user-games';
    try {
      const response = await doFetch(path, { method: 'GET' });
      return listOrEmpty(required(response, path));
    } catch (error) {
      logRequestFailure('', path, error);
      return [];
    }
  }
}
