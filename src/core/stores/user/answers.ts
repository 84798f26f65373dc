import { isRecord, recordAt } from '@/core/api/shape';

/** An answer that lacks what its endpoint promises (no `data`, wrong types, an HTML page). */
export class MalformedAnswerError extends Error {
  override name = 'MalformedAnswerError';

  constructor(what: string) {
    super(`Malformed answer: ${what}`);
  }
}

/** `value` as a list whose every item passes `isItem`; a malformed answer otherwise. */
export const listOf = <T>(
  value: unknown,
  what: string,
  isItem: (item: unknown) => boolean,
): T[] => {
  if (!Array.isArray(value) || !value.every(isItem)) throw new MalformedAnswerError(what);
  return value as T[];
};

/** The list at the body's `data`: empty when absent, a malformed answer when it is something else. */
export const listAtData = <T>(
  body: unknown,
  what: string,
  isItem: (item: unknown) => boolean,
): T[] => {
  if (!isRecord(body)) throw new MalformedAnswerError(what);
  return listOf<T>(body.data ?? [], what, isItem);
};

/** `data.success` of an answer whose `data` carries a success flag. */
export const dataSucceeded = (body: unknown): boolean => recordAt(body, 'data')?.success === true;

/** A player record: at least a text `_id`. */
export const isPlayerRecord = (value: unknown): value is { _id: string } =>
  isRecord(value) && typeof value._id === 'string';
