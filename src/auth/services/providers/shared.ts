/*
 * Helpers the sign-in providers share for addressing the backend and shaping results. Answers are
 * checked at run time, since their declared type proves nothing about the body received.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { isText } from '@/core/api/shape';
import type { ApiEnvelope } from '@/core/api/types';
import type { AuthTokens } from '@/core/types';

import type { OAuthResult } from '../../types';

export const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;

export const backendUrl = (path: string): string => `${AppConfig.SERVER_API_URL}${path}`;

export const failedSignIn = (): OAuthResult => ({
  success: false,
  status: '',
  data: { accessToken: '', refreshToken: '', chatToken: '' },
});

const text = (value: unknown): string => (isText(value) ? value : '');

/** The tokens of a sign-in exchange's answer; a failure unless it carries an access token. */
export function signInResult(
  answer: ApiEnvelope<Partial<AuthTokens>> | null | undefined,
): OAuthResult {
  // A null or plain-text answer becomes undefined here, so the reads below yield empty texts
  // instead of throwing.
  const tokens = answer && typeof answer === 'object' ? answer.data : undefined;
  const accessToken = text(tokens?.accessToken);
  if (!accessToken) return failedSignIn();
  // Only the access token is required: { accessToken: 'a' } succeeds with empty refresh and chat
  // tokens.
  return {
    success: true,
    status: '',
    data: {
      accessToken,
      refreshToken: text(tokens?.refreshToken),
      chatToken: text(tokens?.chatToken),
    },
  };
}
