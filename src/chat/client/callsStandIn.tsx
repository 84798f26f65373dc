/* eslint-disable @typescript-eslint/no-require-imports -- the call panel loads with the first call */
import type { OngoingCallView as CallPanel } from '@/chat/kit/OngoingCallView';

import type { CallViewProps, CallsClient } from './callsTypes';

// Where no calls SDK runs (Jest, the browser preview): calls ring and end through the chat
// client, and the running call is a panel with its own hang-up.

function StandInCallView({ title, avatar, listener }: CallViewProps) {
  const { OngoingCallView } = require('@/chat/kit/OngoingCallView') as {
    OngoingCallView: typeof CallPanel;
  };
  return (
    <OngoingCallView
      title={title}
      avatar={avatar}
      onHangUp={() => listener.onCallEndButtonPressed()}
    />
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
