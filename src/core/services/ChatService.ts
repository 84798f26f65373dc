import { doFetch } from '@/core/api/client';

import { required } from './answers';
import type { ChatGroupJoin } from './types';

export class ChatService {
  static async joinWelcomeChat(): Promise<ChatGroupJoin> {
    const path = '/chat/join-welcome-group';
    return required(await doFetch(path, { method: 'POST' }), path, 'data');
  }

  static async joinGameChat(gameId: string): Promise<ChatGroupJoin> {
    const path = '/chat/join-game-group';
    return required(await doFetch(path, { method: 'POST', data: { gameId } }), path, 'data');
  }
}
