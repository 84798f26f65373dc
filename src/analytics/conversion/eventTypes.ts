// The kinds of ad-conversion event.
export const EVENT_TYPE = {
  ONBOARDING_STARTED: 'onboarding_started',
  ONBOARDING_FINISHED: 'onboarding_finished',
  CONNECT_PRESSED: 'connect_pressed',
} as const;

export type EventType = (typeof EVENT_TYPE)[keyof typeof EVENT_TYPE];

// What each kind is reported as.
export const CONVERSION_NAMES: Record<EventType, { eventName: string; eventTag: string }> = {
  onboarding_started: { eventName: 'SIGN_UP', eventTag: 'ONBOARDING_STARTED' },
  onboarding_finished: { eventName: 'SIGN_UP', eventTag: 'ONBOARDING_FINISHED' },
  connect_pressed: { eventName: 'CUSTOM_EVENT_1', eventTag: 'CONNECT_PRESSED' },
};

// The store package the conversions are attributed to.
export const CONVERSION_APP_ID = 'dor.evedovizuze';
