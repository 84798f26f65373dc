import { registerRootComponent } from 'expo';

import App from '@/app/App';
import { installUrlPolyfill } from '@/app/urlPolyfill';
import { startStartupStrands } from '@/app/useAppInitialization';
import { stores } from '@/core/stores';
import { backupWindowDocument, disableWindowDocument } from '@/platform/documentSlot';
import { heavyImpact } from '@/platform/haptics';

// The entry's own steps, after the whole root component has loaded.
installUrlPolyfill();
(globalThis as { triggerHaptic?: () => void }).triggerHaptic = heavyImpact;
backupWindowDocument();
disableWindowDocument();
registerRootComponent(App);
// The first render is only scheduled: the fonts and remote values are fetched meanwhile.
startStartupStrands(stores.ConfigStore);
