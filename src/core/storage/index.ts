export { keyValueStorage } from '@/platform/keyValueStore';
export { fileStorage } from '@/platform/fileStore';
export { secureStorage } from '@/platform/secureStore';
export { persistFields, textOrNothing } from './persist';
export type { TextStorage } from '@/platform/storageTypes';
