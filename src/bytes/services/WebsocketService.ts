import { type IReactionDisposer, reaction } from 'mobx';
import type { Socket } from 'socket.io-client';

import { errorText } from '@/core/api/log';
import { AppConfig } from '@/core/config/AppConfig';

import { loadSocketLibrary } from './socketLibrary';

type SocketLibrary = typeof import('socket.io-client');
type Handler = (payload: unknown) => void;

const registerCommonHooks = (namespace: string, client: Socket): void => {
  client.on('connect', () => console.warn(`[${namespace}] connected:`, client.id));
  client.on('disconnect', (reason) => console.warn(`[${namespace}] disconnected:`, reason));
};

/** The session whose access token the sockets follow: the registry's `AuthStore`. */
export type Session = { readonly accessToken: string | null };

/** What a store holds of a namespace: its events, whether or not the client exists yet. */
export interface LiveEvents {
  on(event: string, handler: Handler): void;
  readonly connected: boolean;
}

// A namespace's handle from its first use. The protocol client behind it is built once a session
// holds a token, so a start without one never loads the client library; handlers registered
// before that are handed to the client when it is built.
class Channel implements LiveEvents {
  private client: Socket | null = null;
  private readonly handlers: [string, Handler][] = [];

  constructor(readonly namespace: string) {}

  on(event: string, handler: Handler): void {
    if (this.client) this.client.on(event, handler);
    else this.handlers.push([event, handler]);
  }

  get connected(): boolean {
    return this.client?.connected ?? false;
  }

  attach(client: Socket): void {
    this.client = client;
    for (const [event, handler] of this.handlers.splice(0)) client.on(event, handler);
  }

  owns(client: Socket | undefined): boolean {
    return client !== undefined && client === this.client;
  }
}

let library: Promise<SocketLibrary> | null = null;

function loadLibrary(): Promise<SocketLibrary> {
  library ??= loadSocketLibrary().catch((error: unknown) => {
    // A failed fetch (the web build loads the library as its own file) is tried again later.
    library = null;
    throw error;
  });
  return library;
}

// One Socket.IO client per namespace for the whole run; the app only listens.
export class WebsocketService {
  static readonly sockets = new Map<string, Socket>();

  private static readonly channels = new Map<string, Channel>();
  // The handles whose client has been built.
  private static readonly opened = new WeakSet<Channel>();
  private static followed: Session | null = null;
  private static stopFollowing: IReactionDisposer | null = null;

  /** A namespace's events; the sockets follow the session of the latest caller. */
  static use(namespace: string, session: Session): LiveEvents {
    const channel = WebsocketService.channelOf(namespace);
    WebsocketService.followSession(session);
    if (WebsocketService.followed?.accessToken) WebsocketService.openChannels();
    return channel;
  }

  // The namespace's handle: the one whose client is registered, or the one still waiting for
  // its client. A namespace whose client was dropped from `sockets` gets a new handle.
  private static channelOf(namespace: string): Channel {
    const known = WebsocketService.channels.get(namespace);
    const client = WebsocketService.sockets.get(namespace);
    if (known && (WebsocketService.opened.has(known) ? known.owns(client) : !client)) return known;
    const channel = new Channel(namespace);
    WebsocketService.channels.set(namespace, channel);
    return channel;
  }

  // Builds the clients of the handles that have none, once the library is there.
  private static openChannels(): void {
    const waiting = [...WebsocketService.channels.values()].filter(
      (channel) => !WebsocketService.opened.has(channel),
    );
    if (waiting.length === 0) return;
    loadLibrary().then(
      ({ io }) => {
        for (const channel of waiting) {
          if (WebsocketService.opened.has(channel)) continue;
          if (WebsocketService.channels.get(channel.namespace) !== channel) continue;
          WebsocketService.create(channel, io);
        }
      },
      (error: unknown) => console.warn('Could not load the live-events client:', errorText(error)),
    );
  }

  private static create(channel: Channel, io: SocketLibrary['io']): void {
    const { namespace } = channel;
    const client = io(`${AppConfig.SERVER_API_URL}${namespace}`, {
      transports: ['websocket'],
      // The backend only accepts a handshake with a token: the client connects when the
      // session holds one (see followSession), never at creation.
      autoConnect: false,
      // Read at every (re)connection, so each handshake carries the token held at that moment.
      auth: (send) => send({ token: WebsocketService.followed?.accessToken ?? null }),
    });
    WebsocketService.opened.add(channel);
    registerCommonHooks(namespace, client);
    channel.attach(client);
    WebsocketService.sockets.set(namespace, client);
    // The session may have changed while the library loaded: bring the client in step now.
    if (WebsocketService.followed?.accessToken) client.connect();
  }

  /**
   * Keeps every socket in step with the session: connected while an access token is held,
   * connected again with the new token after a sign-in or a refresh, disconnected at sign-out.
   */
  private static followSession(session: Session): void {
    if (WebsocketService.followed === session) return;
    WebsocketService.stopFollowing?.();
    WebsocketService.followed = session;
    WebsocketService.stopFollowing = reaction(
      () => session.accessToken,
      (token) => {
        if (token) WebsocketService.openChannels();
        for (const client of WebsocketService.sockets.values()) {
          client.disconnect();
          if (token) client.connect();
        }
      },
      { fireImmediately: true },
    );
  }
}
