// The body of an ad-conversion event as the backend relays it.
export type ConversionEvent = Record<string, unknown>;
