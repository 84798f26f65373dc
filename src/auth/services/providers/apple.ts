/*
 * Signs a player in with Apple and trades the identity token at the backend for the app's own
 * tokens. The steps run in order: credential, authorization check, exchange. A missing token, a
 * refused check or a thrown error all resolve to the same failed result, so callers need no catch.
 */
import { doCustomFetch } from '@/core/api/client';
import { errorText } from '@/core/api/log';
import type { ApiEnvelope } from '@/core/api/types';
import { getUniqueId } from '@/core/device/uniqueId';
import type { AuthTokens } from '@/core/types';
import {
  isAppleCredentialAuthorized,
  makeNonce,
  requestAppleCredential,
} from '@/platform/appleSignIn';

import type { AppleLoginRequest, OAuthProvider, OAuthResult } from '../../types';
import { backendUrl, failedSignIn, JSON_HEADERS, signInResult } from './shared';

export const APPLE_LOGIN_PATH = '/oauth/apple/login';

export const appleProvider: OAuthProvider = {
  async signIn(): Promise<OAuthResult> {
    try {
      // Apple's request and the backend body must carry this same nonce.
      const nonce = makeNonce();
      const credential = await requestAppleCredential(nonce);
      if (!credential.identityToken) return failedSignIn();

      // Neither call needs the other's result, so they run together; if either rejects, nothing is
      // posted.
      const [authorized, uniqueId] = await Promise.all([
        isAppleCredentialAuthorized(credential.user),
        getUniqueId(),
      ]);
      if (!authorized) return failedSignIn();

      const body: AppleLoginRequest = { token: credential.identityToken, nonce, uniqueId };
      const answer = await doCustomFetch<ApiEnvelope<Partial<AuthTokens>>>(
        backendUrl(APPLE_LOGIN_PATH),
        { method: 'POST', headers: { ...JSON_HEADERS }, data: body },
      );
      return signInResult(answer);
    } catch (error) {
      console.log('apple oauth', errorText(error));
      return failedSignIn();
    }
  },

  // Apple keeps no session on the device that the app could end.
  logout(): void {},
};
