import axios, { type AxiosResponse, create, isAxiosError, isCancel } from 'axios';

import { AppConfig } from '@/core/config/AppConfig';
import { AuthService } from '@/core/services/AuthService';
import { getStore } from '@/core/stores/locator';

import { isLogoutPath, isPublicPath, isTokenPath } from './endpoints';
import { failureDetails, logRequestFailure } from './log';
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

// A refresh that the server refused (as opposed to one that got no answer).
export class SessionRefusedError extends Error {
  override name = 'SessionRefusedError';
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

// The request reached the server and it said no; a time-out or a dropped connection is not
// a refusal, so it keeps the session.
const isRefusal = (error: unknown): boolean =>
  error instanceof SessionRefusedError || (isAxiosError(error) && error.response !== undefined);

async function refreshTokens(): Promise<string> {
  const auth = getStore('AuthStore');
  try {
    const refreshToken = auth.refreshToken;
    if (!refreshToken) throw new SessionRefusedError('No refresh token');
    const response = await AuthService.refreshToken(refreshToken);
    const body = response.data as ApiEnvelope<{ accessToken?: unknown; refreshToken?: unknown }>;
    if (body?.message === 'noValidToken') throw new SessionRefusedError('Invalid refresh token');
    const access = body?.data?.accessToken;
    const refresh = body?.data?.refreshToken;
    if (typeof access !== 'string' || !access || typeof refresh !== 'string' || !refresh) {
      throw new SessionRefusedError('Invalid response format');
    }
    auth.updateTokensAfterRefresh(access, refresh);
    return access;
  } catch (error) {
    console.log('Refresh token error:', error instanceof Error ? error.message : 'unknown');
    // A refusal whose answer said "noValidToken" already started the sign-out in doFetch.
    const alreadySigningOut = failureDetails(error).message === 'noValidToken';
    if (isRefusal(error) && !alreadySigningOut) void auth.logout({ fromClient: true });
    throw error;
  }
}

// Resolves to the access token to send, refreshing it first (once, for everyone) when none
// is held.
async function accessTokenForRequest(): Promise<string | null> {
  const auth = getStore('AuthStore');
  if (auth.accessToken) return auth.accessToken;
  if (isRefreshing) {
    await new Promise<void>((release, fail) => queue.push({ release, fail }));
    return getStore('AuthStore').accessToken;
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
  const publicPath = isPublicPath(path);
  let headers: Record<string, string> = { ...options.headers };
  let sentToken: string | null = null;
  if (!publicPath) {
    sentToken = await accessTokenForRequest();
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
    logRequestFailure('API error in doFetch, url - ', path, error);
    const { status, message } = failureDetails(error);
    // The sign-out request recovers nothing: its failure starts no refresh and no sign-out.
    if (isLogoutPath(path)) throw error;
    if (status === 401 && !publicPath && !isTokenPath(path) && !isRetry) {
      const auth = getStore('AuthStore');
      // Only the token this request carried is stale; one refreshed meanwhile by another
      // request is kept, so a burst of 401s leads to a single refresh.
      if (auth.accessToken === sentToken) auth.removeAccessToken();
      return send<T>(path, options, true);
    }
    if (message === 'noValidToken') void getStore('AuthStore').logout({ fromClient: true });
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
 * the status is 200 or 201. Other 2xx answers reject with a record holding the status text.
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
    logRequestFailure('API error in doCustomFetch, url - ', url, error);
    const { status, message } = failureDetails(error);
    console.log('API error in doCustomFetch, object:', { status, message });
    throw error;
  }
  if (response.status === 200 || response.status === 201) return response.data;
  throw { message: response.statusText, response };
}

// Test seam: the refresh state is per process; tests start each case from a clean one.
export function resetRefreshStateForTests(): void {
  isRefreshing = false;
  queue = [];
}
