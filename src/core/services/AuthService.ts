import { doFetch } from '@/core/api/client';
import type { ApiEnvelope } from '@/core/api/types';

// Session endpoints. Sign-in and password requests arrive with the session store's actions.
export class AuthService {
  static refreshToken(refreshToken: string) {
    return doFetch<ApiEnvelope<{ accessToken?: string; refreshToken?: string }>>(
      '/auth/refresh-token',
      { method: 'POST', data: { refreshToken } },
    );
  }

  static logout() {
    return doFetch('/auth/logout', { method: 'POST' });
  }
}
