/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules behind the navigators, gestures, animations and sheets, each by its own mock.

require('react-native-gesture-handler/jestSetup');

// The animation library runs its worklets through this one; its mock must come first.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Animations end at once: a timing or spring lands on its target and its end callback runs.
// The library's mock lacks the logger settings; they are added here.
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  ReanimatedLogLevel: { warn: 1, error: 2 },
  configureReanimatedLogger: jest.fn(),
}));

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
