const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The package roots re-export everything; a root import puts every function or icon set into
// the bundle.
const WHOLE_LIBRARIES = [
  { name: 'date-fns', message: 'Import each function from its own entry: date-fns/parse.' },
  {
    name: '@expo/vector-icons',
    message: 'Import each icon set from its own entry: @expo/vector-icons/Ionicons.',
  },
];

// React Native's device APIs that have a seam in src/platform: everything else reaches them
// through it, so that Jest mocks and the browser preview's stand-ins have one place to go.
// Tests may still observe the native call beneath a seam.
const NATIVE_API_SEAMS = {
  Alert: "src/platform/nativeAlert (or AlertService): react-native's Alert does nothing on the web",
  Linking: 'src/platform/links; an address from outside data opens through openAddress',
  PermissionsAndroid: 'src/platform/permissions',
  Vibration: 'src/platform/haptics',
  Clipboard: 'src/platform/clipboard',
};
const NATIVE_APIS = Object.entries(NATIVE_API_SEAMS).map(([api, seam]) => ({
  name: 'react-native',
  importNames: [api],
  message: `Use its seam: ${seam}.`,
}));
const PLATFORM_FOLDER = 'src/platform/**';
const TEST_FILES = ['**/__tests__/**', '**/__fixtures__/**', '**/*.test.{ts,tsx}'];

// Folders that sit above the core and the kit: features and the app shell.
const UPPER_FOLDERS = [
  'app',
  'auth',
  'onboarding',
  'meet',
  'chat',
  'profile',
  'settings',
  'bytes',
  'progression',
];
const LAYER_MESSAGE = 'The core and the kit import no feature folder and nothing of src/app.';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/*',
      'dist-web/*',
      'dist-android/*',
      'dist-bench-baseline/*',
      '.expo/*',
      'bench/baseline/.expo/*',
      'dist-bench-chat-lists/*',
      'bench/chat-lists/.expo/*',
      'bench/.cache/*',
    ],
  },
  {
    files: ['local-backend/**/*.js', 'scripts/**/*.{js,mjs}', 'e2e/**/*.mjs', '*.js'],
    languageOptions: {
      globals: { ...globals.node },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...WHOLE_LIBRARIES, ...NATIVE_APIS] }],
    },
  },
  {
    // The seams themselves, and tests that watch the native call beneath one.
    files: [PLATFORM_FOLDER, ...TEST_FILES],
    rules: {
      'no-restricted-imports': ['error', { paths: WHOLE_LIBRARIES }],
    },
  },
  {
    // The core and the kit sit below the features. The store registry alone builds the feature
    // stores; tests may drive the registry-built app with the real feature services.
    files: ['src/core/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    ignores: ['src/core/stores/registry.ts', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...WHOLE_LIBRARIES, ...NATIVE_APIS],
          patterns: [
            {
              group: UPPER_FOLDERS.flatMap((folder) => [`@/${folder}`, `@/${folder}/**`]),
              message: LAYER_MESSAGE,
            },
            { regex: `^(\\.\\./)+(${UPPER_FOLDERS.join('|')})(/|$)`, message: LAYER_MESSAGE },
          ],
        },
      ],
    },
  },
]);
