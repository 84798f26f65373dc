/*
 * Joins a welcome or game chat group by a POST and returns the join record from the body's `data`;
 * failures reject to the caller.
 */
import { doFetch } from '@/core/api/client';
import type { RequestOptions } from '@/core/api/types';

import { required } from './answers';
import type { ChatGroupJoin } from './types';

export class ChatService {
  static async joinWelcomeChat({ signal }: RequestOptions = {}): Promise<ChatGroupJoin> {
    const path = '/chat/join-welcome-group';
    return required(await doFetch(path, { signal, method: 'POST' }), path, 'data');
  }

  static async joinGameChat(
    gameId: string,
    { signal }: RequestOptions = {},
  ): Promise<ChatGroupJoin> {
    // The game travels in the request body, so this path stays the same for every game.
    const path = '/chat/join-game-group';
    return required(
      await doFetch(path, { signal, method: 'POST', data: { gameId } }),
      path,
      'data',
    );
  }
}
