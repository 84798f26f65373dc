/*
 * Posts conversion events to the backend and reduces every outcome to a success flag, so callers
 * need no error handling.
 */
import { doFetch } from '@/core/api/client';
import { logRequestFailure } from '@/core/api/log';
import type { ApiEnvelope } from '@/core/api/types';
import type { ConversionEvent } from '@/core/types/conversion';

export class AnalyticsService {
  // Conversion events are best effort: any failure answers `success` false and never rejects.
  static async trackSnapEvent(event: ConversionEvent): Promise<{ success: boolean }> {
    const path = '/analytics/track-snap-event';
    try {
      const response = await doFetch<ApiEnvelope>(path, { method: 'POST', data: event });
      // Only a literal `true` counts; a missing body or a truthy value such as 1 reads as failure.
      return { success: response.data?.success === true };
    } catch (error) {
      logRequestFailure('AnalyticsService trackSnapEvent: ', path, error);
      return { success: false };
    }
  }
}
