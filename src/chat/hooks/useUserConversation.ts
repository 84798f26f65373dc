import { useCallback, useEffect, useState } from 'react';

import { chatClient } from '@/chat/client';
import type { ChatUser } from '@/chat/client';
import { chatErrorText } from '@/chat/services/chatErrorText';
import { useChatListenerId } from '@/chat/utils/listenerId';

import { readMuted, setMuted } from './muting';

export interface UserConversation {
  user: ChatUser | undefined;
  isLoadingUser: boolean;
  isMuted: boolean;
  muteUser: () => Promise<void>;
  unMuteUser: () => Promise<void>;
  isDeactivated: boolean;
}

/** Deactivated when the account's deactivation time (seconds) is set and already past. */
export function isUserDeactivated(user: ChatUser | undefined, now = Date.now()): boolean {
  const at = user?.getDeactivatedAt?.();
  if (!at) return false;
  return at * 1000 < now;
}

// The other player of a one-to-one conversation while its screen is open: the record, its
// presence as it changes, and the mute switch. Without a uid nothing is loaded or heard.
export function useUserConversation(uid?: string): UserConversation {
  const [user, setUser] = useState<ChatUser>();
  const [isLoadingUser, setLoadingUser] = useState(true);
  const [isMuted, setIsMuted] = useState(false);
  const connectionId = useChatListenerId('useUserConversation_connection_');
  const userListenerId = useChatListenerId('useUserConversation_user_');

  useEffect(() => {
    if (!uid) return undefined;
    let active = true;
    const load = async (showLoading: boolean) => {
      void readMuted(uid).then((muted) => {
        if (active && muted !== undefined) setIsMuted(muted);
      });
      if (showLoading) setLoadingUser(true);
      try {
        const loaded = await chatClient.getUser(uid);
        if (active) setUser(loaded);
      } catch (error) {
        console.error('An Error occurred while loading chats', chatErrorText(error));
      } finally {
        if (active) setLoadingUser(false);
      }
    };
    void load(true);
    // After a reconnection the screen keeps what it shows while the record is read again.
    chatClient.addConnectionListener(connectionId, { onConnected: () => void load(false) });
    const follow = (changed: ChatUser) => {
      if (active && changed.getUid() === uid) setUser(changed);
    };
    chatClient.addUserListener(userListenerId, { onUserOnline: follow, onUserOffline: follow });
    return () => {
      active = false;
      chatClient.removeConnectionListener(connectionId);
      chatClient.removeUserListener(userListenerId);
    };
  }, [uid, connectionId, userListenerId]);

  const muteUser = useCallback(async () => {
    if (!uid) return;
    if (await setMuted(uid, 'oneOnOne', true, 'An error occurred while muting User!')) {
      setIsMuted(true);
    }
  }, [uid]);

  const unMuteUser = useCallback(async () => {
    if (!uid) return;
    if (await setMuted(uid, 'oneOnOne', false, 'An error occurred while unmuting User!')) {
      setIsMuted(false);
    }
  }, [uid]);

  return {
    user,
    isLoadingUser: uid ? isLoadingUser : false,
    isMuted,
    muteUser,
    unMuteUser,
    isDeactivated: isUserDeactivated(user),
  };
}
