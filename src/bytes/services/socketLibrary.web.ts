// The web build fetches the protocol client as a file of its own, the first time a session
// needs it.
export function loadSocketLibrary(): Promise<typeof import('socket.io-client')> {
  return import('socket.io-client');
}
