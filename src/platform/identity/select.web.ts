/* eslint-disable @typescript-eslint/no-require-imports */
import type { IdentityPlatform } from './types';

// The browser preview is exported in production mode against the local backend; it opts into
// the stand-in with EXPO_PUBLIC_IDENTITY_STAND_IN=true. Both conditions are build-time
// constants, so a bundle built without them contains no stand-in.
export const identityPlatform: IdentityPlatform =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_IDENTITY_STAND_IN === 'true'
    ? require('./standIn').standInPlatform
    : require('./device').devicePlatform;
