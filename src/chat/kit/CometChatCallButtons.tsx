import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { chatClient } from '@/chat/client';
import type { CallType, ChatCall, ChatUser } from '@/chat/client/types';
import { chatErrorText } from '@/chat/services/chatErrorText';
import { useChatListenerId } from '@/chat/utils/listenerId';

import { CHAT_EVENT_CHANNEL, CHAT_UI_EVENT, chatEventBus } from './eventBus';
import { OngoingCallView } from './OngoingCallView';
import { kitText } from './texts';

export interface CometChatCallButtonsProps {
  user?: ChatUser;
}

type CallState = { phase: 'outgoing' | 'ongoing'; call: ChatCall };

const sessionOf = (call: ChatCall): string => {
  try {
    return call.getSessionId();
  } catch {
    return '';
  }
};

// Voice and video call buttons for a one-to-one partner: ringing while the call is offered,
// then the in-call view once the partner accepts.
export function CometChatCallButtons({ user }: CometChatCallButtonsProps) {
  const listenerId = useChatListenerId('callButtons_');
  const [current, setCurrent] = useState<CallState>();
  const session = useRef<string | undefined>(undefined);
  const name = (() => {
    try {
      return user?.getName() ?? '';
    } catch {
      return '';
    }
  })();

  const finish = useCallback((call?: ChatCall) => {
    session.current = undefined;
    setCurrent(undefined);
    chatEventBus.emit(CHAT_EVENT_CHANNEL.call, CHAT_UI_EVENT.ccCallEnded, { call });
  }, []);

  useEffect(() => {
    const ours = (call: ChatCall) =>
      session.current !== undefined && sessionOf(call) === session.current;
    chatClient.addCallListener(listenerId, {
      onOutgoingCallAccepted: (call) => {
        if (ours(call)) setCurrent({ phase: 'ongoing', call });
      },
      onOutgoingCallRejected: (call) => {
        if (ours(call)) finish(call);
      },
      onCallEndedMessageReceived: (call) => {
        if (ours(call)) finish(call);
      },
    });
    return () => chatClient.removeCallListener(listenerId);
  }, [finish, listenerId]);

  const start = async (type: CallType) => {
    const uid = user?.getUid();
    if (!uid || current) return;
    try {
      const call = await chatClient.initiateCall(chatClient.createCall(uid, type, 'user'));
      session.current = sessionOf(call);
      setCurrent({ phase: 'outgoing', call });
    } catch (error) {
      console.log('[CallButtons] Starting the call failed:', chatErrorText(error));
    }
  };

  const cancel = async () => {
    const id = session.current;
    if (!id) return;
    try {
      finish(await chatClient.rejectCall(id, 'cancelled'));
    } catch (error) {
      console.log('[CallButtons] Cancelling the call failed:', chatErrorText(error));
      finish();
    }
  };

  const hangUp = async () => {
    const id = session.current;
    if (!id) return;
    try {
      finish(await chatClient.endCall(id));
    } catch (error) {
      console.log('[CallButtons] Ending the call failed:', chatErrorText(error));
      finish();
    }
  };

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
          <OngoingCallView title={name} onHangUp={() => void hangUp()} />
        ) : (
          <View style={styles.outgoing} testID="outgoing-call">
            <Text style={styles.title} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.subtitle}>{kitText('CALL_INITIATED')}</Text>
            <Pressable
              testID="outgoing-call-cancel"
              style={styles.cancel}
              onPress={() => void cancel()}
            >
              <Text style={styles.cancelText}>{kitText('CANCEL')}</Text>
            </Pressable>
          </View>
        )}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 8 },
  outgoing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#111111',
    gap: 16,
  },
  title: { color: '#FFFFFF', fontSize: 20 },
  subtitle: { color: '#CCCCCC', fontSize: 16 },
  cancel: {
    backgroundColor: '#B3261E',
    borderRadius: 28,
    paddingHorizontal: 28,
    paddingVertical: 14,
  },
  cancelText: { color: '#FFFFFF', fontSize: 16 },
});
