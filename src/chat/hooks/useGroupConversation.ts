/*
 * Keeps a group's record, counts and mute state current while a guid is given. The first load,
 * later reconnects and the group events all end in `take`, which stores the record with its member
 * count and then asks for the online count. Answers that arrive after cleanup are ignored through
 * the effect's `active` flag. The mute state is read separately and changes locally once the
 * service has accepted a switch.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { chatClient } from '@/chat/client';
import type { ChatGroup, ChatUser } from '@/chat/client';
import { getKitLoggedInUser } from '@/chat/kit/session';
import { chatErrorText } from '@/chat/services/chatErrorText';
import { useChatListenerId } from '@/chat/utils/listenerId';
import { getMemberTranslationKey } from '@/components/utils/common';

import { readMuted, setMuted } from './muting';

export interface GroupConversation {
  groupConversationStatus: string;
  group: ChatGroup | undefined;
  isLoadingGroup: boolean;
  isMuted: boolean;
  muteGroup: () => Promise<void>;
  unMuteGroup: () => Promise<void>;
}

// A group conversation while its screen is open: the record, the member and online counts
// and the mute switch. Without a guid nothing is loaded or heard.
export function useGroupConversation(guid?: string, initialMembersCount = 0): GroupConversation {
  const { t, i18n } = useTranslation();
  const [group, setGroup] = useState<ChatGroup>();
  const [isLoadingGroup, setLoadingGroup] = useState(true);
  const [membersCount, setMembersCount] = useState(initialMembersCount);
  const [onlineCount, setOnlineCount] = useState(0);
  const [isMuted, setIsMuted] = useState(false);
  const connectionId = useChatListenerId('useGroupConversation_connection_');
  const groupListenerId = useChatListenerId('useGroupConversation_group_update_');

  useEffect(() => {
    if (!guid) return undefined;
    let active = true;
    const refreshOnline = async () => {
      try {
        const counts = await chatClient.getOnlineGroupMemberCount([guid]);
        // The answer is keyed by guid; a group missing from it counts as nobody online.
        if (active) setOnlineCount(counts[guid] ?? 0);
      } catch (error) {
        console.error(
          'Online group member count fetching failed with error:',
          chatErrorText(error),
        );
      }
    };
    const take = (carried: ChatGroup) => {
      // The listener is not tied to one group, so events carrying another guid are dropped here.
      if (!active || carried.getGuid() !== guid) return;
      setGroup(carried);
      setMembersCount(carried.getMembersCount());
      void refreshOnline();
    };
    const load = async (showLoading: boolean) => {
      // Not awaited, so a slow mute read cannot delay the group. An undefined result means the
      // read failed and leaves the switch alone.
      void readMuted(guid).then((muted) => {
        if (active && muted !== undefined) setIsMuted(muted);
      });
      if (showLoading) setLoadingGroup(true);
      try {
        take(await chatClient.getGroup(guid));
      } catch (error) {
        console.error('An Error occurred while loading chats', chatErrorText(error));
      } finally {
        if (active) setLoadingGroup(false);
      }
    };
    void load(true);
    // A reconnect reloads what may have changed while offline, without the loading flag, so the
    // header stays in view.
    chatClient.addConnectionListener(connectionId, { onConnected: () => void load(false) });
    // Joins by the members themselves are left out: the counts follow the changes others make.
    chatClient.addGroupListener(groupListenerId, {
      onGroupMemberKicked: (_action, _user, _by, from) => take(from),
      onGroupMemberBanned: (_action, _user, _by, from) => take(from),
      onMemberAddedToGroup: (_action, _user, _by, into) => take(into),
      onGroupMemberLeft: (_action, _user, left) => take(left),
      onGroupMemberScopeChanged: (_action, changed: ChatUser, newScope, _old, changedIn) => {
        // Only the signed-in player's own scope matters here; changes to other members are
        // skipped.
        if (changed.getUid() !== getKitLoggedInUser()?.getUid()) return;
        // The new scope is written onto the carried group before `take` stores it, so the record
        // held in state shows the player's current scope.
        changedIn.setScope?.(newScope);
        take(changedIn);
      },
    });
    return () => {
      active = false;
      chatClient.removeConnectionListener(connectionId);
      chatClient.removeGroupListener(groupListenerId);
    };
  }, [guid, connectionId, groupListenerId]);

  const muteGroup = useCallback(async () => {
    if (!guid) return;
    // The switch moves only after the service took the change; a refusal leaves it as it was.
    if (await setMuted(guid, 'group', true, 'An error occurred while muting group!')) {
      setIsMuted(true);
    }
  }, [guid]);

  const unMuteGroup = useCallback(async () => {
    if (!guid) return;
    if (await setMuted(guid, 'group', false, 'An error occurred while unmuting group!')) {
      setIsMuted(false);
    }
  }, [guid]);

  const members = t(getMemberTranslationKey(membersCount, i18n.language), { count: membersCount });
  // The online part appears from two upwards: with 31 members and 5 online both texts are joined
  // by a comma, with 1 online only the member text remains.
  const groupConversationStatus =
    onlineCount > 1 ? `${members}, ${t('chat:online', { count: onlineCount })}` : members;

  // Without a guid the effect returns early and the loading state keeps its initial true, so false
  // is reported instead; otherwise a caller with no group would wait forever.
  return {
    groupConversationStatus,
    group,
    isLoadingGroup: guid ? isLoadingGroup : false,
    isMuted,
    muteGroup,
    unMuteGroup,
  };
}
