// Loading this unit installs the secure random-values function that the sign-in nonce and the
// wallet-connection kit rely on.
import 'react-native-get-random-values';

import { readAndroidId } from '@/platform/androidId';

/** The device's Android ID, sent as `uniqueId` with every sign-in and the device upload. */
export async function getUniqueId(): Promise<string> {
  return (await readAndroidId()) ?? '';
}
