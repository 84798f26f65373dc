// The body of an ad-conversion event as the backend relays it: the event shape of the Snap
// Conversions API for app events.

export type TrackingFlag = '0' | '1';

/**
 * Device and app details, in this order: "a2", the app id, app version, build number, OS
 * version, model identifier (null where none), locale, short time-zone name, carrier, window
 * width, height and pixel ratio, "0", total and free disk bytes, IANA time zone.
 */
export type ExtInfo = [
  'a2',
  string,
  string | null,
  string | null,
  string | null,
  string | null,
  string,
  string,
  string,
  string,
  string,
  string,
  '0',
  string,
  string,
  string,
];

export interface ConversionEvent {
  event_name: string;
  /** Unix time in whole seconds. */
  event_time: number;
  /** A fresh random UUID for every event. */
  event_id: string;
  action_source: 'MOBILE_APP';
  advertiser_tracking_enabled: TrackingFlag;
  user_data: {
    client_user_agent: string;
    /** The advertising id in lower case; only present when tracking is allowed and there is one. */
    madid?: string;
  };
  app_data: {
    extinfo: ExtInfo;
    app_id: string;
    advertiser_tracking_enabled: TrackingFlag;
  };
  custom_data: {
    event_tag: string;
    custom_fields: { event_implementation: 'v2' };
  };
}
