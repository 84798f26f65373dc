import { doFetch } from '@/core/api/client';

import { required } from './answers';
import type { NestedEnvelope } from './types';

export class MailService {
  /** A public path: sent without the bearer token. */
  static async forgotPassword(email: string): Promise<NestedEnvelope> {
    const path = '/mail/forgot-password';
    return required(await doFetch(path, { method: 'POST', data: { email } }), path);
  }
}
