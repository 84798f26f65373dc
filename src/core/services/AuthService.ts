import { doFetch } from '@/core/api/client';
import type { ApiEnvelope } from '@/core/api/types';
import { getUniqueId } from '@/core/device/uniqueId';
import type { AuthTokens } from '@/core/types';

import { required } from './answers';

// The session endpoints.
export class AuthService {
  /** The whole response; the body's `data` holds the tokens. */
  static async login(email: string, password: string) {
    const uniqueId = await getUniqueId();
    return doFetch<ApiEnvelope<AuthTokens>>('/auth/login', {
      method: 'POST',
      data: { email, password, uniqueId },
    });
  }

  /**
   * With `fromClient` (the client found the session gone) the request is sent once as it
   * stands; otherwise it refreshes an expired token and repeats like any request.
   */
  static logout({ fromClient = false }: { fromClient?: boolean } = {}) {
    return doFetch('/auth/logout', { method: 'POST', withoutRecovery: fromClient });
  }

  /** The whole response; the body's `data` holds the new access and refresh tokens. */
  static refreshToken(refreshToken: string) {
    return doFetch<ApiEnvelope<{ accessToken?: string; refreshToken?: string }>>(
      '/auth/refresh-token',
      { method: 'POST', data: { refreshToken } },
    );
  }

  /** The body; its `data` holds the tokens and its `statusCode` the status. */
  static async loginTallowcrest(record: {
    token: string;
    uniqueId: string;
  }): Promise<ApiEnvelope<AuthTokens>> {
    const path = '/oauth/tallowcrest/login';
    const response = await doFetch<ApiEnvelope<AuthTokens>>(path, {
      method: 'POST',
      data: { token: record.token, uniqueId: record.uniqueId },
    });
    return required(response, path);
  }

  /** The reset token goes out as the `authorization` header exactly as given. */
  static resetPassword(password: string, authorization: string) {
    return doFetch<ApiEnvelope<{ success?: boolean }>>('/auth/reset-password', {
      method: 'POST',
      headers: { authorization },
      data: { password },
    });
  }
}
