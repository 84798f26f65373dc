import { useCallback, useEffect, useRef, useState } from 'react';

import { chatClient } from '@/chat/client';
import type { Conversation, ConversationsRequest } from '@/chat/client/types';
import { chatErrorText } from '@/chat/services/chatErrorText';

export const CONVERSATION_LIST_PAGE_SIZE = 30;
/** How long a fetch waits, so that quick repeated asks end in one request. */
export const CONVERSATION_FETCH_DELAY_MS = 500;

export interface ConversationListState {
  conversations: Conversation[];
  hasMorePages: boolean;
  isLoadingConversations: boolean;
  isConversationListError: boolean;
  getNextConversationList: () => void;
}

// Pages through every conversation of the player for the folder picker. A fetch waits 500 ms;
// a new ask in that time replaces the waiting one. Once a page is asked for, it is awaited and
// used: a paged request must not be asked twice at once, or a page would be skipped.
export function useConversationList(): ConversationListState {
  const [conversations, setConversations] = useState<Conversation[]>([]);
  const [hasMorePages, setHasMorePages] = useState(true);
  const [isLoadingConversations, setLoading] = useState(true);
  const [isConversationListError, setError] = useState(false);
  const request = useRef<ConversationsRequest | undefined>(undefined);
  const timer = useRef<{ handle: ReturnType<typeof setTimeout>; reset: boolean } | undefined>(
    undefined,
  );
  const inFlight = useRef(false);
  const mounted = useRef(true);

  const run = useCallback(async (reset: boolean) => {
    const current = (request.current ??= chatClient.conversationsRequest({
      limit: CONVERSATION_LIST_PAGE_SIZE,
      withTags: false,
    }));
    inFlight.current = true;
    try {
      const page = await current.fetchNext();
      if (!mounted.current) return;
      setHasMorePages(page.length > 0);
      setConversations((held) => (reset ? [...page] : [...held, ...page]));
    } catch (error) {
      if (!mounted.current) return;
      console.log('[ConversationList] Loading conversations failed:', chatErrorText(error));
      setError(true);
    } finally {
      inFlight.current = false;
      if (mounted.current) setLoading(false);
    }
  }, []);

  // Starts the 500 ms wait; a wait already running is replaced, keeping its reset.
  const schedule = useCallback(
    (reset: boolean) => {
      // A page already asked for is awaited; the next ask comes after it.
      if (inFlight.current) return;
      const waiting = timer.current;
      if (waiting) clearTimeout(waiting.handle);
      const resetting = reset || (waiting?.reset ?? false);
      timer.current = {
        reset: resetting,
        handle: setTimeout(() => {
          timer.current = undefined;
          void run(resetting);
        }, CONVERSATION_FETCH_DELAY_MS),
      };
    },
    [run],
  );

  useEffect(() => {
    mounted.current = true;
    // The first state is already empty and loading.
    schedule(true);
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current.handle);
      timer.current = undefined;
    };
  }, [schedule]);

  const getNextConversationList = useCallback(() => schedule(false), [schedule]);

  return {
    conversations,
    hasMorePages,
    isLoadingConversations,
    isConversationListError,
    getNextConversationList,
  };
}
