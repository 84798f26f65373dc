// Records from the chat service and other clients are read without trusting them: a missing
// getter, one that throws, or a field of the wrong kind gives nothing rather than a failure.

export function readGetter<T>(target: unknown, name: string): T | undefined {
  if (typeof target !== 'object' || target === null) return undefined;
  const method = (target as Record<string, unknown>)[name];
  if (typeof method !== 'function') return undefined;
  try {
    return (method as () => T).call(target);
  } catch {
    return undefined;
  }
}

/** A read that may throw (a getter of a record from the service), as nothing instead. */
export function safeRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export const nonEmptyTextOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
