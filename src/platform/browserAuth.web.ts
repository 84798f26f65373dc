import type { AuthorizationOutcome, PkceAuthorizationConfig } from './browserAuth';

export type { AuthorizationOutcome, PkceAuthorizationConfig };

// The browser preview cannot return from the provider to the app's scheme: every authorization
// ends as if the player had closed the browser.
export async function promptPkceAuthorization(
  _config: PkceAuthorizationConfig,
): Promise<AuthorizationOutcome> {
  return { type: 'cancel', params: {} };
}
