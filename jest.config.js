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
};
