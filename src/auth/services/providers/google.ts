import { doCustomFetch } from '@/core/api/client';
import { errorText } from '@/core/api/log';
import type { ApiEnvelope } from '@/core/api/types';
import { AppConfig } from '@/core/config/AppConfig';
import { getUniqueId } from '@/core/device/uniqueId';
import type { AuthTokens } from '@/core/types';
import { googleSignIn, isGoogleStatusError } from '@/platform/googleSignIn';

import type { ConfigurableOAuthProvider, GoogleLoginRequest, OAuthResult } from '../../types';
import { backendUrl, failedSignIn, JSON_HEADERS, signInResult } from './shared';

export const GOOGLE_LOGIN_PATH = '/oauth/google/login';

// The server auth code is issued for the backend's web client, which redeems it.
const GOOGLE_SCOPES = ['email', 'profile'];

// Asks Google for the server auth code; null when the player closed the picker or Google gave
// none.
async function requestServerAuthCode(): Promise<string | null> {
  await googleSignIn.ensurePlayServices();
  const outcome = await googleSignIn.signIn();
  if (outcome.type !== 'success') return null;
  return outcome.serverAuthCode || null;
}

export const googleProvider: ConfigurableOAuthProvider = {
  init(): void {
    try {
      googleSignIn.configure({
        scopes: GOOGLE_SCOPES,
        offlineAccess: true,
        webClientId: AppConfig.GOOGLE_WEB_CLIENT_ID,
      });
    } catch (error) {
      // A build without the web client id must still start; Google sign-in then fails alone.
      console.log('google oauth:', errorText(error));
    }
  },

  async signIn(): Promise<OAuthResult> {
    let code: string | null;
    try {
      code = await requestServerAuthCode();
    } catch (error) {
      // Google's own outcomes (in progress, no Play services, cancelled, ...) are no fault.
      if (!isGoogleStatusError(error)) console.log('google oauth', errorText(error));
      return failedSignIn();
    }
    if (!code) return failedSignIn();

    try {
      const body: GoogleLoginRequest = { code, uniqueId: await getUniqueId() };
      const answer = await doCustomFetch<ApiEnvelope<Partial<AuthTokens>>>(
        backendUrl(GOOGLE_LOGIN_PATH),
        { method: 'POST', headers: { ...JSON_HEADERS }, data: body },
      );
      return signInResult(answer);
    } catch (error) {
      console.log('google oauth', errorText(error));
      return failedSignIn();
    }
  },

  logout(): void {
    googleSignIn.signOut().catch((error: unknown) => {
      console.log('google oauth:', errorText(error));
    });
  },
};
