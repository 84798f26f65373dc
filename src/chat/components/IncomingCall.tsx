/* eslint-disable @typescript-eslint/no-require-imports -- the call view loads when a call rings */
import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';

import { chatClient } from '@/chat/client';
import type { ChatCall } from '@/chat/client/types';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '@/chat/kit/eventBus';
import type { CometChatIncomingCall as IncomingCallView } from '@/chat/kit/CometChatIncomingCall';
import { chatErrorText } from '@/chat/services/chatErrorText';
import { useChatListenerId } from '@/chat/utils/listenerId';
import { drawnOnFirstUse } from '@/core/components/drawnOnFirstUse';

// The ringing and call views (and their sound player) are evaluated when a call first rings.
const RingingCall = drawnOnFirstUse<ComponentProps<typeof IncomingCallView>>(
  () => require('@/chat/kit/CometChatIncomingCall').CometChatIncomingCall,
);

const sessionOf = (call: ChatCall | undefined): string | undefined => {
  try {
    return call?.getSessionId();
  } catch {
    return undefined;
  }
};

// Rings for calls from anywhere in the app while the player is signed in; the view it shows
// answers, declines and carries the call once accepted.
export function IncomingCall() {
  const listenerId = useChatListenerId('callListener_');
  const [call, setCall] = useState<ChatCall>();
  const [visible, setVisible] = useState(false);
  // What the listeners compare against, read without waiting for a render.
  const shown = useRef<{ call?: ChatCall; visible: boolean }>({ visible: false });

  const show = useCallback((next: ChatCall | undefined, isVisible: boolean) => {
    shown.current = { call: next, visible: isVisible };
    setCall(next);
    setVisible(isVisible);
  }, []);

  const hide = useCallback(() => {
    shown.current = { ...shown.current, visible: false };
    setVisible(false);
  }, []);

  useEffect(() => {
    chatClient.addCallListener(listenerId, {
      onIncomingCallReceived: (incoming) => {
        const current = shown.current;
        const busyWith = current.visible ? sessionOf(current.call) : undefined;
        // One call at a time: another caller hears busy and the shown call stays.
        if (busyWith && busyWith !== sessionOf(incoming)) {
          const session = sessionOf(incoming);
          if (session) {
            chatClient
              .rejectCall(session, 'busy')
              .catch((error: unknown) =>
                console.log('[IncomingCall] Rejecting as busy failed:', chatErrorText(error)),
              );
          }
          return;
        }
        show(incoming, true);
      },
      onOutgoingCallRejected: () => show(undefined, false),
      onIncomingCallCancelled: (cancelled) => {
        const session = sessionOf(shown.current.call);
        // A call turned away as busy may be cancelled by its caller; the shown one stays.
        if (session && sessionOf(cancelled) && sessionOf(cancelled) !== session) return;
        show(undefined, false);
      },
    });
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.call, listenerId, {
      ccCallEnded: () => show(undefined, false),
    });
    return () => {
      chatClient.removeCallListener(listenerId);
      chatEventBus.removeListener(CHAT_EVENT_CHANNEL.call, listenerId);
    };
  }, [listenerId, show]);

  if (!visible || !call) return null;
  return <RingingCall call={call} onDecline={hide} onError={hide} />;
}
