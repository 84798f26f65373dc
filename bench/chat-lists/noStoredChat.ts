// The chat stand-in keeps its world in session storage and writes all of it after every
// message, which would make filling 5000 messages quadratic. The bench starts from nothing
// anyway, so the stand-in gets no storage: this module runs before the chat client is made.
if (typeof window !== 'undefined') {
  try {
    Object.defineProperty(window, 'sessionStorage', { value: undefined, configurable: true });
  } catch {
    // A browser that refuses only costs the bench time.
  }
}
