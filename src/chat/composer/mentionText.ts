import type { SuggestionItem } from '@/chat/kit';

// The text arithmetic of mentions, kept apart from the hook so every rule can be checked on its
// own. Positions count from 0; a range's end is one past its last character.

/** Where the field's selection stands: a cursor when start equals end. */
export interface TextSelection {
  start: number;
  end: number;
}

/**
 * The mentions of the typed text, in text order, keyed by "start_end" of each mention's prompt
 * text (the space after a mention is not part of it).
 */
export type MentionRangeMap = Map<string, SuggestionItem>;

export interface MentionRange {
  start: number;
  end: number;
  item: SuggestionItem;
}

export const rangeKey = (start: number, end: number): string => `${start}_${end}`;

export function rangesOf(map: MentionRangeMap): MentionRange[] {
  return [...map].map(([key, item]) => {
    const [start, end] = key.split('_').map(Number);
    return { start: start ?? 0, end: end ?? 0, item };
  });
}

export function mapOf(ranges: readonly MentionRange[]): MentionRangeMap {
  return new Map(ranges.map(({ start, end, item }) => [rangeKey(start, end), item]));
}

const isWhitespace = (char: string | undefined): boolean => char !== undefined && /\s/.test(char);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const MAX_QUERY_WORDS = 4;

/**
 * The search query that the text before the cursor ends in: the start of the text or a
 * whitespace, a tracking character, a first character that is neither a tracking character nor
 * whitespace, then anything but tracking characters. Only the first four words are kept. No
 * such ending gives an empty query.
 */
export function extractTextFromCursor(
  text: string,
  cursor: number,
  trackingCharacters: readonly string[],
): string {
  if (trackingCharacters.length === 0) return '';
  const tracking = trackingCharacters.map(escape).join('');
  const shape = new RegExp(`(?:^|\\s)[${tracking}]([^${tracking}\\s][^${tracking}]*)$`);
  const match = shape.exec(text.slice(0, cursor));
  if (!match?.[1]) return '';
  return match[1].split(' ').slice(0, MAX_QUERY_WORDS).join(' ');
}

/**
 * Whether a search opens for `query` at the selection: at a cursor, outside every mention,
 * with a tracking character just before the query, and that character at the start of the
 * text or after a whitespace. A query cut at four words no longer follows its tracking
 * character, so a fifth word closes the search.
 */
export function shouldOpenList(
  text: string,
  selection: TextSelection,
  query: string,
  map: MentionRangeMap,
  trackingCharacters: readonly string[],
): boolean {
  if (selection.start !== selection.end) return false;
  const at = selection.start - query.length;
  if (rangesOf(map).some(({ start, end }) => at >= start && at <= end)) return false;
  const candidate = query ? text[selection.start - query.length - 1] : text[selection.start - 1];
  if (candidate === undefined || !trackingCharacters.includes(candidate)) return false;
  const twoBefore = text[selection.start - 2];
  if (!query && !(twoBefore === undefined || isWhitespace(twoBefore))) return false;
  if (!query && isWhitespace(text[selection.start - 1])) return false;
  return true;
}

/** The character under which a search opens, when it opens. */
export function searchCharacter(
  text: string,
  selection: TextSelection,
  query: string,
): string | undefined {
  return query ? text[selection.start - query.length - 1] : text[selection.start - 1];
}

export interface PickResult {
  text: string;
  map: MentionRangeMap;
  /** Where the picked mention's prompt text now stands. */
  range: { start: number; end: number };
}

/**
 * Writes a picked mention over the tracking character and the query before the cursor, with
 * one space after it, and records its range among the others in text order.
 */
