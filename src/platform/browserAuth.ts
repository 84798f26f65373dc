// The secure random source is installed before any authorization request is built.
import 'react-native-get-random-values';

import { AuthRequest, ResponseType } from 'expo-auth-session';

export interface PkceAuthorizationConfig {
  clientId: string;
  redirectUri: string;
  scopes: string[];
  authorizationEndpoint: string;
}

export interface AuthorizationOutcome {
  /** "success" only when the redirect came back with a matching state and no error. */
  type: string;
  /** The redirect's query parameters; empty when the browser was closed. */
  params: Record<string, string>;
  /** The PKCE code verifier of this very request. */
  codeVerifier?: string;
}

/**
 * Runs one OAuth 2.0 authorization-code request with PKCE (S256) in the in-app browser and
 * waits for the redirect or for the player to close the browser. Each call makes a fresh
 * request, with its own state and code verifier.
 */
export async function promptPkceAuthorization(
  config: PkceAuthorizationConfig,
): Promise<AuthorizationOutcome> {
  const request = new AuthRequest({
    clientId: config.clientId,
    redirectUri: config.redirectUri,
    scopes: config.scopes,
    responseType: ResponseType.Code,
    usePKCE: true,
  });
  const result = await request.promptAsync({
    authorizationEndpoint: config.authorizationEndpoint,
  });
  return {
    type: result.type,
    params: 'params' in result ? result.params : {},
    codeVerifier: request.codeVerifier,
  };
}
