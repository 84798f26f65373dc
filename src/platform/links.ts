import { Linking } from 'react-native';

// Addresses handed to the system, which opens them in the browser, the store or the app that
// owns their scheme. Callers check what they open: an address from outside data must pass
// the https check first (see openAddress in core).

export const openURL = (address: string): Promise<void> => Linking.openURL(address);

/** Whether some app on the device can open the address. */
export const canOpenURL = (address: string): Promise<boolean> => Linking.canOpenURL(address);
