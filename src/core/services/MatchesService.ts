import { doFetch } from '@/core/api/client';
import type { RequestOptions } from '@/core/api/types';
import { isRecord, isText } from '@/core/api/shape';

import { successOf, UnexpectedAnswerError } from './answers';
import type { MatchCard, MatchesPage, MatchFilterPayload, SuccessRecord } from './types';

const MATCHES_PATH = '/matching/matches';

const isMatchCard = (value: unknown): value is MatchCard => isRecord(value) && isText(value.userId);

export class MatchesService {
  /**
   * One page of suggested players: the body's `data` list, or [] when the body has no `data`.
   * A body that is no record (an HTML page, an empty answer) or a `data` that is no list of
   * cards fails, so a broken answer never passes for an empty page.
   */
  static async getMatches(
    page: MatchesPage,
    { signal }: RequestOptions = {},
  ): Promise<MatchCard[]> {
    const data = { isUwU: page.isUwU ?? false, number: page.number, pageSize: page.pageSize };
    const response = await doFetch(MATCHES_PATH, { signal, method: 'POST', data });
    const body: unknown = response.data;
    if (!isRecord(body)) throw new UnexpectedAnswerError(MATCHES_PATH, 'body');
    if (body.data === undefined || body.data === null) return [];
    if (!Array.isArray(body.data) || !body.data.every(isMatchCard)) {
      throw new UnexpectedAnswerError(MATCHES_PATH, 'body.data');
    }
    return body.data;
  }

  static async skipMatch(
    record: { userId: string },
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    const data = { userId: record.userId };
    return successOf(await doFetch('/matching/skip-match', { signal, method: 'POST', data }));
  }

  /** A reset sends the empty record with `reset` set. */
  static async updateFilters(
    filters: MatchFilterPayload | Record<string, never>,
    reset = false,
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    const path = `/matching/update-filters${reset ? '?reset=true' : ''}`;
    return successOf(await doFetch(path, { signal, method: 'POST', data: filters }));
  }

  static async matchUser(
    record: { userId: string; messageText: string },
    { signal }: RequestOptions = {},
  ): Promise<SuccessRecord> {
    const data = { userId: record.userId, messageText: record.messageText };
    return successOf(await doFetch('/matching/match-users', { signal, method: 'POST', data }));
  }
}
