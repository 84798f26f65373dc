import type { AxiosResponse } from 'axios';

import type { SuccessRecord } from './types';

// Readers of one level of an answer. A level counts as missing when it is undefined or null,
// and the body also when it is empty (a 204 or an empty answer).

/** An answer lacked the level its endpoint promises. */
export class UnexpectedAnswerError extends Error {
  override name = 'UnexpectedAnswerError';

  constructor(
    readonly path: string,
    readonly level: string,
  ) {
    super(`Unexpected answer from ${path}: no ${level}`);
  }
}

type Answer = Pick<AxiosResponse<unknown>, 'data'>;

function read(response: Answer, keys: readonly string[]): unknown {
  let current: unknown = response.data === '' ? undefined : response.data;
  for (const key of keys) {
    if (current === undefined || current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[key];
  }
  return current ?? undefined;
}

const levelName = (keys: readonly string[]) => ['body', ...keys].join('.');

/** The level at `keys` below the body (the body itself without keys); fails when missing. */
export function required<T>(response: Answer, path: string, ...keys: string[]): T {
  const value = read(response, keys);
  if (value === undefined) throw new UnexpectedAnswerError(path, levelName(keys));
  return value as T;
}

/** The level at `keys` below the body, or undefined when it is missing. */
export function optional<T>(response: Answer, ...keys: string[]): T | undefined {
  return read(response, keys) as T | undefined;
}

export const successOf = (response: Pick<AxiosResponse, 'status'>): SuccessRecord => ({
  success: response.status === 200,
});
