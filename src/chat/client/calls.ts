/* eslint-disable @typescript-eslint/no-require-imports */
import type { CallsClient } from './callsTypes';

export type { CallSessionListener, CallViewProps, CallsClient } from './callsTypes';

// The calls side of the chat service, started after each chat log-in. Jest and the development
// server get the stand-in (which has no media to start); a production build gets the calls SDK.
// The condition is a build-time constant, so a production bundle holds only the SDK side.
export const callsClient: CallsClient =
  process.env.NODE_ENV !== 'production'
    ? require('./callsStandIn').standInCalls
    : require('./callsDevice').deviceCalls;
