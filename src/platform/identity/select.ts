/* eslint-disable @typescript-eslint/no-require-imports */
import type { IdentityPlatform } from './types';

// Jest and the development server get the stand-in; a production build gets the SDK binding.
// The condition is a build-time constant, so the bundler drops the other branch and its module
// from a production bundle.
export const identityPlatform: IdentityPlatform =
  process.env.NODE_ENV !== 'production'
    ? require('./standIn').standInPlatform
    : require('./device').devicePlatform;
