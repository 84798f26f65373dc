/*
 * Checks the mention arithmetic on plain strings, without rendering a field. The tests follow a
 * mention's life: a query is read before the cursor, a pick writes the prompt text and its range,
 * later edits shift or drop that range, and sending swaps it for a marker. Ranges are compared by
 * their "start_end" keys, so an error of one position fails a test.
 */
import { SuggestionItem } from '@/chat/kit';

import {
  extractTextFromCursor,
  getInputStringWithFormatters,
  mapOf,
  moveMentions,
  pickMention,
  previewMentions,
  rangesOf,
  shouldOpenList,
  type MentionRangeMap,
} from '../mentionText';

const AT = ['@'];
const pixel = new SuggestionItem({ id: 'player-02', name: 'PixelHunter' });
const nova = new SuggestionItem({ id: 'player-03', name: 'NovaHunter' });
/**
 * The lazy group ends a marker at its first `>`, so two markers in one text are not read as one.
 */
const MARKER = /<@uid:(.*?)>/g;

const cursor = (at: number) => ({ start: at, end: at });
const keys = (map: MentionRangeMap) => [...map.keys()];
/**
 * Runs the two steps in their required order: the query is read first, since `shouldOpenList` uses
 * its length to find the tracking character.
 */
const opensAt = (text: string, at = text.length, map: MentionRangeMap = new Map()) => {
  const query = extractTextFromCursor(text, at, AT);
  return { query, open: shouldOpenList(text, cursor(at), query, map, AT) };
};

describe('when the mention search opens', () => {
  it.each([
    // text before the cursor → query, opens
    ['@', '', true],
    ['hi @', '', true],
    ['hi@', '', false],
    ['hi ', '', false],
    ['', '', false],
    ['@pi', 'pi', true],
    ['hi @pi', 'pi', true],
    ['hi@pi', '', false],
    ['@ pi', '', false],
    ['@pi xe', 'pi xe', true],
    ['@a b c d', 'a b c d', true],
    ['@a b c d e', 'a b c d', false],
    ['@a b@c', '', false],
    ['line\n@no', 'no', true],
  ])('%j gives query %j, open %s', (text, query, open) => {
    expect(opensAt(text)).toEqual({ query, open });
  });

  it('never opens with the cursor inside or at the edge of a mention, nor on a selection', () => {
    const text = '@PixelHunter hi';
    const map = mapOf([{ start: 0, end: 12, item: pixel }]);
    // The range test uses the cursor minus the query length. Here that is 1 for all four cursors
    // (12 − 11 for the last), which lies within 0 to 12.
    for (const at of [1, 3, 6, 12]) expect(opensAt(text, at, map).open).toBe(false);
    // Past the mention and its space, a new search may start.
    expect(opensAt('@PixelHunter @', 14, map).open).toBe(true);
    expect(shouldOpenList('@pi', { start: 1, end: 3 }, 'pi', new Map(), AT)).toBe(false);
  });

  it('searches up to the cursor, not to the end of the text', () => {
    expect(opensAt('say @pi to me', 7)).toEqual({ query: 'pi', open: true });
  });
});

describe('picking a user', () => {
  it('replaces the tracking character and the query with the prompt text and one space', () => {
    // The mention starts at 6 − 1 − 2 = 3, where the "@" stood, and ends at 3 + 12 = 15. The added
    // space at 15 is outside the range.
    const picked = pickMention('hi @pi', new Map(), cursor(6), 'pi', pixel);
    expect(picked.text).toBe('hi @PixelHunter ');
    expect(keys(picked.map)).toEqual(['3_15']);
    expect(picked.text.slice(3, 15)).toBe(pixel.promptText);
  });

  it('keeps the map in text order, moving the mentions after the cursor', () => {
    // "@pi" typed before an existing mention of Nova.
    const text = '@pi and @NovaHunter';
    const map = mapOf([{ start: 8, end: 19, item: nova }]);
    const picked = pickMention(text, map, cursor(3), 'pi', pixel);
    expect(picked.text).toBe('@PixelHunter  and @NovaHunter');
    expect(rangesOf(picked.map).map(({ start, end, item }) => [start, end, item.id])).toEqual([
      [0, 12, 'player-02'],
      [18, 29, 'player-03'],
    ]);
    for (const { start, end, item } of rangesOf(picked.map)) {
      expect(picked.text.slice(start, end)).toBe(item.promptText);
    }
  });

  it('after an earlier mention, the new one goes last', () => {
    const map = mapOf([{ start: 0, end: 11, item: nova }]);
    // Nova starts before the cursor and is counted, so the new range is inserted at index 1. It
    // starts at 14 − 1 − 1 = 12.
    const picked = pickMention('@NovaHunter @p', map, cursor(14), 'p', pixel);
    expect(keys(picked.map)).toEqual(['0_11', '12_24']);
  });
});

