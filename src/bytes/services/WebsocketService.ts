import { io, type Socket } from 'socket.io-client';

import { AppConfig } from '@/core/config/AppConfig';
import { getStore } from '@/core/stores/locator';

const registerCommonHooks = (namespace: string, client: Socket): void => {
  client.on('connect', () => console.warn(`[${namespace}] connected:`, client.id));
  client.on('disconnect', (reason) => console.warn(`[${namespace}] disconnected:`, reason));
};

// One Socket.IO client per namespace for the whole run; the app only listens.
export class WebsocketService {
  static readonly sockets = new Map<string, Socket>();

  static use(namespace: string): Socket {
    const existing = WebsocketService.sockets.get(namespace);
    if (existing) return existing;
    const client = io(`${AppConfig.SERVER_API_URL}${namespace}`, {
      transports: ['websocket'],
      // Read at every (re)connection, so a connection made before sign-in picks up the
      // session's access token when it reconnects.
      auth: (send) => send({ token: getStore('AuthStore').accessToken }),
    });
    registerCommonHooks(namespace, client);
    WebsocketService.sockets.set(namespace, client);
    return client;
  }
}
