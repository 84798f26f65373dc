/*
 * Deletes a conversation after the player confirms it. The record is either passed in or fetched
 * by id and type, and the confirmed deletion works on that record. A friendship or outgoing
 * request is ended first; only if that succeeds are the kit's listeners and the caller told, and
 * the chat service is asked last. The `isDeletingConversation` flag covers the whole run, failures
 * included.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { chatClient } from '@/chat/client';
import type { ChatGroup, ChatUser, Conversation, ConversationType } from '@/chat/client';
import { CHAT_EVENT_CHANNEL, CHAT_UI_EVENT, chatEventBus } from '@/chat/kit/eventBus';
import { chatErrorText } from '@/chat/services/chatErrorText';
import { AlertService } from '@/core/alerts/AlertService';
import { isRecord } from '@/core/api/shape';
import { useStores } from '@/core/stores/useStores';

export interface DeleteConversationOptions {
  conversation?: Conversation;
  conversationWith?: string;
  conversationType?: ConversationType;
  isOutgoingFriendRequest: boolean;
  onDelete?: (otherId: string) => void;
}

const NOT_ACCESSIBLE = 'ERR_CONVERSATION_NOT_ACCESSIBLE';

/**
 * Groups are identified by guid and players by uid; a record that lacks its getter gives an empty
 * string.
 */
function otherSideOf(record: Conversation): string {
  const other = record.getConversationWith() as Partial<ChatUser & ChatGroup>;
  return (record.getConversationType() === 'group' ? other.getGuid?.() : other.getUid?.()) ?? '';
}

// One deletion flow for a conversation: end the friendship or withdraw the request, tell the
// chat screens, then delete it on the chat service for this player.
export function useDeleteConversation({
  conversation,
  conversationWith,
  conversationType,
  isOutgoingFriendRequest,
  onDelete,
}: DeleteConversationOptions) {
  const { t } = useTranslation();
  const { FriendsStore } = useStores();
  const [fetched, setFetched] = useState<{ key: string; record: Conversation }>();
  // Names the conversation a fetched record belongs to, for example `user:player-02`.
  const fetchKey = `${conversationType ?? ''}:${conversationWith ?? ''}`;
  const [isDeletingConversation, setDeleting] = useState(false);

  useEffect(() => {
    if (conversation) return undefined;
    if (!conversationWith || !conversationType) {
      console.warn('No conversationWith or conversationType was passed in useDeleteConversation');
      return undefined;
    }
    // Cleared on cleanup, so an answer for earlier arguments or a closed screen is dropped.
    let active = true;
    chatClient.getConversation(conversationWith, conversationType).then(
      (record) => {
        if (active) setFetched({ key: fetchKey, record });
      },
      // A conversation the chat service does not know yet has nothing to delete.
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [conversation, conversationWith, conversationType, fetchKey]);

  // A passed conversation wins. A fetched one counts only while its key matches, so after the
  // arguments change the previous record cannot be deleted in place of the new one.
  const record = conversation ?? (fetched?.key === fetchKey ? fetched.record : undefined);

  const removeConversation = useCallback(
    async (afterwards?: () => void) => {
      if (!record) {
        console.log('Missing conversation in removeConversation call in useDeleteConversation');
        return;
      }
      setDeleting(true);
      try {
        const type = record.getConversationType();
        const otherId = otherSideOf(record);
        // Stays true for a group that is not an outgoing request, as there is no friendship to
        // end.
        let allowed = true;
        // Checked before the type, so a pending request is cancelled rather than treated as a
        // friendship.
        if (isOutgoingFriendRequest) {
          allowed =
            (await FriendsStore.cancelFriendRequest(otherId, { succeedOnNotFound: true })) === true;
        } else if (type === 'user') {
          allowed =
            (await FriendsStore.deleteFriend(otherId, { succeedOnNotFound: true })) === true;
        }
        if (allowed) {
          // The event and `onDelete` run before the service call, so screens can react without
          // waiting for it; they have already run if that call then fails.
          chatEventBus.emit(CHAT_EVENT_CHANNEL.conversation, CHAT_UI_EVENT.ccConversationDeleted, {
            conversation: record,
          });
          onDelete?.(otherId);
          await chatClient.deleteConversation(otherId, type);
        }
      } catch (error) {
        console.log('[CHAT_LIST] Error deleting conversation:', chatErrorText(error));
        // This one code is logged without an alert; other failures show the general error.
        if (!isRecord(error) || error.code !== NOT_ACCESSIBLE) {
          AlertService.showInfo(t('errors:errorTitle'), t('errors:errorOccurs'));
        }
      } finally {
        // Runs on success, refusal and failure alike, so the flag cannot stay set and the caller's
        // follow-up still happens.
        setDeleting(false);
        afterwards?.();
      }
    },
    [FriendsStore, isOutgoingFriendRequest, onDelete, record, t],
  );

  const deleteConversation = useCallback(
    (afterwards?: () => void) => {
      // Cancelling calls `afterwards` directly, while confirming passes it on to run when the
      // deletion has ended.
      AlertService.showInfoWithCustomButtons(
        t('connections:deleteConversation'),
        t('connections:deleteConversationBody'),
        [
          { text: t('common:cancel'), style: 'cancel', isPreferred: true, onPress: afterwards },
          {
            text: t('settings:delConfirm'),
            style: 'destructive',
            onPress: () => void removeConversation(afterwards),
          },
        ],
      );
    },
    [removeConversation, t],
  );

  return { isDeletingConversation, deleteConversation };
}
