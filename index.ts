import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { backupWindowDocument, disableWindowDocument } from '@/app/documentSlot';
import { installUrlPolyfill } from '@/app/urlPolyfill';
import { heavyImpact } from '@/components/utils/haptics';

// The entry's own steps, after the whole root component has loaded.
installUrlPolyfill();
(globalThis as { triggerHaptic?: () => void }).triggerHaptic = heavyImpact;
backupWindowDocument();
disableWindowDocument();
registerRootComponent(App);
