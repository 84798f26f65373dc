import type { ChatClient, ChatError } from './types';

// A build with neither the chat SDK nor the stand-in (a web export without the stand-in
// switch) still runs: every chat call rejects, and the chat screens show their error views.
const refusal: ChatError = { code: 'CHAT_UNAVAILABLE', message: 'The chat is not available here' };

export const refusingClient: ChatClient = new Proxy({} as ChatClient, {
  get: (_target, name) => (name === 'then' ? undefined : () => Promise.reject({ ...refusal })),
});
