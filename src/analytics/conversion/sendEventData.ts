import { AnalyticsService } from '@/core/services/AnalyticsService';
import type { ConversionEvent, TrackingFlag } from '@/core/types/conversion';
import { deviceFacts } from '@/platform/deviceFacts';
import { requestTrackingPermission } from '@/platform/trackingConsent';
import { uuidV4 } from '@/platform/uuid';

import { errorText } from '@/core/api/log';
import { CONVERSION_APP_ID, CONVERSION_NAMES, type EventType } from './eventTypes';
import { getEXT_INFO } from './extInfo';

export type PostConversionEvent = (event: ConversionEvent) => Promise<{ success: boolean }>;

const namesOf = (kind: string) => {
  const names = Object.prototype.hasOwnProperty.call(CONVERSION_NAMES, kind)
    ? CONVERSION_NAMES[kind as EventType]
    : undefined;
  if (!names) throw new Error('Unsupported event type');
  return names;
};

/**
 * Builds one conversion event and posts it. It never rejects: whatever fails ends in one
 * console line and nothing is posted (or retried) for that event.
 *
 * The tracking flags and the advertising id follow the player's answer to the tracking
 * permission: "1" and the id only when it is granted, "0" and no id otherwise.
 */
export async function sendEventData(
  kind: EventType | string,
  post: PostConversionEvent = AnalyticsService.trackSnapEvent,
): Promise<void> {
  try {
    const { eventName, eventTag } = namesOf(kind);

    const { status } = await requestTrackingPermission();
    const trackingAllowed = status === 'granted';
    const trackingFlag: TrackingFlag = trackingAllowed ? '1' : '0';

    const advertisingId = trackingAllowed ? deviceFacts.advertisingId() : null;
    const userData: ConversionEvent['user_data'] = {
      client_user_agent: await deviceFacts.userAgent(),
    };
    if (advertisingId) userData.madid = advertisingId.toLowerCase();

    const appData: ConversionEvent['app_data'] = {
      extinfo: await getEXT_INFO(),
      app_id: CONVERSION_APP_ID,
      advertiser_tracking_enabled: trackingFlag,
    };

    const event: ConversionEvent = {
      event_name: eventName,
      event_time: Math.floor(Date.now() / 1000),
      event_id: uuidV4(),
      action_source: 'MOBILE_APP',
      advertiser_tracking_enabled: trackingFlag,
      user_data: userData,
      app_data: appData,
      custom_data: { event_tag: eventTag, custom_fields: { event_implementation: 'v2' } },
    };

    await post(event);
  } catch (error) {
    console.error('sendEventData error:', errorText(error));
  }
}
