import { doFetch } from '@/core/api/client';
import { logRequestFailure } from '@/core/api/log';
import { query } from '@/core/api/paths';
import { isRecord, isText } from '@/core/api/shape';
import type { Game } from '@/core/types/games';

import { UnexpectedAnswerError, optional, required } from './answers';
import type { GameSearch } from './types';

// Each games list comes in two forms: `fetch…` rejects on any failure (an error status, no
// network, a cancelled request, an answer without the list or with a malformed game), so a
// caller can tell a failed page from an empty one; `get…` never fails and reads a failure as
// an empty list.

export interface GamesRequestOptions {
  signal?: AbortSignal;
}

// Zero means "not given" for the paging values.
const unlessZero = (value: number | undefined) => (value ? value : undefined);

// Only the three fields the app reads are kept; an absent or null banner is no banner.
function gameOf(value: unknown): Game | undefined {
  if (!isRecord(value) || !isText(value._id) || !isText(value.title)) return undefined;
  const { url } = value;
  if (url === undefined || url === null) return { _id: value._id, title: value.title };
  return isText(url) ? { _id: value._id, title: value.title, url } : undefined;
}

function gameList(value: unknown, path: string, level: string): Game[] {
  if (!Array.isArray(value)) throw new UnexpectedAnswerError(path, level);
  return value.map((item) => {
    const game = gameOf(item);
    if (!game) throw new UnexpectedAnswerError(path, `${level} of games`);
    return game;
  });
}

async function orEmpty(
  context: string,
  path: string,
  request: () => Promise<Game[]>,
): Promise<Game[]> {
  try {
    return await request();
  } catch (error) {
    logRequestFailure(context, path, error);
    return [];
  }
}

const onboardingPath = (skip: number, limit: number) =>
  `/games/onboarding-games${query(
    [
      ['skip', unlessZero(skip)],
      ['limit', unlessZero(limit)],
    ],
    { form: true },
  )}`;

function searchPath(search: string | GameSearch): string {
  const {
    query: text,
    exact,
    field,
    page,
    limit,
  } = typeof search === 'string' ? { query: search } : (search as GameSearch);
  return `/games/search${query(
    [
      ['q', text],
      ['exact', exact === undefined ? undefined : String(exact)],
      ['field', field ? field : undefined],
      ['page', unlessZero(page)],
      ['limit', unlessZero(limit)],
    ],
    { form: true },
  )}`;
}

const USER_GAMES_PATH = '/games/user-games';

export class GamesService {
  /** A catalogue page: the body's `games`. Rejects on failure. */
  static async fetchGamesForOnboarding(
    skip: number,
    limit: number,
    { signal }: GamesRequestOptions = {},
  ): Promise<Game[]> {
    const path = onboardingPath(skip, limit);
    const response = await doFetch(path, { method: 'GET', signal });
    return gameList(required(response, path, 'games'), path, 'body.games');
  }

  static getGamesForOnboarding(skip: number, limit: number): Promise<Game[]> {
    return orEmpty('', onboardingPath(skip, limit), () =>
      GamesService.fetchGamesForOnboarding(skip, limit),
    );
  }

  /** A search page: the body's `data.data`. Rejects on failure, also when the list is absent. */
  static async fetchSearchGames(
    search: string | GameSearch,
    { signal }: GamesRequestOptions = {},
  ): Promise<Game[]> {
    const path = searchPath(search);
    const response = await doFetch(path, { method: 'GET', signal });
    return gameList(required(response, path, 'data', 'data'), path, 'body.data.data');
  }

  /** Never fails; an answer without the list reads as no game found. */
  static searchGames(search: string | GameSearch): Promise<Game[]> {
    const path = searchPath(search);
    return orEmpty('searchGames error ', path, async () => {
      const response = await doFetch(path, { method: 'GET' });
      const list = optional(response, 'data', 'data');
      return list === undefined ? [] : gameList(list, path, 'body.data.data');
    });
  }

  /** The signed-in player's games; the answer's body is the list itself. Rejects on failure. */
  static async fetchUserGames({ signal }: GamesRequestOptions = {}): Promise<Game[]> {
    const response = await doFetch(USER_GAMES_PATH, { method: 'GET', signal });
    return gameList(required(response, USER_GAMES_PATH), USER_GAMES_PATH, 'body');
  }

  static getUserGames(): Promise<Game[]> {
    return orEmpty('', USER_GAMES_PATH, () => GamesService.fetchUserGames());
  }
}
