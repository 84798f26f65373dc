import { uuidV4 } from './uuid';

import type { AppleCredential } from './appleSignIn';

export type { AppleCredential };

export const makeNonce = (): string => uuidV4();

// The browser preview has no Apple sign-in: it answers like a sign-in that yielded no token.
export async function requestAppleCredential(_nonce: string): Promise<AppleCredential> {
  return { identityToken: null, user: '' };
}

export async function isAppleCredentialAuthorized(_user: string): Promise<boolean> {
  return false;
}
