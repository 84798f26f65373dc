/*
 * Checks, table by table, the decisions behind the Byte viewer: pans, taps, remaining time,
 * ownership, seen marks, prefetching and sharing. The pan tables follow a gesture's order:
 * `lockAxis` picks a direction, which `panOffsets` and `releaseOutcome` then take as input. Each
 * function gets plain values and is judged by its return value alone, so no rendering, timers or
 * mocks are involved and rows can run in any order. Several tables hold a value on a limit next to
 * one just past it, so a shifted threshold fails a row.
 */
import type { Byte, UserBytes } from '@/bytes/types';
import { AppConfig } from '@/core/config/AppConfig';

import {
  byteShareContent,
  byteShareLink,
  getBorderRadius,
  isNewByteDisabled,
  isOwnEntry,
  lockAxis,
  panOffsets,
  prefetchAddresses,
  releaseOutcome,
  remainingDuration,
  shouldMarkSeen,
  showsGameTag,
  tapMove,
  type GestureDirection,
} from '../viewerRules';

/**
 * The default address follows from the id, which lets the prefetch rows tell Bytes apart. An
 * explicit '' is kept, since a default replaces only undefined, and stands for a Byte without a
 * picture.
 */
const byte = (byteId: string, mediaUrl = `https://media/${byteId}.jpg`): Byte => ({
  byteId,
  creatorId: 'c1',
  mediaUrl,
});

describe('pan axis', () => {
  // The threshold is exclusive: 10 in either direction leaves the axis open, 11 locks it.
  // Horizontal needs the larger distance, so -11 against 10 is horizontal while 20 against 20 is
  // not.
  it.each<[GestureDirection, number, number, GestureDirection]>([
    ['none', 10, 10, 'none'],
    ['none', -10, 0, 'none'],
    ['none', 11, 3, 'horizontal'],
    ['none', -11, 10, 'horizontal'],
    ['none', 3, 11, 'vertical'],
    ['none', 0, -11, 'vertical'],
    // A tie beyond the threshold is vertical.
    ['none', 20, 20, 'vertical'],
    ['none', -20, 20, 'vertical'],
    // Once chosen it stays for the rest of the pan.
    ['horizontal', 0, 300, 'horizontal'],
    ['vertical', 300, 0, 'vertical'],
  ])('from %s with dx %d, dy %d gives %s', (from, dx, dy, expected) => {
    expect(lockAxis(from, dx, dy)).toBe(expected);
  });
});

describe('pan offsets', () => {
  // Both coordinates are non-zero so a row shows which one is carried on: a horizontal pan of -60
  // gives 5 - 60 = -55 and puts y at 0, not 7.
  const start = { x: 5, y: 7 };
  it.each<[GestureDirection, number, number, { x: number; y: number } | null]>([
    ['none', 40, 40, null],
    ['horizontal', -60, 30, { x: -55, y: 0 }],
    ['vertical', 30, 60, { x: 0, y: 67 }],
    // Upwards the Byte stays where the pan found it.
    ['vertical', 0, -60, { x: 0, y: 7 }],
  ])('%s with dx %d, dy %d', (direction, dx, dy, expected) => {
    expect(panOffsets(direction, start, dx, dy)).toEqual(expected);
  });
});

describe('pan release', () => {
  // Exactly 100 still returns to rest. The sign matters too: only a downward pan closes, and a pan
  // to the right leads to the previous creator.
  it.each<[GestureDirection, number, number, string]>([
    ['vertical', 0, 101, 'close'],
    ['vertical', 0, 100, 'rest'],
    ['vertical', 0, -300, 'rest'],
    ['horizontal', 101, 0, 'prevUser'],
    ['horizontal', 100, 0, 'rest'],
    ['horizontal', -101, 0, 'nextUser'],
    ['horizontal', -100, 0, 'rest'],
    // Distance on the other axis does not count.
    ['horizontal', 0, 300, 'rest'],
    ['vertical', 300, 0, 'rest'],
    ['none', 8, 9, 'rest'],
  ])('%s with dx %d, dy %d gives %s', (direction, dx, dy, expected) => {
    expect(releaseOutcome(direction, dx, dy)).toBe(expected);
  });
});

it.each([
  [0, 5000],
  [0.25, 3750],
  [0.4, 3000],
  [1, 0],
  [1.2, 0],
])('from share %d the Byte has %d ms left', (share, left) => {
  // The share is fractional, so the comparison allows for rounding: (1 - 0.4) * 5000 is about
  // 3000. A share of 1.2 would give -1000 and must end at 0.
  expect(remainingDuration(share, 5000)).toBeCloseTo(left);
});

describe('taps', () => {
  it.each<[number, number, boolean, string]>([
    [0, 3, true, 'step'],
    [1, 3, true, 'step'],
    [2, 3, true, 'slide'],
    [2, 3, false, 'step'],
    [0, 3, false, 'slide'],
    // One Byte: either way goes straight to the neighbouring creator.
    [0, 1, true, 'slide'],
    [0, 1, false, 'slide'],
    // The own entry without Bytes.
    [0, 0, true, 'slide'],
  ])('at %d of %d, forward %s: %s', (index, count, forward, expected) => {
    expect(tapMove(index, count, forward)).toBe(expected);
  });
});