export function pickMention(
  text: string,
  map: MentionRangeMap,
  selection: TextSelection,
  query: string,
  item: SuggestionItem,
): PickResult {
  const prompt = item.promptText;
  const growth = prompt.length - query.length;
  const cursorInside = selection.start < text.length;
  const kept: MentionRange[] = [];
  let before = 0;
  for (const range of rangesOf(map)) {
    const counted = range.start < selection.start;
    if (counted) before += 1;
    const holdsCursor = selection.start > range.start && selection.end <= range.end;
    if (range.end === selection.end || holdsCursor) {
      if (counted) before -= 1;
      continue;
    }
    if (cursorInside && range.start >= selection.start - 1) {
      const shift = selection.end - selection.start + growth;
      kept.push({ ...range, start: range.start + shift, end: range.end + shift });
    } else {
      kept.push(range);
    }
  }
  const start = selection.start - 1 - query.length;
  const next = `${text.slice(0, start)}${prompt} ${text.slice(selection.end)}`;
  const range = { start, end: start + prompt.length };
  kept.splice(before, 0, { ...range, item });
  return { text: next, map: mapOf(kept), range };
}

export interface ChangeResult {
  map: MentionRangeMap;
  /** Mentions whose last range went: their users are no longer mentioned. */
  dropped: SuggestionItem[];
}

/**
 * Moves the mentions after a change by the player from `previous` to `next`, the selection
 * being where the cursor stood before the change, and drops every mention whose text no
 * longer reads as its prompt text.
 */
export function moveMentions(
  previous: string,
  next: string,
  map: MentionRangeMap,
  selection: TextSelection,
): ChangeResult {
  const delta = next.length - previous.length;
  const shrank = delta < 0;
  const inside = selection.start + delta < next.length;
  const width = selection.end - selection.start;
  const moved: MentionRange[] = [];
  for (const range of rangesOf(map)) {
    const after = range.start >= selection.start - 1 || range.start >= selection.start - delta;
    if (inside && after) {
      const shift = shrank ? -(width - delta) : width + delta;
      if (range.start + shift < 0) continue;
      moved.push({ ...range, start: range.start + shift, end: range.end + shift });
    } else {
      moved.push(range);
    }
  }
  const kept = moved.filter(({ start, end, item }) => next.slice(start, end) === item.promptText);
  const left = new Set(kept.map(({ item }) => item.id));
  const dropped = moved
    .filter((range) => !kept.includes(range) && !left.has(range.item.id))
    .map(({ item }) => item);
  return { map: mapOf(kept), dropped };
}

/**
 * The message text: each mention's prompt text replaced by its marker, from the last mention
 * to the first so that earlier positions stay valid. A range whose text is not its mention's
 * prompt text any more (the field was emptied since) is left alone.
 */
export function getInputStringWithFormatters(text: string, map: MentionRangeMap): string {
  let result = text;
  for (const { start, end, item } of rangesOf(map).reverse()) {
    if (result.slice(start, end) !== item.promptText) continue;
    result = `${result.slice(0, start)}${item.underlyingText}${result.slice(end)}`;
  }
  return result;
}

export interface PreviewResult {
  plainText: string;
  map: MentionRangeMap;
}

/**
 * A message's text as the player edits it: each marker of one of its mentions becomes the
 * mention's prompt text, with its range; any other marker stays as written.
 */
export function previewMentions(
  text: string,
  mentions: readonly SuggestionItem[],
  patterns: readonly RegExp[],
): PreviewResult {
  const byMarker = new Map(mentions.map((item) => [item.underlyingText, item]));
  const matches: { start: number; end: number; item: SuggestionItem }[] = [];
  const seen = new Set<number>();
  for (const pattern of patterns) {
    for (const match of text.matchAll(new RegExp(pattern.source, 'g'))) {
      const item = byMarker.get(match[0]);
      if (!item || match.index === undefined || seen.has(match.index)) continue;
      seen.add(match.index);
      matches.push({ start: match.index, end: match.index + match[0].length, item });
    }
  }
  matches.sort((a, b) => a.start - b.start);
  let plainText = '';
  let at = 0;
  let offset = 0;
  const ranges: MentionRange[] = [];
  for (const { start, end, item } of matches) {
    plainText += text.slice(at, start) + item.promptText;
    const from = start + offset;
    ranges.push({ start: from, end: from + item.promptText.length, item });
    offset += item.promptText.length - (end - start);
    at = end;
  }
  plainText += text.slice(at);
  return { plainText, map: mapOf(ranges) };
}
