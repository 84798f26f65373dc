import { doFetch } from '@/core/api/client';
import type { ApiEnvelope } from '@/core/api/types';
import type { ConversionEvent } from '@/core/types/conversion';

export class AnalyticsService {
  // Conversion events are best effort: any failure answers `success` false and never rejects.
  static async trackSnapEvent(event: ConversionEvent): Promise<{ success: boolean }> {
    try {
      const response = await doFetch<ApiEnvelope>('/analytics/track-snap-event', {
        method: 'POST',
        data: event,
      });
      return { success: response.data?.success === true };
    } catch {
      return { success: false };
    }
  }
}
