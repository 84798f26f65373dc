/*
 * Takes chat tokens from the local backend's sign-in and hands them to a fresh in-memory chat
 * service, to show that both agree on the token's form, the uid and the user name. The service
 * learns about the player from the token alone, so a change made in the backend shows up in chat
 * with the next token.
 */
import { doFetch } from '@/core/api/client';

import { useLocalBackend } from '../../../../jest/localBackend';
import { ChatStandIn } from '../standIn/service';

// Node's own HTTP stack, for a request with the bearer token of a sign-in of this test's own.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs');

describe('the local backend’s chat token', () => {
  const backend = useLocalBackend();

  it('logs the signed-in player into the in-memory chat service as their own uid', async () => {
    const answer = await doFetch<{ data: { chatToken: string } }>('/auth/login', {
      method: 'POST',
      data: { email: 'chat-token@example.com', password: 'secret-enough' },
    });
    const { chatToken } = answer.data.data;
    // The expected uid is read from the backend's own session records, not from the answer under
    // test.
    const { _id } = backend().sessions.userByEmail('chat-token@example.com');
    const service = new ChatStandIn();
    const chatUser = await service.login({ authToken: chatToken });
    expect(chatUser.getUid()).toBe(_id);
    // Every sign-in gets a token of its own.
    const again = await doFetch<{ data: { chatToken: string } }>('/auth/login', {
      method: 'POST',
      data: { email: 'chat-token@example.com', password: 'secret-enough' },
    });
    expect(again.data.data.chatToken).not.toBe(chatToken);
    // A different token still leads to the same chat user.
    expect((await service.login({ authToken: again.data.data.chatToken })).getUid()).toBe(
      chatUser.getUid(),
    );
  });

  it('gives the chat user the player’s user name, and a later name with the next sign-in', async () => {
    // Signs in anew on each call, so the chat token carries the name the backend holds at that
    // moment.
    const signIn = async () => {
      const answer = await doFetch<{ data: { chatToken: string; accessToken: string } }>(
        '/auth/login',
        { method: 'POST', data: { email: 'named@example.com', password: 'secret-enough' } },
      );
      return answer.data.data;
    };
    const service = new ChatStandIn();
    // A new account has no user name until onboarding gives it one: never the id in its place.
    expect((await service.login({ authToken: (await signIn()).chatToken })).getName()).toBe('');

    // This sign-in is needed for its access token, which authorises the rename.
    const { accessToken } = await signIn();
    const renamed = await nodeAxios.post(
      `${backend().url}/user/update-user-profile`,
      { username: 'Zoë Nightfall' },
      { headers: { Authorization: `Bearer ${accessToken}` } },
    );
    expect(renamed.status).toBe(200);
    const chatUser = await service.login({ authToken: (await signIn()).chatToken });
    expect(chatUser.getName()).toBe('Zoë Nightfall');
    // The new name is on the service's user record too, not just on the login answer.
    expect((await service.getUser(chatUser.getUid())).getName()).toBe('Zoë Nightfall');
  });
});
