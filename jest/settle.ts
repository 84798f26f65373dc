// Lets pending storage reads, writes and their follow-ups run.
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Lets pending work run until `condition` holds, and fails after `rounds` turns. Bounded, so a
 * test that fails or times out leaves no timer loop behind to keep its worker from exiting.
 */
export async function settleUntil(condition: () => boolean, rounds = 1000): Promise<void> {
  for (let i = 0; !condition(); i += 1) {
    if (i >= rounds) throw new Error(`condition not met after ${rounds} turns`);
    await settle(1);
  }
}

/**
 * Loads the next page while `more()` holds. A page that is refused before any request goes out
 * settles at once and leaves `more()` as it was: unbounded, such a loop spins on promises alone
 * and the test's time-out never gets to run, so the worker hangs.
 */
export async function pageToEnd(
  more: () => boolean,
  next: () => Promise<unknown>,
  maxPages = 100,
): Promise<void> {
  for (let page = 0; more(); page += 1) {
    if (page >= maxPages) throw new Error(`still more to load after ${maxPages} pages`);
    await next();
  }
}
