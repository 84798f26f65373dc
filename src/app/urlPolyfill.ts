import { setupURLPolyfill } from 'react-native-url-polyfill';

// The phone's engine has only a partial URL; replace URL and URLSearchParams with the full
// WHATWG implementation.
export function installUrlPolyfill(): void {
  setupURLPolyfill();
}
