import { buildCall, buildCustomMessage, buildMediaMessage, buildTextMessage } from './records';
import type { ChatClient, ChatError, PagedRequest } from './types';

// A build with neither the chat SDK nor the stand-in (a web export without the stand-in
// switch) still runs: every chat call rejects, and the chat screens show their error views.
const refusal: ChatError = { code: 'CHAT_UNAVAILABLE', message: 'The chat is not available here' };
const refuse = () => Promise.reject({ ...refusal });
const nothing = () => undefined;

function refusingRequest<Q>(
  query: Q,
): PagedRequest<Q, never> & { fetchPrevious(): Promise<never[]> } {
  return { query, fetchNext: refuse, fetchPrevious: refuse };
}

// The calls that answer at once do not reject: listeners and typing indicators do nothing,
// messages are built as usual (sending them is refused), and requests refuse each page.
const immediate: Partial<Record<keyof ChatClient, unknown>> = {
  createTextMessage: buildTextMessage,
  createMediaMessage: buildMediaMessage,
  createCustomMessage: buildCustomMessage,
  createCall: buildCall,
  conversationsRequest: refusingRequest,
  messagesRequest: refusingRequest,
  groupMembersRequest: refusingRequest,
  usersRequest: refusingRequest,
  startTyping: nothing,
  endTyping: nothing,
  addMessageListener: nothing,
  removeMessageListener: nothing,
  addUserListener: nothing,
  removeUserListener: nothing,
  addGroupListener: nothing,
  removeGroupListener: nothing,
  addConnectionListener: nothing,
  removeConnectionListener: nothing,
  addCallListener: nothing,
  removeCallListener: nothing,
  clearActiveCall: nothing,
};

export const refusingClient: ChatClient = new Proxy({} as ChatClient, {
  get: (_target, name) => {
    if (name === 'then') return undefined;
    return (typeof name === 'string' && immediate[name as keyof ChatClient]) || refuse;
  },
});
