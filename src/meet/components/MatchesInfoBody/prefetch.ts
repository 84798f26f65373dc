import type { MatchCard } from '@/core/services/types';

const AHEAD = 3;

const address = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The avatar and cover addresses of the cards after the one shown, up to three cards ahead. */
export function picturesAhead(matches: readonly MatchCard[]): string[] {
  if (matches.length <= 1) return [];
  return matches
    .slice(1, 1 + AHEAD)
    .flatMap((card) => [address(card.avatar), address(card.coverImg)])
    .filter((value): value is string => value !== undefined);
}
