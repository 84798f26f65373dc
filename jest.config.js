const transformAllowList = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'mobx',
  'mobx-react',
  'mobx-react-lite',
  'mobx-persist-store',
  '@cometchat',
  '@gorhom',
  'styled-components',
  '@ptomasroos',
].join('|');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Platform.OS is "android" in tests, as on the device.
  haste: { defaultPlatform: 'android', platforms: ['android', 'native'] },
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformAllowList}))`,
    '/node_modules/react-native-reanimated/plugin/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-web/', '/dist-android/'],
  modulePathIgnorePatterns: ['<rootDir>/dist-web/', '<rootDir>/dist-android/'],
  // A worker that has run many files holds most of a gigabyte until the collector next runs, and
  // on a loaded machine handing that back to the system at the end of the run takes longer than
  // the half second Jest waits before it kills the worker and warns that it failed to exit.
  // A worker above this size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '384MB',
};
