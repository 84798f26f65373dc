const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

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
    ],
  },
  {
    files: ['local-backend/**/*.js', 'scripts/**/*.mjs', 'e2e/**/*.mjs', '*.js'],
    languageOptions: {
      globals: { ...globals.node },
    },
  },
  {
    // The package roots re-export everything; a root import puts every function or icon set
    // into the bundle.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: 'Import each function from its own entry: date-fns/parse.',
            },
            {
              name: '@expo/vector-icons',
              message: 'Import each icon set from its own entry: @expo/vector-icons/Ionicons.',
            },
          ],
        },
      ],
    },
  },
]);
