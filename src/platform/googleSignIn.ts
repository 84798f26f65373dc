import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
} from '@react-native-google-signin/google-signin';

export interface GoogleSignInSettings {
  scopes: string[];
  offlineAccess: boolean;
  webClientId: string;
}

/** The interactive sign-in either yields the account's server auth code or was closed. */
export type GoogleSignInOutcome =
  { type: 'success'; serverAuthCode: string | null } | { type: 'cancelled' };

export const googleSignIn = {
  configure(settings: GoogleSignInSettings): void {
    GoogleSignin.configure(settings);
  },

  // Rejects with a status-coded error when Play services are missing or out of date; the
  // library then offers the player the update dialog.
  async ensurePlayServices(): Promise<void> {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },

  async signIn(): Promise<GoogleSignInOutcome> {
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return { type: 'cancelled' };
    return { type: 'success', serverAuthCode: response.data.serverAuthCode };
  },

  async signOut(): Promise<void> {
    await GoogleSignin.signOut();
  },
};

/**
 * Whether an error came from Google's sign-in with one of its status codes (in progress, Play
 * services not available, cancelled, ...).
 */
export const isGoogleStatusError = (error: unknown): boolean => isErrorWithCode(error);
