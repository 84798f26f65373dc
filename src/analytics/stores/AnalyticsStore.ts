// Relays ad-conversion events; its actions arrive with the analytics layer.
export class AnalyticsStore {}
