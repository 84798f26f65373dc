import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { ChatCall, ChatUser } from '@/chat/client/types';
import { chatErrorText } from '@/chat/services/chatErrorText';
import { useStores } from '@/core/stores/useStores';
import { nonEmptyTextOf, safeRead } from '@/chat/client/readRecord';

// What the call views read of a call record, each read on its own: a record from the service
// may lack a getter or throw from one.

export const sessionOf = (call: ChatCall | undefined): string =>
  nonEmptyTextOf(safeRead(() => call?.getSessionId())) ?? '';

/** A voice call unless the record says video. */
export const isVideoCall = (call: ChatCall | undefined): boolean =>
  safeRead(() => call?.getType()) === 'video';

export const isOneToOneCall = (call: ChatCall | undefined): boolean =>
  safeRead(() => call?.getReceiverType()) !== 'group';

export interface CallParty {
  name: string;
  avatar?: string;
}

export const partyOf = (user: ChatUser | undefined): CallParty => ({
  name: nonEmptyTextOf(safeRead(() => user?.getName())) ?? '',
  avatar: nonEmptyTextOf(safeRead(() => user?.getAvatar())),
});

/** Who calls: the call's initiator, or its sender where the record has no initiator. */
export const callerOf = (call: ChatCall): CallParty =>
  partyOf(safeRead(() => call.getCallInitiator()) ?? safeRead(() => call.getSender()));

/**
 * What a failed call step does beside its own callback: one console line with the failure's
 * code and message, and a toast that tells the player the call did not go through.
 */
export function useCallFailure(where: string) {
  const { t } = useTranslation();
  const { ToastStore } = useStores();
  return useCallback(
    (step: string, error: unknown) => {
      console.log(`[${where}] ${step} failed:`, chatErrorText(error));
      ToastStore.showToast(t('chat:callFailed'));
    },
    [ToastStore, t, where],
  );
}
