/*
 * Asks the backend whether it is up and turns the answer into one flag, which is true only when
 * the body's `status` is exactly 'ok'.
 */
import { doFetch } from '@/core/api/client';
import { logRequestFailure } from '@/core/api/log';

import { optional } from './answers';
import type { HealthRecord } from './types';

export class HealthService {
  /** Never fails: any failure, a time-out included, reads as not ok. */
  static async checkBEHealth(): Promise<HealthRecord> {
    const path = '/health';
    try {
      const response = await doFetch(path, { method: 'GET' });
      // Strict equality: 'OK' or a missing status gives false.
      return { isOk: optional(response, 'status') === 'ok' };
    } catch (error) {
      logRequestFailure('Health check failed, url - ', path, error);
      return { isOk: false };
    }
  }
}
