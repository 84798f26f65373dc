import AsyncStorage from '@react-native-async-storage/async-storage';

import { stopAllPersisting } from '@/core/storage/persist';

import { installConsoleGuard } from './consoleGuard';
import { resetNativeStores } from './nativeMocks';

installConsoleGuard();

afterEach(async () => {
  stopAllPersisting();
  resetNativeStores();
  await AsyncStorage.clear();
});
