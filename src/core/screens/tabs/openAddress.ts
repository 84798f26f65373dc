import { Linking } from 'react-native';

// Opens a remote-configured address through the system; anything but a non-empty text does
// nothing.
export function openAddress(address: unknown): boolean {
  if (typeof address !== 'string' || address.length === 0) return false;
  Linking.openURL(address).catch(() => {
    console.log('Could not open the address');
  });
  return true;
}
