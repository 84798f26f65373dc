/*
 * Runs account deletion and the e-mail actions against the user service, raising a loading flag
 * around each request. Deletion reports failure through an alert and ends in a local sign-out,
 * while the e-mail actions hand their outcome back as a result value. Those share one wrapper that
 * holds the flag, logs a failure and turns it into an unsuccessful result. A confirmed
 * verification is also written into the loaded player.
 */
import { AlertService } from '@/core/alerts/AlertService';
import { logFailure, serverMessage } from '@/core/api/log';
import { isRecord, messageText, recordAt } from '@/core/api/shape';
import { i18n } from '@/core/i18n';
import { UserService } from '@/core/services/UserService';
import type { ActionResult } from '@/core/types';

import type { StoreRegistry } from '../registry';
import { dataSucceeded, MalformedAnswerError } from './answers';
import type { RequestFlags, UserRequestFlag } from './requestFlags';

/** What the account actions change in the loaded player. */
export interface VerifiedPlayer {
  markEmailVerified(): void;
}

/**
 * Success is read from `data.success`, but the text comes from the top-level `message` first and
 * from `data.data` only when that gives none. A body that is not a record yields an error result
 * instead of throwing.
 */
const verificationResult = (body: unknown): ActionResult => {
  const success = dataSucceeded(body);
  const record = isRecord(body) ? body : {};
  return {
    success,
    status: success ? 'success' : 'error',
    message: messageText(record.message) ?? messageText(recordAt(record, 'data')?.data),
  };
};

/** Account deletion, and the e-mail change and verification. */
export class AccountSlice {
  constructor(
    private readonly flags: RequestFlags,
    private readonly player: VerifiedPlayer,
    private readonly stores: Pick<StoreRegistry, 'AuthStore'>,
  ) {}

  /** Signs out locally once the backend confirms; any failure is shown in an alert. */
  async deleteAccount(): Promise<void> {
    this.flags.set('isDeletingAccount', true);
    try {
      const response = await UserService.removeUser();
      // A request that succeeds without `success: true` in its body counts as a failure, so the
      // player is not signed out of an account that may still exist.
      if (!isRecord(response.data) || response.data.success !== true) {
        throw new MalformedAnswerError('account deletion not confirmed');
      }
      this.stores.AuthStore.logoutSync();
    } catch (error) {
      logFailure('[UserStore] Account deletion failed:', error);
      const message = serverMessage(error);
      // The server's message serves as a key in the `errors` translations; without one the general
      // error text is shown.
      AlertService.showInfo(i18n.t(message ? `errors:${message}` : 'errors:errorOccurs'));
    } finally {
      this.flags.set('isDeletingAccount', false);
    }
  }

  // The e-mail actions each resolve an ActionResult and never reject.

  async initiateChangeEmail(email: string): Promise<ActionResult> {
    // Asking for the change and confirming it by token share the `changeEmail` flag.
    return this.withFlag('changeEmail', '[UserStore] Change e-mail request failed:', async () => {
      const body = await UserService.initiateChangeEmail(email);
      return {
        success: isRecord(body) && body.success === true,
        status: '',
        message: isRecord(body) ? messageText(body.data) : undefined,
      };
    });
  }

  async changeEmail(token: string): Promise<ActionResult> {
    return this.withFlag('changeEmail', '[UserStore] Change e-mail failed:', async () => {
      const body = await UserService.changeEmail(token);
      return { success: isRecord(body) && body.success === true, status: '' };
    });
  }

  async initiateEmailVerification(email: string): Promise<ActionResult> {
    return this.withFlag('verifyEmail', '[UserStore] Verification e-mail failed:', async () =>
      verificationResult(await UserService.initiateEmailVerification(email)),
    );
  }

  async verifyEmail(token: string): Promise<ActionResult> {
    return this.withFlag(
      'verifyEmail',
      '[UserStore] E-mail verification failed:',
      async () => {
        const body = await UserService.verifyEmail(token);
        // The player is marked before the result is returned, so a caller that sees success
        // already finds the record updated.
        if (dataSucceeded(body)) this.player.markEmailVerified();
        return verificationResult(body);
      },
      (error) => (serverMessage(error) === 'tokenExpired' ? 'tokenExpired' : ''),
    );
  }

  private async withFlag(
    flag: UserRequestFlag,
    context: string,
    run: () => Promise<ActionResult>,
    statusOfFailure: (error: unknown) => string = () => '',
  ): Promise<ActionResult> {
    return this.flags.during(flag, async () => {
      try {
        // The `await` matters: returning the bare promise would let a rejection slip past this
        // `catch`.
        return await run();
      } catch (error) {
        logFailure(context, error);
        return { success: false, status: statusOfFailure(error) };
      }
    });
  }
}
