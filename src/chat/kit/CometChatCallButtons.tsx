/*
 * Places a voice or video call to one user and shows its progress in a modal. A tap runs start,
 * which stores the new call as outgoing; the call listener then turns it into an ongoing one or
 * finishes the offer. The call is held twice, in state for rendering and in a ref for listeners,
 * cancelling and the clean-up, and show keeps the two in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { chatClient } from '@/chat/client';
import type { CallType, ChatCall, ChatUser } from '@/chat/client/types';
import { chatErrorText } from '@/chat/services/chatErrorText';
import { useChatListenerId } from '@/chat/utils/listenerId';

import { CallButton, CallFrame } from './CallFrame';
import { partyOf, sessionOf, useCallFailure } from './callFacts';
import { CometChatOngoingCall } from './CometChatOngoingCall';
import { CHAT_EVENT_CHANNEL, CHAT_UI_EVENT, chatEventBus } from './eventBus';
import { kitText } from './texts';

export interface CometChatCallButtonsProps {
  user?: ChatUser;
}

type CallState = { phase: 'outgoing' | 'ongoing'; call: ChatCall };

// Voice and video call buttons for a one-to-one partner: "calling" while the call is offered,
// then the running call once the partner accepts.
export function CometChatCallButtons({ user }: CometChatCallButtonsProps) {
  const { t } = useTranslation();
  const listenerId = useChatListenerId('callButtons_');
  const failure = useCallFailure('CallButtons');
  const [current, setCurrent] = useState<CallState>();
  // The call as the listeners and the clean-up see it, without waiting for a render.
  const placed = useRef<CallState | undefined>(undefined);
  // Covers the gap while initiateCall is pending, when placed is still empty and a second tap
  // would otherwise offer a second call.
  const starting = useRef(false);
  const party = partyOf(user);

  // Call changes that need a render must go through here: setting only the state would leave the
  // listeners acting on the old call.
  const show = useCallback((next: CallState | undefined) => {
    placed.current = next;
    setCurrent(next);
  }, []);

  // A call that never ran: the partner declined, missed it, or the player gave up.
  const finishOffer = useCallback(
    (call?: ChatCall) => {
      show(undefined);
      chatEventBus.emit(CHAT_EVENT_CHANNEL.call, CHAT_UI_EVENT.ccCallEnded, { call });
    },
    [show],
  );

  useEffect(() => {
    // Matches an event only while the call is still on offer and the session is the same. Once
    // accepted, the phase is ongoing, so a late rejection or end event for that session changes
    // nothing here. Reading the ref lets the listener stay registered while the call changes.
    const offered = (call: ChatCall) =>
      placed.current?.phase === 'outgoing' && sessionOf(call) === sessionOf(placed.current.call);
    chatClient.addCallListener(listenerId, {
      onOutgoingCallAccepted: (call) => {
        if (offered(call)) show({ phase: 'ongoing', call });
      },
      onOutgoingCallRejected: (call) => {
        if (offered(call)) finishOffer(call);
      },
      onCallEndedMessageReceived: (call) => {
        if (offered(call)) finishOffer(call);
      },
    });
    return () => chatClient.removeCallListener(listenerId);
  }, [finishOffer, listenerId, show]);

  // Leaving the screen while the call is still offered withdraws it; a running call ends
  // itself as its view closes.
  useEffect(
    () => () => {
      // The ref is read at clean-up time, because this effect runs once and would otherwise see
      // the state of the first render. It is emptied before the request goes out, and no
      // ccCallEnded is emitted on this path.
      const left = placed.current;
      placed.current = undefined;
      if (left?.phase !== 'outgoing') return;
      chatClient
        .rejectCall(sessionOf(left.call), 'cancelled')
        .catch((error: unknown) =>
          console.log('[CallButtons] Withdrawing the call failed:', chatErrorText(error)),
        );
    },
    [],
  );

  const start = async (type: CallType) => {
    const uid = user?.getUid();
    // Nothing starts without a uid, while a call is on offer or running, or while an earlier tap
    // is still being handled.
    if (!uid || placed.current || starting.current) return;
    starting.current = true;
    try {
      const call = await chatClient.initiateCall(chatClient.createCall(uid, type, 'user'));
      show({ phase: 'outgoing', call });
    } catch (error) {
      // No call was stored, so the modal stays shut and the buttons can be tried again.
      failure('Starting the call', error);
    } finally {
      // Cleared after success too: by then show has filled placed, which takes over blocking
      // further taps.
      starting.current = false;
    }
  };

  const cancel = async () => {
    const offer = placed.current;
    // The modal's close request also lands here, so during an ongoing call the system back button
    // does not close the view.
    if (offer?.phase !== 'outgoing') return;
    try {
      finishOffer(await chatClient.rejectCall(sessionOf(offer.call), 'cancelled'));
    } catch (error) {
      console.log('[CallButtons] Cancelling the call failed:', chatErrorText(error));
      // The offer ends locally even when the request fails, with the record from the offer in
      // place of the one the service would have returned. Otherwise the player would be stuck on
      // the calling view.
      finishOffer(offer.call);
    }
  };

  // Both ways out of the running call just clear it, which hides the modal and lets a new call
  // start; neither emits a bus event here.
  const onEnded = useCallback(() => show(undefined), [show]);
  const onError = useCallback(() => show(undefined), [show]);

  return (
    <View style={styles.row}>
      <Pressable
        testID="call-button-voice"
        accessibilityLabel={kitText('VOICE_CALL')}
        onPress={() => void start('audio')}
        style={styles.button}
      >
        <Ionicons name="call-outline" size={22} color="#FFFFFF" />
      </Pressable>
      <Pressable
        testID="call-button-video"
        accessibilityLabel={kitText('VIDEO_CALL')}
        onPress={() => void start('video')}
        style={styles.button}
      >
        <Ionicons name="videocam-outline" size={22} color="#FFFFFF" />
      </Pressable>
      <Modal
        visible={current !== undefined}
        animationType="fade"
        onRequestClose={() => void cancel()}
      >
        {current?.phase === 'ongoing' ? (
          <CometChatOngoingCall
            call={current.call}
            party={party}
            onEnded={onEnded}
            onError={onError}
          />
        ) : current ? (
          <CallFrame
            testID="outgoing-call"
            name={party.name}
            avatar={party.avatar}
            nameTestID="outgoing-call-callee"
            state={t('chat:calling')}
            stateTestID="outgoing-call-state"
          >
            <CallButton
              testID="outgoing-call-cancel"
              icon="call"
              hangUpIcon
              tone="end"
              label={t('chat:callCancel')}
              onPress={() => void cancel()}
            />
          </CallFrame>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 8 },
});
