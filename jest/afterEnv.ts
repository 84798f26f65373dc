import AsyncStorage from '@react-native-async-storage/async-storage';

import { stopAllPersisting } from '@/core/storage/persist';

import { installConsoleGuard } from './consoleGuard';
import { mockRemoteConfig } from './mocks/remoteConfig';
import { resetNativeStores } from './nativeMocks';

installConsoleGuard();

afterEach(async () => {
  stopAllPersisting();
  resetNativeStores();
  mockRemoteConfig.reset();
  await AsyncStorage.clear();
});
