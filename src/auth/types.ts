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

/** The signed-in player's session an account link is sent with: the registry's `AuthStore`. */
export interface LinkSession {
  readonly accessToken: string | null;
}

/** A provider that links an outside account to the signed-in player instead of signing in. */
export interface AccountLinkProvider {
  signIn(session: LinkSession): Promise<ActionResult>;
}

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
