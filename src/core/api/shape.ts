// Checks on the shape of values that come from outside (answers, stored records), so a
// malformed one takes the caller's failure path instead of reaching the state.

export type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record at `key` of a record, when both are records. */
export const recordAt = (value: unknown, key: string): UnknownRecord | undefined => {
  const inner = isRecord(value) ? value[key] : undefined;
  return isRecord(inner) ? inner : undefined;
};

export const isText = (value: unknown): value is string => typeof value === 'string';

/** A finite number (NaN and the infinities are not). */
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

/** A server `message`: a text, or a non-empty list of texts joined with "; ". */
export const messageText = (value: unknown): string | undefined => {
  if (isText(value)) return value;
  if (Array.isArray(value) && value.length > 0 && isTextList(value)) return value.join('; ');
  return undefined;
};
