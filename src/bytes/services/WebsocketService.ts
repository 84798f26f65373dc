import { type IReactionDisposer, reaction } from 'mobx';
import { io, type Socket } from 'socket.io-client';

import { AppConfig } from '@/core/config/AppConfig';
import { getStore } from '@/core/stores/locator';

const registerCommonHooks = (namespace: string, client: Socket): void => {
  client.on('connect', () => console.warn(`[${namespace}] connected:`, client.id));
  client.on('disconnect', (reason) => console.warn(`[${namespace}] disconnected:`, reason));
};

type Session = { readonly accessToken: string | null };

// One Socket.IO client per namespace for the whole run; the app only listens.
export class WebsocketService {
  static readonly sockets = new Map<string, Socket>();

  private static followed: Session | null = null;
  private static stopFollowing: IReactionDisposer | null = null;

  static use(namespace: string): Socket {
    const client = WebsocketService.sockets.get(namespace) ?? WebsocketService.create(namespace);
    WebsocketService.followSession();
    return client;
  }

  private static create(namespace: string): Socket {
    const client = io(`${AppConfig.SERVER_API_URL}${namespace}`, {
      transports: ['websocket'],
      // The backend only accepts a handshake with a token: the client connects when the
      // session holds one (see followSession), never at creation.
      autoConnect: false,
      // Read at every (re)connection, so each handshake carries the token held at that moment.
      auth: (send) => send({ token: getStore('AuthStore').accessToken }),
    });
    registerCommonHooks(namespace, client);
    WebsocketService.sockets.set(namespace, client);
    // A session already followed does not fire again for this client: bring it in step now.
    if (WebsocketService.followed?.accessToken) client.connect();
    return client;
  }

  /**
   * Keeps every socket in step with the session: connected while an access token is held,
   * connected again with the new token after a sign-in or a refresh, disconnected at sign-out.
   */
  private static followSession(): void {
    const session = getStore('AuthStore');
    if (WebsocketService.followed === session) return;
    WebsocketService.stopFollowing?.();
    WebsocketService.followed = session;
    WebsocketService.stopFollowing = reaction(
      () => session.accessToken,
      (token) => {
        for (const client of WebsocketService.sockets.values()) {
          client.disconnect();
          if (token) client.connect();
        }
      },
      { fireImmediately: true },
    );
  }
}
