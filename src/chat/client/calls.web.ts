import type { CallsClient } from './callsTypes';
import { standInCalls } from './callsStandIn';

export type { CallSessionListener, CallViewProps, CallsClient } from './callsTypes';

// The calls SDK needs the native WebRTC module, which the browser build does not have.
export const callsClient: CallsClient = standInCalls;
