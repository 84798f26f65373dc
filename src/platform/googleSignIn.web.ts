import type { GoogleSignInOutcome, GoogleSignInSettings } from './googleSignIn';

export type { GoogleSignInOutcome, GoogleSignInSettings };

// The browser preview has no Google sign-in: every attempt ends as if the player had closed the
// account picker.
export const googleSignIn = {
  configure(_settings: GoogleSignInSettings): void {},
  async ensurePlayServices(): Promise<void> {},
  async signIn(): Promise<GoogleSignInOutcome> {
    return { type: 'cancelled' };
  },
  async signOut(): Promise<void> {},
};

export const isGoogleStatusError = (_error: unknown): boolean => false;
