import { doFetch } from '@/core/api/client';

import { optional, successOf } from './answers';
import type { MatchCard, MatchesPage, MatchFilterPayload, SuccessRecord } from './types';

export class MatchesService {
  static async getMatches(page: MatchesPage): Promise<MatchCard[]> {
    const data = { isUwU: page.isUwU ?? false, number: page.number, pageSize: page.pageSize };
    const response = await doFetch('/matching/matches', { method: 'POST', data });
    return optional<MatchCard[]>(response, 'data') ?? [];
  }

  static async skipMatch(record: { userId: string }): Promise<SuccessRecord> {
    const data = { userId: record.userId };
    return successOf(await doFetch('/matching/skip-match', { method: 'POST', data }));
  }

  /** A reset sends the empty record with `reset` set. */
  static async updateFilters(
    filters: MatchFilterPayload | Record<string, never>,
    reset = false,
  ): Promise<SuccessRecord> {
    const path = `/matching/update-filters${reset ? '?reset=true' : ''}`;
    return successOf(await doFetch(path, { method: 'POST', data: filters }));
  }

  static async matchUser(record: { userId: string; messageText: string }): Promise<SuccessRecord> {
    const data = { userId: record.userId, messageText: record.messageText };
    return successOf(await doFetch('/matching/match-users', { method: 'POST', data }));
  }
}
