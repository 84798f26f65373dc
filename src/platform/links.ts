import { Linking } from 'react-native';

// Addresses handed to the system, which opens them in the browser, the store or the app that
// owns their scheme. Callers check what they open: an address from outside data (the remote
// configuration, backend answers) opens only through `openHttpsAddress`.

export const openURL = (address: string): Promise<void> => Linking.openURL(address);

/** Whether some app on the device can open the address. */
export const canOpenURL = (address: string): Promise<boolean> => Linking.canOpenURL(address);

// Another scheme than https ("intent:", "file:", an app's own scheme) could start any app on
// the device.
export function isHttpsAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens an https address with the system's handler. Resolves false, opening nothing, for any
 * other address; rejects when the system could not open it.
 */
export async function openHttpsAddress(address: unknown): Promise<boolean> {
  if (!isHttpsAddress(address)) return false;
  await openURL(address);
  return true;
}
