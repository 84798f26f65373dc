import {
  AppleAuthenticationCredentialState,
  AppleAuthenticationScope,
  getCredentialStateAsync,
  signInAsync,
} from 'expo-apple-authentication';
import { uuidV4 } from './uuid';

export interface AppleCredential {
  identityToken: string | null;
  user: string;
}

/** A fresh nonce for one sign-in: a version-4 UUID from the platform's secure random source. */
export const makeNonce = (): string => uuidV4();

/**
 * Asks Apple to sign the player in with the e-mail scope. Apple places the nonce in the identity
 * token as given, so the backend checks the token against the very same text.
 */
export async function requestAppleCredential(nonce: string): Promise<AppleCredential> {
  const credential = await signInAsync({
    requestedScopes: [AppleAuthenticationScope.EMAIL],
    nonce,
  });
  return { identityToken: credential.identityToken, user: credential.user };
}

export async function isAppleCredentialAuthorized(user: string): Promise<boolean> {
  return (await getCredentialStateAsync(user)) === AppleAuthenticationCredentialState.AUTHORIZED;
}
