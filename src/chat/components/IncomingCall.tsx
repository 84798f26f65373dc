// The incoming-call view of the hosted chat; it shows nothing until the chat service can ring.
export function IncomingCall() {
  return null;
}
