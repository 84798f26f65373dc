// Builders for request paths. Every value from outside the code (ids from links or answers,
// search texts) goes through them, so it can only ever fill its own segment or query value.

/** A value that cannot stand as a path segment: URL normalisation would drop it or step up. */
export class InvalidPathSegmentError extends Error {
  override name = 'InvalidPathSegmentError';
}

const DOT_SEGMENTS = new Set(['', '.', '..']);

/**
 * One path segment: the value percent-encoded, so "/" or "?" cannot change the endpoint.
 * Throws for "", "." and "..", which encoding leaves as they are and which would otherwise
 * send the request to another endpoint ("/user/friends/.." is "/user/").
 */
export const segment = (value: string | number): string => {
  const text = String(value);
  if (DOT_SEGMENTS.has(text)) {
    throw new InvalidPathSegmentError(`Invalid path segment "${text}"`);
  }
  return encodeURIComponent(text);
};

type QueryValue = string | number | boolean | null | undefined;

/**
 * A query string with a leading "?", or the empty text when no value is given. Entries whose
 * value is undefined are left out. With `form`, blanks become "+" (form encoding).
 */
export function query(
  params: readonly (readonly [string, QueryValue])[] | Record<string, QueryValue>,
  { form = false }: { form?: boolean } = {},
): string {
  const entries = Array.isArray(params)
    ? (params as readonly (readonly [string, QueryValue])[])
    : Object.entries(params);
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === undefined) continue;
    if (form) {
      parts.push(new URLSearchParams([[key, String(value)]]).toString());
    } else {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.length > 0 ? `?${parts.join('&')}` : '';
}
