import { recordError } from '@/platform/crashReporter';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * Starts one SDK call without waiting for it. Whether it throws at once or is refused later, the
 * failure goes to the crash reporter and never to the caller: analytics must not change what
 * the app does next.
 */
export function fireAndForget(context: string, call: () => unknown): void {
  try {
    const result = call();
    if (isThenable(result)) {
      result.then(undefined, (error: unknown) => recordError(error, context));
    }
  } catch (error) {
    recordError(error, context);
  }
}
