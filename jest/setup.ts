/* eslint-disable @typescript-eslint/no-require-imports */
// One place for every native-module mock. Each library's own mock is used where it has one.

// The rendered trees are unmounted by jest/afterEnv.ts as soon as a test ends; the library's own
// clean-up first waits a turn of the event loop, in which a due timer of the finished test (a
// list's next batch of cells, say) still reaches a mounted tree, outside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const { secureStoreData } = require('./nativeMocks');
  return {
    getItemAsync: jest.fn(async (key: string) => secureStoreData.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      secureStoreData.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      secureStoreData.delete(key);
    }),
  };
});

jest.mock('expo-file-system', () => {
  const { fileStoreData } = require('./nativeMocks');
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return fileStoreData.has(this.uri);
    }
    create() {
      fileStoreData.set(this.uri, '');
    }
    async text() {
      return fileStoreData.get(this.uri) ?? '';
    }
    write(content: string) {
      fileStoreData.set(this.uri, content);
    }
    delete() {
      fileStoreData.delete(this.uri);
    }
    rename(name: string) {
      const renamed = `${this.uri.slice(0, this.uri.lastIndexOf('/'))}/${name}`;
      if (fileStoreData.has(this.uri)) fileStoreData.set(renamed, fileStoreData.get(this.uri));
      fileStoreData.delete(this.uri);
      this.uri = renamed;
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});

// Installed-app facts of an Android device.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'test-android-id'),
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '100',
  applicationId: 'dor.evedovizuze',
}));

// Icon fonts count as loaded, as on a started app: otherwise every first icon of a test file
// draws an empty text and redraws itself when the font load settles, outside the test's act.
// The app's own fonts load through useFonts, which this leaves alone.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
}));

// Tests run without the build's manifest, so the app's own scheme is given here.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: jest.fn((path: string) => `quillmor://${path.replace(/^\//, '')}`),
}));

// Push messaging: a fixed token, permission granted, and a foreground-message subscription
// that tests can drive through the mock's `onMessage` calls.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'test-push-token'),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => jest.fn()),
}));

// The live-events client must not dial out from unit tests; tests of the socket layer use the
// real client against a server on 127.0.0.1 through jest.requireActual.
jest.mock('socket.io-client', () => {
  const makeSocket = () => {
    const handlers = new Map<string, ((...args: unknown[]) => void)[]>();
    return {
      id: 'test-socket',
      on: jest.fn((event: string, handler: (...args: unknown[]) => void) => {
        handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      }),
      emitFromServer: (event: string, ...args: unknown[]) =>
        (handlers.get(event) ?? []).forEach((h) => h(...args)),
      connect: jest.fn(),
      disconnect: jest.fn(),
    };
  };
  return { io: jest.fn(() => makeSocket()) };
});
require('./mocks/remoteConfig');
require('./mocks/signIn');
require('./mocks/analytics');
require('./mocks/pickers');
require('./mocks/kit');
require('./mocks/media');
require('./mocks/shell');
require('./mocks/identity');
require('./mocks/video');
require('./mocks/flashList');
// The calls SDK needs WebRTC and a phone; its mock keeps to the SDK's own types.
jest.mock('@cometchat/calls-sdk-react-native', () => require('./mocks/callsSdk'));
