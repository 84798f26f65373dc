import type { Game } from '@/core/types/games';

import type { Byte, UserBytes } from '../types';

/** The caption limit, counted in UTF-16 units. */
export const CAPTION_LENGTH = 80;
/** The uploader's steps, shown in its title. */
export const BYTES_CREATION_STEPS = 2;

/** What a tile shows of a creator's Bytes, given the ids the player has watched. */
export interface TileState {
  isViewed: boolean;
  bytePreview?: string;
  storiesQuantity: number;
}

/**
 * Viewed once every Byte is watched (an entry without Bytes too); the preview is the first
 * unwatched Byte, or the first Byte once all are watched.
 */
export function tileStateOf(
  bytes: readonly Pick<Byte, 'byteId' | 'mediaUrl'>[] | undefined,
  watched: ReadonlySet<string>,
): TileState {
  const list = bytes ?? [];
  const unwatched = list.find((byte) => !watched.has(byte.byteId));
  return {
    isViewed: unwatched === undefined,
    bytePreview: (unwatched ?? list[0])?.mediaUrl,
    storiesQuantity: list.length,
  };
}

export type TileMode = 'create' | 'ring';

/** The own tile without Bytes invites a first one; the limit plays no part here. */
export const tileModeOf = (ableToCreateByte: boolean, storiesQuantity?: number): TileMode =>
  ableToCreateByte && !storiesQuantity ? 'create' : 'ring';

/** The own ring tile's plus badge: only below a known limit. */
export function showsPlusBadge(storiesQuantity: number, limit: unknown): boolean {
  return typeof limit === 'number' && Number.isFinite(limit) && storiesQuantity < limit;
}

/** Another creator's count badge: only for more than one Byte. */
export const showsCountBadge = (storiesQuantity: number): boolean => storiesQuantity > 1;

/** Entries of other creators, in feed order; every entry while nobody is signed in. */
export const othersOf = (feed: readonly UserBytes[], playerId?: string): UserBytes[] =>
  playerId ? feed.filter((entry) => entry.creatorId !== playerId) : [...feed];

/** A game already chosen leaves the selection; another joins at its end. */
export const toggleGame = (list: readonly Game[], game: Game): Game[] =>
  list.some((held) => held._id === game._id)
    ? list.filter((held) => held._id !== game._id)
    : [...list, game];

/** The same ids in the same order. */
export const sameIds = (a: readonly string[], b: readonly string[]): boolean =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/** The uploader's game row: the tagged game first (also when not among the player's games). */
export function gameRowOf(games: readonly Game[], tag: readonly Game[]): Game[] {
  const first = tag[0];
  if (!first) return [...games];
  return [first, ...games.filter((game) => game._id !== first._id)];
}

export type CounterTone = 'over' | 'filled' | 'empty';

export function counterToneOf(caption: string): CounterTone {
  if (caption.length > CAPTION_LENGTH) return 'over';
  return caption.length > 0 ? 'filled' : 'empty';
}
