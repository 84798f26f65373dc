import axios, { type AxiosResponse, CanceledError, create, isCancel } from 'axios';

import { AppConfig } from '@/core/config/AppConfig';

import { isPublicPath, isTokenPath, REFRESH_TOKEN_ENDPOINT } from './endpoints';
import { errorText, failureDetails, logRequestFailure } from './log';
import { isRecord, isText } from './shape';
import type { ApiEnvelope, FetchOptions } from './types';

export const REQUEST_TIMEOUT_MS = 10000;

// The one HTTP client of the app for the backend's REST API.
export const apiClient = create({
  baseURL: AppConfig.SERVER_API_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: {
    'Content-Type': 'application/json',
    QUILLMOR_API_VERSION: AppConfig.SERVER_API_VERSION,
  },
});

/** A cancelled request: its callers treat it as no error. */
export const isCancelled = (error: unknown): boolean => isCancel(error);

/**
 * What the client needs of the player's session. The store registry hands it over when it is
 * built, so the client depends on no store.
 */
export interface ClientSession {
  accessToken(): string | null;
  refreshToken(): string | null;
  /** Keeps the pair a refresh gave. */
  tokensRefreshed(accessToken: string, refreshToken: string): void;
  /** Forgets an access token the server no longer accepts. */
  dropAccessToken(): void;
  /** The server refused the session: sign the player out (started, not awaited). */
  sessionLost(): void;
}

const NO_SESSION: ClientSession = {
  accessToken: () => null,
  refreshToken: () => null,
  tokensRefreshed: () => {},
  dropAccessToken: () => {},
  sessionLost: () => {},
};

let session: ClientSession = NO_SESSION;

export function setClientSession(next: ClientSession): void {
  session = next;
}

// A refresh that the server refused (as opposed to one that got no answer).
export class SessionRefusedError extends Error {
  override name = 'SessionRefusedError';
}

/**
 * Whether a failed refresh means the session is over: the server refused it (400, 401, 403,
 * or "noValidToken"), or there was nothing to refresh with. A 5xx, a 429, a time-out or no
 * network say nothing about the tokens, which are kept for a later try.
 */
export function isSessionRefusal(error: unknown): boolean {
  if (error instanceof SessionRefusedError) return true;
  const { status, message } = failureDetails(error);
  return status === 400 || status === 401 || status === 403 || message === 'noValidToken';
}

/** A request to an absolute address that was answered with a status other than 200 or 201. */
export class UnexpectedStatusError<T = unknown> extends Error {
  override name = 'UnexpectedStatusError';

  constructor(
    message: string,
    readonly response: AxiosResponse<T>,
  ) {
    super(message);
  }
}

type Waiter = { release: () => void; fail: (error: unknown) => void };

let isRefreshing = false;
let queue: Waiter[] = [];

function processQueue(error?: unknown): void {
  const waiting = queue;
  queue = [];
  for (const waiter of waiting) {
    if (error === undefined) waiter.release();
    else waiter.fail(error);
  }
}

// Sent on the shared axios instance itself, not through doFetch: a refresh never needs a
// bearer token, a retry or a nested refresh.
async function refreshTokens(): Promise<string> {
  try {
    const refreshToken = session.refreshToken();
    if (!refreshToken) throw new SessionRefusedError('No refresh token');
    let response: AxiosResponse<unknown>;
    try {
      response = await apiClient.post<unknown>(REFRESH_TOKEN_ENDPOINT, { refreshToken });
    } catch (error) {
      logRequestFailure('API error in doFetch, url - ', REFRESH_TOKEN_ENDPOINT, error);
      throw error;
    }
    const body = response.data;
    if (isRecord(body) && body.message === 'noValidToken') {
      throw new SessionRefusedError('Invalid refresh token');
    }
    const data = isRecord(body) && isRecord(body.data) ? body.data : {};
    const access = data.accessToken;
    const refresh = data.refreshToken;
    if (!isText(access) || !access || !isText(refresh) || !refresh) {
      throw new SessionRefusedError('Invalid response format');
    }
    session.tokensRefreshed(access, refresh);
    return access;
  } catch (error) {
    console.log('Refresh token error:', errorText(error));
    if (isSessionRefusal(error)) session.sessionLost();
    throw error;
  }
}

