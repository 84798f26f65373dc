// The body of every backend answer.
export interface ApiEnvelope<T = unknown> {
  data: T;
  message?: string | string[];
  success?: boolean;
  statusCode?: number;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface FetchOptions {
  method: HttpMethod;
  data?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /**
   * Sent once as it stands: with the access token held (no refresh for it), no repeat after a
   * 401, and its failure signs nobody out. For a sign-out the client itself started.
   */
  withoutRecovery?: boolean;
}

/** What a service method takes besides its record: the cancellation of its request. */
export interface RequestOptions {
  signal?: AbortSignal;
}
