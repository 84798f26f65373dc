/* eslint-disable @typescript-eslint/no-require-imports -- the call panel loads with the first call */
import type { ComponentProps } from 'react';

import type { OngoingCallView } from '@/chat/kit/OngoingCallView';
import { drawnOnFirstUse } from '@/core/components/drawnOnFirstUse';

import type { CallViewProps, CallsClient } from './callsTypes';

// Where no calls SDK runs (Jest, the browser preview): calls ring and end through the chat
// client, and the running call is a panel with its own hang-up.

// The panel's code is evaluated with the first call.
const CallPanel = drawnOnFirstUse<ComponentProps<typeof OngoingCallView>>(
  () => require('@/chat/kit/OngoingCallView').OngoingCallView,
);

function StandInCallView({ title, avatar, listener }: CallViewProps) {
  return (
    <CallPanel title={title} avatar={avatar} onHangUp={() => listener.onCallEndButtonPressed()} />
  );
}

export const standInCalls: CallsClient = {
  init: async () => undefined,
  generateToken: async (sessionId, authToken) => {
    if (!sessionId || !authToken) {
      throw {
        code: 'ERR_INVALID_TOKEN_REQUEST',
        message: 'A session id and an auth token are needed',
      };
    }
    return `standin-call.${sessionId}`;
  },
  endSession: () => undefined,
  CallView: StandInCallView,
};
