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
      'bench/.cache/*',
    ],
  },
  {
    files: ['local-backend/**/*.js', 'scripts/**/*.mjs', 'e2e/**/*.mjs', '*.js'],
    languageOptions: {
      globals: { ...globals.node },
    },
  },
]);
