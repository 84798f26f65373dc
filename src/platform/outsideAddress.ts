import { Linking } from 'react-native';

// Addresses that come from outside the app's own code (the remote configuration, backend
// answers) open through the system only as https web addresses: another scheme ("intent:",
// "file:", an app's own scheme) could start any app on the device.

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
  await Linking.openURL(address);
  return true;
}
