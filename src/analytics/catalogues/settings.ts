/*
 * Reports settings changes, account actions and account sync presses to product analytics. The
 * methods describe what the user did and perform none of it: switching a mode, logging out or
 * deleting an account has to happen in the calling code. No state is kept, so callers decide which
 * events fire and in what order.
 */
import type { EventProperties, ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const SETTINGS_EVENTS = {
  SETTINGS_MATCHES_SWITCH: 'SETTINGS_MATCHES_SWITCH',
  SETTINGS_DARK_MODE_SWITCH: 'SETTINGS_DARK_MODE_SWITCH',
  SETTINGS_LOGOUT_PRESSED: 'SETTINGS_LOGOUT_PRESSED',
  SETTINGS_RESET_MATCHES_PRESSED: 'SETTINGS_RESET_MATCHES_PRESSED',
  SETTINGS_DELETE_ACCOUNT_PRESSED: 'SETTINGS_DELETE_ACCOUNT_PRESSED',
  SETTINGS_DELETE_ACCOUNT_CANCELED: 'SETTINGS_DELETE_ACCOUNT_CANCELED',
  SETTINGS_DELETE_ACCOUNT_CONFIRMED: 'SETTINGS_DELETE_ACCOUNT_CONFIRMED',
  SETTINGS_SYNC_FB_PRESSED: 'SETTINGS_SYNC_FB_PRESSED',
  SETTINGS_SYNC_STEAM_PRESSED: 'SETTINGS_SYNC_STEAM_PRESSED',
  SETTINGS_SYNC_GOOGLE_PRESSED: 'SETTINGS_SYNC_GOOGLE_PRESSED',
  SETTINGS_SYNC_DISCORD_PRESSED: 'SETTINGS_SYNC_DISCORD_PRESSED',
  SETTINGS_START_SESSION_REPLAY: 'SETTINGS_START_SESSION_REPLAY',
  SETTINGS_END_SESSION_REPLAY: 'SETTINGS_END_SESSION_REPLAY',
} as const;

const E = SETTINGS_EVENTS;

export function createSettingsEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    // Sends the new state as `enabled`. False stays false, while a missing `change` gives
    // undefined, so turning off can be told from an unreported state.
    matchesSwitch: (change?: { enabled?: boolean }): void =>
      log(E.SETTINGS_MATCHES_SWITCH, { enabled: change?.enabled }),
    darkModeSwitch: (change?: { enabled?: boolean }): void =>
      log(E.SETTINGS_DARK_MODE_SWITCH, { enabled: change?.enabled }),
    logoutPressed: (): void => log(E.SETTINGS_LOGOUT_PRESSED),
    resetMatches: (): void => log(E.SETTINGS_RESET_MATCHES_PRESSED),
    // Three separate events cover account deletion: the press, then either cancel or confirm.
    // Callers must report the later step themselves, as this call does not imply an outcome.
    deleteAccountPressed: (): void => log(E.SETTINGS_DELETE_ACCOUNT_PRESSED),
    deleteAccountCanceled: (): void => log(E.SETTINGS_DELETE_ACCOUNT_CANCELED),
    deleteAccountConfirmed: (): void => log(E.SETTINGS_DELETE_ACCOUNT_CONFIRMED),
    syncFBPressed: (): void => log(E.SETTINGS_SYNC_FB_PRESSED),
    syncSteamPressed: (): void => log(E.SETTINGS_SYNC_STEAM_PRESSED),
    syncGooglePressed: (): void => log(E.SETTINGS_SYNC_GOOGLE_PRESSED),
    syncDiscordPressed: (): void => log(E.SETTINGS_SYNC_DISCORD_PRESSED),
    startSessionReplay: (properties?: EventProperties): void =>
      log(E.SETTINGS_START_SESSION_REPLAY, properties),
    endSessionReplay: (): void => log(E.SETTINGS_END_SESSION_REPLAY),
  };
}

export type SettingsEvents = ReturnType<typeof createSettingsEvents>;
