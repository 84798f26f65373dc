import { doFetch } from '@/core/api/client';

import { useLocalBackend } from '../../../../jest/localBackend';
import { ChatStandIn } from '../standIn/service';

describe('the local backend’s chat token', () => {
  const backend = useLocalBackend();

  it('logs the signed-in player into the in-memory chat service as their own uid', async () => {
    const answer = await doFetch<{ data: { chatToken: string } }>('/auth/login', {
      method: 'POST',
      data: { email: 'chat-token@example.com', password: 'secret-enough' },
    });
    const { chatToken } = answer.data.data;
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
    expect((await service.login({ authToken: again.data.data.chatToken })).getUid()).toBe(
      chatUser.getUid(),
    );
  });
});
