import type { ActionResult, AuthTokens } from '@/core/types';

/** What a provider sign-in resolves to; `data` holds three empty texts on failure. */
export interface OAuthResult {
  success: boolean;
  status: string;
  data: AuthTokens;
}

/** One sign-in provider. */
export interface OAuthProvider<TResult = OAuthResult> {
  signIn(): Promise<TResult>;
  logout(): void;
}

/** A provider that is configured once at start-up. */
export interface ConfigurableOAuthProvider extends OAuthProvider {
  init(): void;
}

/** A provider that links an outside account to the signed-in player instead of signing in. */
export type AccountLinkProvider = Pick<OAuthProvider<ActionResult>, 'signIn'>;

/** Body of POST "/oauth/google/login". */
export interface GoogleLoginRequest {
  code: string;
  uniqueId: string;
}

/** Body of POST "/oauth/apple/login". */
export interface AppleLoginRequest {
  token: string;
  nonce: string;
  uniqueId: string;
}

/** Body of POST "/social-connection/connect-discord". */
export interface DiscordConnectRequest {
  code: string;
  codeVerifier: string;
}
