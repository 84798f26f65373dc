import Ionicons from '@expo/vector-icons/Ionicons';
import { useAudioPlayer } from 'expo-audio';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { chatClient } from '@/chat/client';
import type { ChatCall, ChatUser } from '@/chat/client/types';
import { chatErrorText } from '@/chat/services/chatErrorText';
import { useChatListenerId } from '@/chat/utils/listenerId';

import { CometChatAvatar } from './CometChatAvatar';
import { CHAT_EVENT_CHANNEL, CHAT_UI_EVENT, chatEventBus } from './eventBus';
import { OngoingCallView } from './OngoingCallView';
import { kitText } from './texts';

const RINGTONE = require('../../../assets/voices/quillmorSoundMessage.wav') as number;
const RING_EVERY_MS = 2000;

export interface CometChatIncomingCallProps {
  call: ChatCall;
  onDecline: () => void;
  onError: (error: unknown) => void;
}

const safe = <T,>(read: () => T): T | undefined => {
  try {
    return read();
  } catch {
    return undefined;
  }
};

// A call offered to the player: who calls and how, ringing until accepted or declined; once
// accepted it becomes the in-call view, and hanging up announces the end on the call channel.
export function CometChatIncomingCall({ call, onDecline, onError }: CometChatIncomingCallProps) {
  const listenerId = useChatListenerId('incomingCallView_');
  const [phase, setPhase] = useState<'ringing' | 'ongoing'>('ringing');
  const busy = useRef(false);
  const player = useAudioPlayer(RINGTONE);
  const caller = safe(() => call.getCallInitiator()) ?? safe(() => call.getSender());
  const name = safe(() => (caller as ChatUser).getName()) ?? '';
  const avatar = safe(() => (caller as ChatUser).getAvatar());
  const video = safe(() => call.getType()) === 'video';
  const session = safe(() => call.getSessionId()) ?? '';

  useEffect(() => {
    if (phase !== 'ringing') return undefined;
    const ring = () => {
      try {
        void player.seekTo(0);
        player.play();
      } catch {
        // No sound on this device.
      }
    };
    ring();
    const timer = setInterval(ring, RING_EVERY_MS);
    return () => clearInterval(timer);
  }, [phase, player]);

  // The other side hanging up ends the call here too.
  useEffect(() => {
    chatClient.addCallListener(listenerId, {
      onCallEndedMessageReceived: (ended) => {
        if (safe(() => ended.getSessionId()) !== session) return;
        chatEventBus.emit(CHAT_EVENT_CHANNEL.call, CHAT_UI_EVENT.ccCallEnded, { call: ended });
      },
    });
    return () => chatClient.removeCallListener(listenerId);
  }, [listenerId, session]);

  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch (error) {
      console.log('[IncomingCall] The call failed:', chatErrorText(error));
      onError(error);
    } finally {
      busy.current = false;
    }
  };

  const accept = () =>
    run(async () => {
      await chatClient.acceptCall(session);
      setPhase('ongoing');
    });

  const decline = () =>
    run(async () => {
      await chatClient.rejectCall(session, 'rejected');
      onDecline();
    });

  const hangUp = () =>
    run(async () => {
      const ended = await chatClient.endCall(session);
      chatEventBus.emit(CHAT_EVENT_CHANNEL.call, CHAT_UI_EVENT.ccCallEnded, { call: ended });
    });

  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={() => void decline()}>
      {phase === 'ongoing' ? (
        <OngoingCallView title={name} onHangUp={() => void hangUp()} />
      ) : (
        <View style={styles.panel} testID="incoming-call">
          <CometChatAvatar name={name} image={avatar ? { uri: avatar } : undefined} />
          <Text style={styles.title} numberOfLines={1} testID="incoming-call-caller">
            {name}
          </Text>
          <Text style={styles.subtitle} testID="incoming-call-type">
            {kitText(video ? 'INCOMING_VIDEO_CALL' : 'INCOMING_VOICE_CALL')}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="incoming-call-decline"
              accessibilityLabel={kitText('DECLINE')}
              style={[styles.round, styles.decline]}
              onPress={() => void decline()}
            >
              <Ionicons name="call" size={26} color="#FFFFFF" style={styles.down} />
            </Pressable>
            <Pressable
              testID="incoming-call-accept"
              accessibilityLabel={kitText('ACCEPT')}
              style={[styles.round, styles.accept]}
              onPress={() => void accept()}
            >
              <Ionicons name={video ? 'videocam' : 'call'} size={26} color="#FFFFFF" />
            </Pressable>
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#111111',
    gap: 16,
  },
  title: { color: '#FFFFFF', fontSize: 20 },
  subtitle: { color: '#CCCCCC', fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 48, marginTop: 32 },
  round: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: { backgroundColor: '#B3261E' },
  accept: { backgroundColor: '#2E7D32' },
  down: { transform: [{ rotate: '135deg' }] },
});
