import type { ChatUser } from '@/chat/client/types';

// The chat user the kit draws for: own messages, own mentions. The chat log-in sets it and the
// log-out clears it.
let loggedInUser: ChatUser | null = null;

export function setKitLoggedInUser(user: ChatUser | null): void {
  loggedInUser = user;
}

export function getKitLoggedInUser(): ChatUser | null {
  return loggedInUser;
}