// Resolves to the access token to send, refreshing it first (once, for everyone) when none
// is held.
async function accessTokenForRequest(): Promise<string | null> {
  const held = session.accessToken();
  if (held) return held;
  if (isRefreshing) {
    await new Promise<void>((release, fail) => queue.push({ release, fail }));
    return session.accessToken();
  }
  isRefreshing = true;
  try {
    const token = await refreshTokens();
    isRefreshing = false;
    processQueue();
    return token;
  } catch (error) {
    isRefreshing = false;
    processQueue(error);
    throw error;
  }
}

const withoutAuthorization = (headers: Record<string, string> = {}) =>
  Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );

async function send<T>(
  path: string,
  options: FetchOptions,
  isRetry: boolean,
): Promise<AxiosResponse<T>> {
  // Cancelled before it went out (its session ended): no token is read or refreshed for it.
  if (options.signal?.aborted) throw new CanceledError();
  const publicPath = isPublicPath(path);
  let headers: Record<string, string> = { ...options.headers };
  let sentToken: string | null = null;
  if (!publicPath) {
    // A request that must not recover the session goes with the token held, or none.
    sentToken = options.withoutRecovery ? session.accessToken() : await accessTokenForRequest();
    headers = { ...withoutAuthorization(headers), authorization: `Bearer ${sentToken ?? ''}` };
  }
  try {
    return await apiClient.request<T>({
      url: path,
      method: options.method,
      data: options.data,
      headers,
      signal: options.signal,
    });
  } catch (error) {
    // A request its caller cancelled (a newer search replaced it) is no failure.
    if (isCancel(error)) throw error;
    logRequestFailure('API error in doFetch, url - ', path, error);
    const { status, message } = failureDetails(error);
    if (options.withoutRecovery) throw error;
    if (status === 401 && !publicPath && !isTokenPath(path) && !isRetry) {
      // Only the token this request carried is stale; one refreshed meanwhile by another
      // request is kept, so a burst of 401s leads to a single refresh.
      if (session.accessToken() === sentToken) session.dropAccessToken();
      return send<T>(path, options, true);
    }
    if (message === 'noValidToken') session.sessionLost();
    throw error;
  }
}

/**
 * Sends one request to the backend's REST API and resolves to the whole response (status,
 * headers, and the body as `data`). Adds the bearer token on non-public paths, refreshing it
 * first when none is held, and repeats a request once after a 401.
 */
export function doFetch<T = ApiEnvelope>(
  path: string,
  options: FetchOptions,
): Promise<AxiosResponse<T>> {
  return send<T>(path, options, false);
}

/**
 * Sends a request to an absolute address with no token handling and resolves to the body when
 * the status is 200 or 201. Other 2xx answers reject with an `UnexpectedStatusError` whose
 * `message` is the status text and whose `response` is the answer.
 */
export async function doCustomFetch<T = ApiEnvelope>(
  url: string,
  options: FetchOptions,
): Promise<T> {
  let response: AxiosResponse<T>;
  try {
    response = await axios.request<T>({
      url,
      method: options.method,
      data: options.data,
      headers: { ...options.headers, QUILLMOR_API_VERSION: AppConfig.SERVER_API_VERSION },
      signal: options.signal,
    });
  } catch (error) {
    if (isCancel(error)) throw error;
    logRequestFailure('API error in doCustomFetch, url - ', url, error);
    const { status, message } = failureDetails(error);
    console.log('API error in doCustomFetch, object:', { status, message });
    throw error;
  }
  if (response.status === 200 || response.status === 201) return response.data;
  throw new UnexpectedStatusError(response.statusText, response);
}

// Test seam: the refresh state is per process; tests start each case from a clean one.
export function resetRefreshStateForTests(): void {
  isRefreshing = false;
  queue = [];
}
