// The phone's bundle holds the protocol client; it is evaluated when first asked for.
export function loadSocketLibrary(): Promise<typeof import('socket.io-client')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on request
  return Promise.resolve(require('socket.io-client'));
}
