import { useCallback, useEffect, useRef, useState } from 'react';

import { chatClient } from '@/chat/client';
import type { ChatGroup, ChatGroupMember, ChatUser, GroupMembersRequest } from '@/chat/client';
import { chatErrorText } from '@/chat/services/chatErrorText';
import { useChatListenerId } from '@/chat/utils/listenerId';

export const MEMBERS_PAGE_SIZE = 30;
export const MEMBERS_FETCH_DELAY_MS = 500;
export const FETCH_CANCELLED = 'Promise cancelled';

export interface GroupMembersList {
  members: ChatGroupMember[];
  isLoadingMembers: boolean;
  isMembersListError: boolean;
  getNextMembersList: () => void;
}

// The paging of one guid: its members request, the fetch still waiting for its timer and the
// page request under way.
interface Paging {
  request: GroupMembersRequest;
  waiting?: { timer: ReturnType<typeof setTimeout>; cancel: () => void };
  inFlight?: Promise<ChatGroupMember[]>;
}

const isCancelled = (error: unknown) => error instanceof Error && error.message === FETCH_CANCELLED;

function cancelWaiting(paging: Paging): void {
  const { waiting } = paging;
  if (!waiting) return;
  paging.waiting = undefined;
  clearTimeout(waiting.timer);
  waiting.cancel();
}

// A page after a short wait. A newer fetch replaces one still waiting, so a burst of end-of-list
// signals sends one request. Once the request is out it is never dropped: the request's cursor
// has moved past those members, so a dropped page would hide them for good. A later fetch waits
// for it and asks for the page after.
function fetchPage(paging: Paging): Promise<ChatGroupMember[]> {
  cancelWaiting(paging);
  return new Promise((resolve, reject) => {
    const waiting = {
      timer: setTimeout(() => {
        if (paging.waiting === waiting) paging.waiting = undefined;
        const run = async () => {
          while (paging.inFlight) await paging.inFlight.catch(() => undefined);
          const next = paging.request.fetchNext();
          paging.inFlight = next;
          try {
            return await next;
          } finally {
            if (paging.inFlight === next) paging.inFlight = undefined;
          }
        };
        run().then(resolve, reject);
      }, MEMBERS_FETCH_DELAY_MS),
      cancel: () => reject(new Error(FETCH_CANCELLED)),
    };
    paging.waiting = waiting;
  });
}

// The member with a new presence status; every other field is read from the record it came from.
function withStatus(member: ChatGroupMember, status: string): ChatGroupMember {
  const changed = Object.create(member) as ChatGroupMember;
  changed.getStatus = () => status;
  return changed;
}

// Appends the members not listed yet: one who joined while the list was paging may also come in
// a later page.
function appendNew(list: ChatGroupMember[], more: ChatGroupMember[]): ChatGroupMember[] {
  const listed = new Set(list.map((member) => member.getUid()));
  const fresh = more.filter((member) => !listed.has(member.getUid()));
  return fresh.length === 0 ? list : [...list, ...fresh];
}

interface PageTarget {
  setMembers: (change: (list: ChatGroupMember[]) => ChatGroupMember[]) => void;
  setMembersListError: (failed: boolean) => void;
  setLoadingMembers: (loading: boolean) => void;
}

// One load: the first page replaces the list, a next page is appended. A load whose paging was
// replaced (a new guid, or the list closed) changes nothing.
async function loadPage(
  current: Paging,
  first: boolean,
  isCurrent: () => boolean,
  target: PageTarget,
): Promise<void> {
  try {
    const page = await fetchPage(current);
    if (!isCurrent()) return;
    target.setMembers((list) => (first ? page : appendNew(list, page)));
  } catch (error) {
    if (!isCurrent() || isCancelled(error)) return;
    console.error('Group members fetching failed with error:', chatErrorText(error));
    target.setMembersListError(true);
  } finally {
    if (isCurrent()) target.setLoadingMembers(false);
  }
}

// The members of a group page by page, kept current while the list is open.
export function useGroupMembersList(guid?: string): GroupMembersList {
  const [members, setMembers] = useState<ChatGroupMember[]>([]);
  const [isLoadingMembers, setLoadingMembers] = useState(!!guid);
  const [isMembersListError, setMembersListError] = useState(false);
  // A new guid starts again from an empty list, loading its first page.
  const [shownGuid, setShownGuid] = useState(guid);
  if (guid !== shownGuid) {
    setShownGuid(guid);
    setMembers([]);
    setLoadingMembers(!!guid);
  }
  const paging = useRef<Paging | null>(null);
  const userListenerId = useChatListenerId('useGroupMemberList_');
  const groupListenerId = useChatListenerId('useGroupList_');

  const load = useCallback(
    (current: Paging, first: boolean) =>
      loadPage(current, first, () => paging.current === current, {
        setMembers,
        setMembersListError,
        setLoadingMembers,
      }),
    [],
  );

  useEffect(() => {
    if (!guid) return undefined;
    const current: Paging = {
      request: chatClient.groupMembersRequest({ guid, limit: MEMBERS_PAGE_SIZE }),
    };
    paging.current = current;
    void load(current, true);
    return () => {
      if (paging.current === current) paging.current = null;
      cancelWaiting(current);
    };
  }, [guid, load]);

  useEffect(() => {
    if (!guid) return undefined;
    const follow = (user: ChatUser) => {
      const uid = user.getUid();
      const status = user.getStatus();
      setMembers((list) =>
        list.some((member) => member.getUid() === uid)
          ? list.map((member) => (member.getUid() === uid ? withStatus(member, status) : member))
          : list,
      );
    };
    const inThisGroup = (group: ChatGroup) => group.getGuid() === guid;
    const remove = (user: ChatUser, group: ChatGroup) => {
      if (!inThisGroup(group)) return;
      const uid = user.getUid();
      setMembers((list) => list.filter((member) => member.getUid() !== uid));
    };
    // The events carry a user record; the list shows what a member record and a user share.
    const add = (user: ChatUser, group: ChatGroup) => {
      if (!inThisGroup(group)) return;
      setMembers((list) => appendNew(list, [user as ChatGroupMember]));
    };
    chatClient.addUserListener(userListenerId, { onUserOnline: follow, onUserOffline: follow });
    chatClient.addGroupListener(groupListenerId, {
      onGroupMemberKicked: (_action, kicked, _by, from) => remove(kicked, from),
      onGroupMemberBanned: (_action, banned, _by, from) => remove(banned, from),
      onGroupMemberLeft: (_action, left, from) => remove(left, from),
      onMemberAddedToGroup: (_action, added, _by, into) => add(added, into),
      onGroupMemberJoined: (_action, joined, into) => add(joined, into),
    });
    return () => {
      chatClient.removeUserListener(userListenerId);
      chatClient.removeGroupListener(groupListenerId);
    };
  }, [guid, userListenerId, groupListenerId]);

  const getNextMembersList = useCallback(() => {
    const current = paging.current;
    if (current) void load(current, false);
  }, [load]);

  return { members, isLoadingMembers, isMembersListError, getNextMembersList };
}
