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
}
