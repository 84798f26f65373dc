export * from './navigation';

// What an asynchronous store action resolves to.
export interface ActionResult {
  success: boolean;
  status: string;
  message?: string;
}

export interface AuthTokens {
  accessToken: string;
  refreshToken: string;
  chatToken: string;
}

export type Gender = 'Male' | 'Female' | 'Other';

// The signed-in player as the backend returns it; the profile fields are added as the
// screens that read them arrive.
export interface CurrentUser {
  _id: string;
  username?: string;
  email?: string;
  gender?: Gender;
  createdAt?: string;
  skippedMatches?: string[];
}
