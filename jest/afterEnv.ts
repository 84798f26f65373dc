import AsyncStorage from '@react-native-async-storage/async-storage';

import { stopAllPersisting } from '@/core/storage/persist';

import { resetNativeStores } from './nativeMocks';

afterEach(async () => {
  stopAllPersisting();
  resetNativeStores();
  await AsyncStorage.clear();
});
