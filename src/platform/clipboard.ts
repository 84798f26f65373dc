import { setStringAsync } from 'expo-clipboard';

/** Puts a text on the device's clipboard; rejects or resolves false when it could not. */
export const copyText = (text: string): Promise<boolean> => setStringAsync(text);