describe('own entry', () => {
  const entry = (over: Partial<UserBytes>): UserBytes => ({
    creatorId: 'c1',
    username: 'u',
    avatar: '',
    bytes: [],
    ...over,
  });
  // The first two rows isolate the two grounds for ownership: the mark with a foreign id, then the
  // player's id without a mark. An empty creator id must not match a missing player.
  it.each<[string, UserBytes | null, string | undefined, boolean]>([
    ['the feed marks it', entry({ isMyBytes: true }), 'me', true],
    ['a preview of a Byte of the player', entry({ creatorId: 'me' }), 'me', true],
    ['another creator', entry({ isMyBytes: false }), 'me', false],
    ['no player loaded', entry({ creatorId: '' }), undefined, false],
    ['no entry', null, 'me', false],
  ])('%s', (_, value, playerId, expected) => {
    expect(isOwnEntry(value, playerId)).toBe(expected);
  });
});

// An unknown limit leaves creation enabled, whereas a limit of 0 is a real one and blocks the
// first Byte.
it.each<[number, unknown, boolean]>([
  [5, 5, true],
  [6, 5, true],
  [4, 5, false],
  [3, undefined, false],
  [3, null, false],
  [0, 0, true],
])('%d own Bytes against limit %p: new Byte disabled %s', (count, limit, expected) => {
  expect(isNewByteDisabled(count, limit)).toBe(expected);
});

describe('marking seen', () => {
  const base = { visible: true, loadingPreview: false, own: false, byteId: 'b1' };
  it.each([
    ['another creator’s unseen Byte', {}, true],
    ['already seen', { watchedByteIds: ['b1'] }, false],
    ['no list yet counts as empty', { watchedByteIds: undefined }, true],
    ['own Byte', { own: true }, false],
    ['viewer hidden', { visible: false }, false],
    ['preview loading', { loadingPreview: true }, false],
    ['no Byte on screen', { byteId: undefined }, false],
  ])('%s', (_, over, expected) => {
    // `over` is spread last, so a row's explicit undefined replaces the empty list instead of
    // being hidden by it.
    expect(shouldMarkSeen({ ...base, watchedByteIds: [], ...over })).toBe(expected);
  });
});

it.each<[string, Byte[], number, string[]]>([
  [
    'current and next',
    [byte('a'), byte('b'), byte('c')],
    1,
    ['https://media/b.jpg', 'https://media/c.jpg'],
  ],
  ['last Byte: nothing of the next creator', [byte('a'), byte('b')], 1, ['https://media/b.jpg']],
  ['addresses missing', [byte('a', ''), byte('b')], 0, ['https://media/b.jpg']],
  ['no Bytes', [], 0, []],
])('prefetch: %s', (_, bytes, index, expected) => {
  expect(prefetchAddresses(bytes, index)).toEqual(expected);
});

it.each([
  ['Valorant', true],
  ['unknown game', false],
  ['', false],
  [undefined, false],
])('game tag %p shown: %s', (title, expected) => {
  expect(showsGameTag(title)).toBe(expected);
});

it.each([
  [1, ['rounded']],
  [2, ['top', 'bottom']],
  [3, ['top', 'none', 'bottom']],
])('row shapes of %d rows', (count, shapes) => {
  // A single row is first and last at once, hence a shape of its own.
  expect(Array.from({ length: count }, (_, i) => getBorderRadius(i, count))).toEqual(shapes);
});

describe('sharing', () => {
  it('links to the chat tab with the creator and the Byte', () => {
    expect(byteShareLink('c1', 'b2')).toBe(`${AppConfig.voziz}/app/home/chat?creator=c1&byte=b2`);
  });

  it('keeps ids as query values', () => {
    // Unescaped, these ids would break the query apart: `byte` would read as x and #top would
    // become the fragment.
    const link = new URL(byteShareLink('c1&byte=x', 'b2#top'));
    expect(link.searchParams.get('creator')).toBe('c1&byte=x');
    expect(link.searchParams.get('byte')).toBe('b2#top');
    expect(link.hash).toBe('');
  });

  it('gives the picture as the shared address when there is one', () => {
    const link = byteShareLink('c1', 'b2');
    expect(byteShareContent('c1', byte('b2'))).toEqual({
      title: 'Share Byte',
      message: `Check out this Byte! ${link}\n\n\nhttps://media/b2.jpg`,
      url: 'https://media/b2.jpg',
    });
    // Without a picture the message still ends in two line breaks. `toEqual` ignores keys that are
    // undefined, so this holds whether `url` is left out or undefined.
    expect(byteShareContent('c1', byte('b2', ''))).toEqual({
      title: 'Share Byte',
      message: `Check out this Byte! ${link}\n\n`,
    });
  });
});
