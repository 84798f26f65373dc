import { registerRootComponent } from 'expo';
import { setupURLPolyfill } from 'react-native-url-polyfill';

import App from '@/app/App';
import { backupWindowDocument, disableWindowDocument } from '@/platform/documentSlot';
import { heavyImpact } from '@/components/utils/haptics';

// The entry's own steps, after the whole root component has loaded.
// Browsers already have the standard URL; the phone's engine gets the full implementation.
if (process.env.EXPO_OS !== 'web') setupURLPolyfill();
(globalThis as { triggerHaptic?: () => void }).triggerHaptic = heavyImpact;
backupWindowDocument();
disableWindowDocument();
registerRootComponent(App);
