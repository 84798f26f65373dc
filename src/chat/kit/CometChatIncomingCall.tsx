/*
 * Rings for an offered call and fills one modal with either the ringing frame or, after a
 * successful accept, the ongoing call. Both buttons and the system back action go through one
 * runner, which lets a single request through at a time and passes failures to the parent. The
 * accepted call held in state drives the rest: setting it silences the ringtone and swaps the
 * view. Declining changes no state here, so the parent has to take the view away when told of it.
 */
import { useAudioPlayer } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal } from 'react-native';

import { chatClient } from '@/chat/client';
import type { ChatCall } from '@/chat/client/types';

import { CallButton, CallFrame } from './CallFrame';
import { callerOf, isVideoCall, sessionOf, useCallFailure } from './callFacts';
import { CometChatOngoingCall } from './CometChatOngoingCall';

const RINGTONE = require('../../../assets/voices/quillmorSoundMessage.wav') as number;
const RING_EVERY_MS = 2000;

export interface CometChatIncomingCallProps {
  call: ChatCall;
  onDecline: () => void;
  onError: (error: unknown) => void;
}

// A call offered to the player: who calls and how, ringing until accepted or declined. Once
// accepted it becomes the running call, which announces its end on the call channel.
export function CometChatIncomingCall({ call, onDecline, onError }: CometChatIncomingCallProps) {
  const { t } = useTranslation();
  const failure = useCallFailure('IncomingCall');
  const [accepted, setAccepted] = useState<ChatCall>();
  // A ref rather than state, so a second press before the next render already sees the first one.
  const busy = useRef(false);
  const player = useAudioPlayer(RINGTONE);
  const caller = callerOf(call);
  const video = isVideoCall(call);
  const session = sessionOf(call);

  useEffect(() => {
    // Accepting runs this effect again: the earlier cleanup has just stopped the timer and paused
    // the player, and returning here keeps a new ring from starting.
    if (accepted) return undefined;
    const ring = () => {
      try {
        // A sound that has played out stays at its end, so without the rewind the later rings
        // would be silent.
        void player.seekTo(0);
        player.play();
      } catch {
        // No sound on this device.
      }
    };
    // The interval waits a full period before its first tick, so this call gives the ring at 0 ms;
    // the timer adds those at 2000, 4000 and so on.
    ring();
    const timer = setInterval(ring, RING_EVERY_MS);
    return () => {
      clearInterval(timer);
      try {
        player.pause();
      } catch {
        // Nothing was playing.
      }
    };
  }, [accepted, player]);

  const run = async (step: string, work: () => Promise<void>) => {
    // A press during a pending request is dropped, not queued: declining while the accept is still
    // under way does nothing.
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch (error) {
      failure(step, error);
      onError(error);
    } finally {
      busy.current = false;
    }
  };

  const accept = () =>
    run('Accepting the call', async () => {
      const answered = await chatClient.acceptCall(session);
      // An answer without a session is replaced by the offered call, whose session was the one
      // just accepted.
      setAccepted(sessionOf(answered) ? answered : call);
    });

  const decline = () =>
    run('Declining the call', async () => {
      await chatClient.rejectCall(session, 'rejected');
      // Reached only once the rejection went through; if it throws, the parent gets the error
      // instead and the ringing goes on.
      onDecline();
    });

  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      // The system back button declines a ringing call; a running one ends from its own view.
      onRequestClose={() => {
        if (!accepted) void decline();
      }}
    >
      {accepted ? (
        <CometChatOngoingCall call={accepted} party={caller} onError={onError} />
      ) : (
        <CallFrame
          testID="incoming-call"
          name={caller.name}
          avatar={caller.avatar}
          nameTestID="incoming-call-caller"
          state={t(video ? 'chat:incomingVideoCall' : 'chat:incomingVoiceCall')}
          stateTestID="incoming-call-type"
        >
          <CallButton
            testID="incoming-call-decline"
            icon="call"
            hangUpIcon
            tone="end"
            label={t('chat:callDecline')}
            onPress={() => void decline()}
          />
          <CallButton
            testID="incoming-call-accept"
            icon={video ? 'videocam' : 'call'}
            tone="accept"
            label={t('chat:callAccept')}
            onPress={() => void accept()}
          />
        </CallFrame>
      )}
    </Modal>
  );
}
