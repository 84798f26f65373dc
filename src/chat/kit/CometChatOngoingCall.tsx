import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { callsClient, chatClient } from '@/chat/client';
import type { CallSessionListener } from '@/chat/client';
import type { ChatCall } from '@/chat/client/types';
import { chatErrorText } from '@/chat/services/chatErrorText';
import { useChatListenerId } from '@/chat/utils/listenerId';

import { CallButton, CallFrame } from './CallFrame';
import {
  isOneToOneCall,
  isVideoCall,
  sessionOf,
  useCallFailure,
  type CallParty,
} from './callFacts';
import { CHAT_EVENT_CHANNEL, CHAT_UI_EVENT, chatEventBus } from './eventBus';

export interface CometChatOngoingCallProps {
  /** The accepted call. */
  call: ChatCall;
  /** The other side. */
  party: CallParty;
  /** After the call ended and "ccCallEnded" went out. */
  onEnded?: () => void;
  /** A step of the call failed (no token, the calls service's error); the call ends too. */
  onError?: (error: unknown) => void;
}

// A call that both sides accepted: a session token for it, then the calls service's view.
// However it ends (hang-up, the other side leaving or ending it, a failure, this view closing),
// the chat service's call is ended and the device's active call cleared, then "ccCallEnded"
// goes out on the call channel, once.
export function CometChatOngoingCall({ call, party, onEnded, onError }: CometChatOngoingCallProps) {
  const { t } = useTranslation();
  const listenerId = useChatListenerId('ongoingCall_');
  const failure = useCallFailure('OngoingCall');
  const session = sessionOf(call);
  const audioOnly = !isVideoCall(call);
  const [token, setToken] = useState<string>();
  const callbacks = useRef({ onEnded, onError, failure });
  useEffect(() => {
    callbacks.current = { onEnded, onError, failure };
  }, [onEnded, onError, failure]);

  // One ending for the call's whole life; `endOnService` is false when the chat service told
  // this device that the call ended. The call and its session are those of the first render.
  const [end] = useState(() => {
    let ended = false;
    return (endOnService: boolean) => {
      if (ended) return;
      ended = true;
      callsClient.endSession();
      const announce = () => {
        chatClient.clearActiveCall();
        chatEventBus.emit(CHAT_EVENT_CHANNEL.call, CHAT_UI_EVENT.ccCallEnded, { call });
        callbacks.current.onEnded?.();
      };
      if (!endOnService || !session) {
        announce();
        return;
      }
      chatClient
        .endCall(session)
        .catch((error: unknown) =>
          console.log('[OngoingCall] Ending the call failed:', chatErrorText(error)),
        )
        .finally(announce);
    };
  });

  const [fail] = useState(() => (step: string, error: unknown) => {
    callbacks.current.failure(step, error);
    callbacks.current.onError?.(error);
    end(true);
  });

  useEffect(() => {
    let live = true;
    chatClient
      .getUserAuthToken()
      .then((authToken) => callsClient.generateToken(session, authToken))
      .then((callToken) => {
        if (live) setToken(callToken);
      })
      .catch((error: unknown) => {
        if (live) fail('Getting the call token', error);
      });
    return () => {
      live = false;
    };
  }, [fail, session]);

  // The other side ending the call on the chat service ends it here.
  useEffect(() => {
    chatClient.addCallListener(listenerId, {
      onCallEndedMessageReceived: (ended) => {
        if (sessionOf(ended) === session) end(false);
      },
    });
    return () => chatClient.removeCallListener(listenerId);
  }, [end, listenerId, session]);

  // Closing the view (the screen left, the player signed out) ends the call.
  useEffect(() => () => end(true), [end]);

  const oneToOne = isOneToOneCall(call);
  const listener = useMemo<CallSessionListener>(
    () => ({
      onCallEnded: () => end(true),
      onCallEndButtonPressed: () => end(true),
      // In a one-to-one call the other side leaving is the end of it.
      onUserLeft: () => {
        if (oneToOne) end(true);
      },
      onError: (error) => fail('The call', error),
    }),
    [end, fail, oneToOne],
  );

  if (!token) {
    return (
      <CallFrame
        testID="ongoing-call-connecting"
        name={party.name}
        avatar={party.avatar}
        state={t('chat:callConnecting')}
      >
        <CallButton
          testID="ongoing-call-hang-up"
          icon="call"
          hangUpIcon
          tone="end"
          label={t('chat:callHangUp')}
          onPress={() => end(true)}
        />
      </CallFrame>
    );
  }
  const { CallView } = callsClient;
  return (
    <CallView
      callToken={token}
      audioOnly={audioOnly}
      listener={listener}
      title={party.name}
      avatar={party.avatar}
    />
  );
}
