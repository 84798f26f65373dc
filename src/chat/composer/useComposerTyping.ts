import { useRef } from 'react';

import { chatClient, type ReceiverType } from '@/chat/client';

export const TYPING_END_DELAY_MS = 1500;

export interface ComposerTypingOptions {
  receiverID?: string;
  receiverType: ReceiverType;
  isIceBreaker: boolean;
}

export interface ComposerTyping {
  /** After a non-blank change: one start per burst, the end 1500 ms after the last change. */
  startTyping: () => void;
  /** At a send or an edit: the end at once, and the pending one dropped. */
  endTyping: () => void;
}

/** The typing indicators the composer sends to its receiver. */
export function useComposerTyping({
  receiverID,
  receiverType,
  isIceBreaker,
}: ComposerTypingOptions): ComposerTyping {
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const target = receiverID ? { receiverId: receiverID, receiverType } : null;
  // The first-message sheet writes to someone who is not a friend yet, and no chat message
  // follows: nothing of the typing reaches them.
  const sendsTyping = !isIceBreaker && target !== null;

  const startTyping = () => {
    if (!sendsTyping || !target) return;
    if (typingTimer.current) clearTimeout(typingTimer.current);
    else chatClient.startTyping(target);
    typingTimer.current = setTimeout(() => {
      typingTimer.current = null;
      chatClient.endTyping(target);
    }, TYPING_END_DELAY_MS);
  };

  const endTyping = () => {
    if (typingTimer.current) clearTimeout(typingTimer.current);
    typingTimer.current = null;
    if (sendsTyping && target) chatClient.endTyping(target);
  };

  return { startTyping, endTyping };
}