describe('a change by the player moves or drops mentions', () => {
  const text = 'hi @PixelHunter ok';
  const map = mapOf([{ start: 3, end: 15, item: pixel }]);

  it.each([
    // description, next text, cursor before the change, ranges after, users dropped
    ['typing before it moves it', 'oh hi @PixelHunter ok', 0, ['6_18'], []],
    ['typing after it leaves it', 'hi @PixelHunter okay', 18, ['3_15'], []],
    ['deleting before it moves it back', 'h @PixelHunter ok', 2, ['2_14'], []],
    ['deleting inside it drops it', 'hi @PixelHunte ok', 15, [], ['player-02']],
    ['typing inside it drops it', 'hi @PixelXHunter ok', 9, [], ['player-02']],
    ['emptying the field drops it', '', 18, [], ['player-02']],
  ] as const)('%s', (_, next, at, ranges, dropped) => {
    // The cursor is the one from before the change. Deleting the "i" at cursor 2 gives a length
    // change of −1, so 3_15 becomes 2_14. An edit inside the name leaves the range in place, but
    // its slice no longer equals the prompt text, and the mention is dropped.
    const result = moveMentions(text, next, map, cursor(at));
    expect(keys(result.map)).toEqual(ranges);
    expect(result.dropped.map((item) => item.id)).toEqual(dropped);
  });

  it('keeps a user mentioned while another mention of them stays', () => {
    const twice = '@PixelHunter and @PixelHunter';
    const both = mapOf([
      { start: 0, end: 12, item: pixel },
      { start: 17, end: 29, item: pixel },
    ]);
    const result = moveMentions(twice, '@PixelHunter and @PixelHunte', both, cursor(29));
    expect(keys(result.map)).toEqual(['0_12']);
    expect(result.dropped).toEqual([]);
  });
});

describe('message text and back', () => {
  it('writes markers for the mentions, last to first, and leaves stale ranges alone', () => {
    const map = mapOf([
      { start: 0, end: 11, item: nova },
      { start: 16, end: 28, item: pixel },
    ]);
    // Nova's marker is 5 characters longer than her prompt text. Replaced first, it would push
    // Pixel from 16 to 21 and make the stored range wrong.
    expect(getInputStringWithFormatters('@NovaHunter and @PixelHunter !', map)).toBe(
      '<@uid:player-03> and <@uid:player-02> !',
    );
    // The field was emptied after a send; the map is only tidied by the next change.
    expect(getInputStringWithFormatters('', map)).toBe('');
    expect(getInputStringWithFormatters('no mention here', new Map())).toBe('no mention here');
  });

  it('rebuilds the map of a message taken for editing', () => {
    const { plainText, map } = previewMentions(
      'hey <@uid:player-02> and <@uid:player-03> go',
      [pixel, nova],
      [MARKER],
    );
    expect(plainText).toBe('hey @PixelHunter and @NovaHunter go');
    // The first marker has 16 characters and its prompt 12, so what follows moves back by 4:
    // Nova's marker at 25 becomes a range starting at 21.
    expect(keys(map)).toEqual(['4_16', '21_32']);
    expect(getInputStringWithFormatters(plainText, map)).toBe(
      'hey <@uid:player-02> and <@uid:player-03> go',
    );
  });

  it('leaves markers of users the message does not mention as written', () => {
    // The same pattern given twice finds each marker twice; the start position is remembered, so
    // the mention is written once. The stranger has no matching item, and its marker is copied
    // with the surrounding text.
    const { plainText, map } = previewMentions(
      '<@uid:player-02> meets <@uid:stranger>',
      [pixel],
      [MARKER, MARKER],
    );
    expect(plainText).toBe('@PixelHunter meets <@uid:stranger>');
    expect(keys(map)).toEqual(['0_12']);
  });
});
