/*
 * Checks `picturesAhead` with zero to five cards: the first is skipped, at most three follow, and
 * unusable pictures drop out without disturbing the order.
 */
import type { MatchCard } from '@/core/services/types';

import { picturesAhead } from '../prefetch';

/**
 * Overrides are spread last, so `card(2, { avatar: '' })` leaves only `c2` usable.
 */
const card = (n: number, fields: Partial<MatchCard> = {}): MatchCard => ({
  userId: `p${n}`,
  avatar: `a${n}`,
  coverImg: `c${n}`,
  ...fields,
});

describe('pictures fetched ahead', () => {
  it.each([
    ['no cards', [], []],
    ['one card', [card(1)], []],
    ['two cards', [card(1), card(2)], ['a2', 'c2']],
    ['five cards', [1, 2, 3, 4, 5].map((n) => card(n)), ['a2', 'c2', 'a3', 'c3', 'a4', 'c4']],
    [
      'cards with empty or missing pictures',
      [card(1), card(2, { avatar: '' }), card(3, { coverImg: undefined }), card(4, { avatar: 5 })],
      ['c2', 'a3', 'c4'],
    ],
  ])('for %s', (_, matches, expected) => {
    expect(picturesAhead(matches)).toEqual(expected);
  });
});
