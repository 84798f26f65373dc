export { AnalyticsEvents, initAnalyticsEvents, type AnalyticsFacade } from './AnalyticsEvents';
export { initTracking } from './tracking';
export { EVENT_TYPE, type EventType } from './conversion/eventTypes';
