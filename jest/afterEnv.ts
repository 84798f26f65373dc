import { cleanupAsync, configure } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setI18n } from 'react-i18next';

import { stopAllPersisting } from '@/core/storage/persist';

import { installConsoleGuard } from './consoleGuard';
import { mockRemoteConfig } from './mocks/remoteConfig';
import { resetNativeStores } from './nativeMocks';
import { testI18n } from './testI18n';

// Registered first, so that it runs before the other clean-ups and the console check, and with
// no wait before it: a timer, an animation frame or a late state update of a finished test then
// has no tree to reach.
afterEach(() => cleanupAsync());

installConsoleGuard();
// A screen's first render also loads its lazy modules; on a loaded CI machine that can take more
// than the library's default second.
configure({ asyncUtilTimeout: 4000 });
// Components read texts from this instance unless a test starts the app's localisation.
setI18n(testI18n);

afterEach(async () => {
  stopAllPersisting();
  resetNativeStores();
  mockRemoteConfig.reset();
  await AsyncStorage.clear();
});
