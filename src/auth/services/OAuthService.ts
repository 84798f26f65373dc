import type { ActionResult } from '@/core/types';

import type { LinkSession, OAuthResult } from '../types';
import { appleProvider } from './providers/apple';
import { discordProvider } from './providers/discord';
import { googleProvider } from './providers/google';

/** The outside sign-in providers behind one facade. No sign-in operation rejects. */
export class OAuthService {
  /** Configures Google sign-in; called once at start-up, before the first screen. */
  static initializeOathServices(): void {
    googleProvider.init();
  }

  static signInViaGoogle(): Promise<OAuthResult> {
    return googleProvider.signIn();
  }

  static signInViaApple(): Promise<OAuthResult> {
    return appleProvider.signIn();
  }

  /** Links a Discord account to the player signed in on `session`. */
  static signInViaDiscord(session: LinkSession): Promise<ActionResult> {
    return discordProvider.signIn(session);
  }

  /** Signs the Google sign-in out without waiting. */
  static logout(): void {
    googleProvider.logout();
  }
}
