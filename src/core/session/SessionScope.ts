/**
 * Thrown by a scope's checks once its session is over: the action that hit it stops quietly.
 * It is no failure: nothing is shown to the player and nothing is logged.
 */
export class SessionEnded extends Error {
  override name = 'SessionEnded';

  constructor() {
    super('The session that started this work has ended');
  }
}

export const isSessionEnded = (error: unknown): error is SessionEnded =>
  error instanceof SessionEnded;

/**
 * One generation of the player's session, from a sign-in (or the app's start) to the next
 * sign-out or sign-in. An action that awaits takes the scope when it starts, hands `signal` to
 * its requests and passes each awaited step through `step`, so it stops between steps once the
 * generation has ended: it then writes nothing and sends nothing more.
 */
export class SessionScope {
  private readonly controller = new AbortController();

  constructor(readonly generation: number) {}

  /** Aborted when this generation ends; requests given it are cancelled then. */
  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Whether this is still the session's generation. */
  get current(): boolean {
    return !this.controller.signal.aborted;
  }

  /** Throws `SessionEnded` once this generation has ended. */
  check(): void {
    if (!this.current) throw new SessionEnded();
  }

  /**
   * Awaits one step of an action: a promise already under way, or a function that starts it
   * with this scope's signal (called only while the generation is current). Once the
   * generation has ended (also when the step failed because its request was cancelled) it
   * throws `SessionEnded` in place of the step's outcome.
   */
  async step<T>(work: Promise<T> | ((signal: AbortSignal) => Promise<T>)): Promise<T> {
    this.check();
    let value: T;
    try {
      value = await (typeof work === 'function' ? work(this.signal) : work);
    } catch (error) {
      this.check();
      throw error;
    }
    this.check();
    return value;
  }

  /** Only the session's owner ends a generation. */
  end(): void {
    this.controller.abort(new SessionEnded());
  }
}

/** The session's owner: hands out the current scope and starts a new one at every change. */
export class SessionScopes {
  private scope = new SessionScope(0);

  get current(): SessionScope {
    return this.scope;
  }

  /** Ends the current generation and starts the next one. */
  renew(): SessionScope {
    this.scope.end();
    this.scope = new SessionScope(this.scope.generation + 1);
    return this.scope;
  }
}
