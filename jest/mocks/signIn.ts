/* eslint-disable @typescript-eslint/no-require-imports */
// Sign-in SDKs. Google's package ships a mock of its native module, so its own JavaScript layer
// (responses, status codes) runs as on a device. The others are faked where the platform would
// show its own interface; tests steer them through these mocks.

const googleSignInRoot = require('node:path').dirname(
  require.resolve('@react-native-google-signin/google-signin/package.json'),
);
require(`${googleSignInRoot}/jest/build/jest/setup.js`);

// Apple sign-in exists only on Apple's platforms: by default it answers with an authorized
// credential whose token carries the nonce it was given.
jest.mock('expo-apple-authentication', () => {
  const actual = jest.requireActual('expo-apple-authentication');
  return {
    ...actual,
    isAvailableAsync: jest.fn(async () => true),
    signInAsync: jest.fn(async (options?: { nonce?: string }) => ({
      user: 'apple-user-1',
      state: null,
      fullName: null,
      email: null,
      realUserStatus: actual.AppleAuthenticationUserDetectionStatus.LIKELY_REAL,
      identityToken: `apple-identity-token.${options?.nonce ?? ''}`,
      authorizationCode: 'apple-authorization-code',
    })),
    getCredentialStateAsync: jest.fn(
      async () => actual.AppleAuthenticationCredentialState.AUTHORIZED,
    ),
    signOutAsync: jest.fn(async () => {
      throw new Error('signOutAsync is not used');
    }),
  };
});

// The in-app browser: by default the player closes it. A test answers with a redirect by
// giving openAuthSessionAsync an implementation that reads the authorization address.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(async () => ({ type: 'cancel' })),
  warmUpAsync: jest.fn(async () => ({})),
  coolDownAsync: jest.fn(async () => ({})),
}));

// The secure random source and digests, backed by Node's crypto so that PKCE and nonces have
// real values.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const nodeCrypto = require('node:crypto');
  return {
    ...actual,
    getRandomValues: jest.fn(<T extends ArrayBufferView>(array: T): T =>
      nodeCrypto.webcrypto.getRandomValues(array),
    ),
    randomUUID: jest.fn((): string => nodeCrypto.randomUUID()),
    digestStringAsync: jest.fn(
      async (algorithm: string, data: string, options?: { encoding?: string }) =>
        nodeCrypto
          .createHash(algorithm.replace('-', '').toLowerCase())
          .update(data)
          .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
    ),
  };
});
