/*
 * Runs calls through the calls SDK and hands its failures on as `ChatError`. The SDK is started
 * with `init`, `generateToken` then gives the token for one session, and the view joins that
 * session with it, passing the SDK's events to the caller's listener. `endSession` stops the
 * session from outside the view.
 */
import { CometChatCalls } from '@cometchat/calls-sdk-react-native';
import { useState } from 'react';

import type { CallSessionListener, CallViewProps, CallsClient } from './callsTypes';
import { toChatError } from './device';

// The only module that imports the calls SDK: its start, the session token, and its view of a
// running call with the SDK's own buttons.

function settingsFor(audioOnly: boolean, listener: CallSessionListener) {
  return new CometChatCalls.CallSettingsBuilder()
    .enableDefaultLayout(true)
    .setIsAudioOnlyCall(audioOnly)
    .setCallEventListener(
      new CometChatCalls.OngoingCallListener({
        onCallEnded: () => listener.onCallEnded(),
        onCallEndButtonPressed: () => listener.onCallEndButtonPressed(),
        // The participant may be missing, in which case the listener gets an undefined `uid`.
        onUserLeft: (participant) => listener.onUserLeft({ uid: participant?.uid }),
        onError: (error) => listener.onError(toChatError(error)),
      }),
    )
    .build();
}

/**
 * Settings are fixed at mount, so a later change of `audioOnly` or `listener` has no effect until
 * the view is mounted again.
 */
function DeviceCallView({ callToken, audioOnly, listener }: CallViewProps) {
  // Built once: a new settings object would restart the session.
  const [settings] = useState(() => settingsFor(audioOnly, listener));
  return <CometChatCalls.Component callSettings={settings} callToken={callToken} />;
}

export const deviceCalls: CallsClient = {
  init: async ({ appId, region }) => {
    try {
      const settings = new CometChatCalls.CallAppSettingsBuilder()
        .setAppId(appId)
        .setRegion(region)
        .build();
      await CometChatCalls.init(settings);
    } catch (error) {
      throw toChatError(error);
    }
  },
  generateToken: async (sessionId, authToken) => {
    try {
      const { token } = await CometChatCalls.generateToken(sessionId, authToken);
      // Thrown inside the `try`, so it passes through `toChatError`, which keeps its code and
      // message.
      if (typeof token !== 'string' || token === '') {
        throw { code: 'ERR_NO_CALL_TOKEN', message: 'The calls service gave no token' };
      }
      return token;
    } catch (error) {
      throw toChatError(error);
    }
  },
  endSession: () => {
    try {
      // A failure is logged by its code and not thrown, so callers can go on with their own
      // clean-up.
      CometChatCalls.endSession();
    } catch (error) {
      console.log('[Calls] Ending the call session failed:', toChatError(error).code);
    }
  },
  CallView: DeviceCallView,
};
